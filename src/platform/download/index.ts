// Document download (phone), through the native file library, with the server's certificate
// verified. The file is named by the address's last path segment, taken unchanged. Android hands
// the request to the system download manager, which shows its notification, lets the media
// scanner see the file and, on Android 10 and later, places it in the public Downloads folder;
// the download counts as done once the download manager gives the saved file's address. (Before
// Android 10 the library cannot name that folder, and the download manager keeps the file where
// it chooses.) iOS saves the file in the app's download folder, for the system's document
// preview. A failure status counts as a failed download (the download manager reports none).
import { Platform } from 'react-native';

import { failedAnswer, fileLibrary } from './fileLibrary';
import { lastPathSegment } from './fileName';
import type { DownloadDocument } from './types';

export const downloadDocument: DownloadDocument = async (download) => {
  const util = fileLibrary();
  const name = lastPathSegment(download.url);
  if (Platform.OS === 'android') {
    const answer = await util
      .config({
        trusty: false,
        addAndroidDownloads: {
          useDownloadManager: true,
          notification: true,
          mime: download.mimeType,
          description: download.description,
          mediaScannable: true,
          // the public Downloads folder, under this name (Android 10 and later)
          storeInDownloads: true,
          title: name,
        },
      })
      .fetch('GET', download.url);
    if (failedAnswer(answer)) throw new Error(`The download failed (${answer.info().status})`);
    if (!answer.path()) throw new Error('The download manager gave no saved file');
    return { kind: 'saved' };
  }

  const folder = util.fs.dirs.DownloadDir;
  const path = `${folder}/${name}`;
  if (!(await util.fs.isDir(folder))) await util.fs.mkdir(folder);
  const answer = await util
    .config({ trusty: false, path, overwrite: true })
    .fetch('GET', download.url);
  if (failedAnswer(answer)) {
    // what was saved is the service's failure answer, not the document
    await util.fs.unlink(path).catch(() => undefined);
    throw new Error(`The download failed (${answer.info().status})`);
  }
  const saved = answer.path();
  return {
    kind: 'preview',
    // the full-screen preview (`previewDocument` would be the "Open in" sheet); a file that the
    // preview cannot show stays saved, and the member is told nothing more
    show: () => void util.ios.openDocument(saved).catch(() => undefined),
  };
};
