// Printing in a hidden frame (web only): the browser prints the frame's document, not the app's
// page. One frame at a time: the previous one stays until the next print, because removing it
// would close the browser's print preview.
let frame: HTMLIFrameElement | undefined;

export interface FramePrint {
  /** Names the frame to assistive technology and to the journeys. */
  title: string;
  /** The frame's sandbox, when its document may run nothing. */
  sandbox?: string;
  /** Gives the frame its document (`src` or `srcdoc`). */
  show(frame: HTMLIFrameElement): void;
}

/** Shows the document in the frame and asks for its print once it has loaded. */
export function printInFrame({ title, sandbox, show }: FramePrint): Promise<void> {
  if (frame) {
    if (frame.src.startsWith('blob:')) URL.revokeObjectURL(frame.src);
    frame.remove();
  }
  const printFrame = document.createElement('iframe');
  frame = printFrame;
  printFrame.title = title;
  printFrame.setAttribute('aria-hidden', 'true');
  if (sandbox !== undefined) printFrame.setAttribute('sandbox', sandbox);
  printFrame.style.cssText =
    'position:fixed;right:0;bottom:0;width:0;height:0;border:0;visibility:hidden';
  return new Promise<void>((resolve, reject) => {
    // one print for one request, should the browser report a load more than once
    printFrame.onload = () => {
      printFrame.onload = null;
      try {
        printFrame.contentWindow?.focus();
        printFrame.contentWindow?.print();
        resolve();
      } catch (error) {
        reject(error instanceof Error ? error : new Error('The browser could not print'));
      }
    };
    printFrame.onerror = () => reject(new Error('The document could not be shown for printing'));
    show(printFrame);
    document.body.appendChild(printFrame);
  });
}
