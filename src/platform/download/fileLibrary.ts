// The native file library (phone), loaded when it is first needed (a download, a print, a kept
// copy of the PDF view deleted), so that screens that merely show their controls load nothing
// native.
import type ReactNativeBlobUtil from 'react-native-blob-util';

export type FileLibrary = typeof ReactNativeBlobUtil;

let library: FileLibrary | undefined;

export function fileLibrary(): FileLibrary {
  if (!library) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    library = (require('react-native-blob-util') as { default: FileLibrary }).default;
  }
  return library;
}

/** True for an answer of a failure status (an answer without a status is none). */
export function failedAnswer(answer: Awaited<ReturnType<FileLibrary['fetch']>>): boolean {
  const status: unknown = answer.info()?.status;
  return typeof status === 'number' && (status < 200 || status > 299);
}
