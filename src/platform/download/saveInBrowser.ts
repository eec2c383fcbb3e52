// Hands a file to the browser's downloads under `name` (web only): an anchor with a download
// name on a `blob:` address of this page's own origin, which the browser saves rather than opens.
export function saveInBrowser(file: Blob, name: string): void {
  const address = URL.createObjectURL(file);
  const anchor = document.createElement('a');
  anchor.href = address;
  anchor.download = name;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
    // the browser has taken the file when the click returns; the address is kept a while for slow ones
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
  }
}
