// In tests, the native file library ('react-native-blob-util') is replaced by this stand-in (see
// jest/setup.ts), so that the app's real phone download (./index.ts) runs on top of it. It fetches
// over HTTP from the test's fake service and answers as react-native-blob-util 0.25.1 does:
// - a download saved to a path resolves whatever the status;
// - Android's download manager (android/.../ReactNativeBlobUtilReq.java, `onReceive`) rejects on
//   a failure status; with `storeInDownloads` on Android 10 and later the file is placed in the
//   public Downloads folder under `title` and the answer's path is its content address; without
//   it, on Android 10 and later, a finished download still rejects with "Download manager could
//   not resolve downloaded file path." (the file stays in the download manager's own place);
// - on iOS (ios.js) `openDocument` is `presentPreview`, the document preview, a promise that
//   rejects when the preview cannot show the file; `previewDocument` is `presentOptionsMenu`,
//   the "Open in" sheet;
// - `fs.stat`, `fs.exists`, `fs.unlink` and `fs.readFile` (its text or its Base64) on the same
//   files (react-native-pdf keeps its cached documents there, see ../pdfView/fake.ts).
// Tests can hold a download open.
import http from 'node:http';
import { Platform } from 'react-native';

interface FakeConfig {
  trusty?: boolean;
  path?: string;
  overwrite?: boolean;
  addAndroidDownloads?: {
    useDownloadManager?: boolean;
    storeInDownloads?: boolean;
    title?: string;
    [option: string]: unknown;
  };
}

export interface FakeFetch {
  method: string;
  url: string;
  config: FakeConfig;
}

interface FakeAnswer {
  info(): { status?: number };
  path(): string;
}

interface FakeFile {
  body: Buffer;
  lastModified: number;
}

const state = {
  fetches: [] as FakeFetch[],
  files: new Map<string, FakeFile>(),
  folders: new Set<string>(),
  previews: [] as string[],
  optionsMenus: [] as string[],
  refusePreview: false,
  downloadIds: 0,
  held: undefined as Promise<void> | undefined,
  previewListener: undefined as ((path: string) => void) | undefined,
};

function get(url: string): Promise<{ status: number; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const request = http.get(url, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (c: Buffer) => chunks.push(c));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks) }),
      );
      response.on('error', reject);
    });
    request.on('error', reject);
  });
}

async function fetchWith(config: FakeConfig, method: string, url: string): Promise<FakeAnswer> {
  state.fetches.push({ method, url, config });
  if (state.held) await state.held;
  const { status, body } = await get(url);
  const android = config.addAndroidDownloads;
  if (android?.useDownloadManager) {
    if (status < 200 || status > 299) {
      throw new Error(`Download manager failed to download from  ${url}. Status Code = 16`);
    }
    const id = ++state.downloadIds;
    if (androidVersion() >= 29 && android.storeInDownloads) {
      const title = android.title !== undefined && android.title !== '' ? android.title : `${id}`;
      writeFile(`${PUBLIC_DOWNLOADS}/${title}`, body);
      return { info: () => ({}), path: () => `content://downloads/all_downloads/${id}` };
    }
    writeFile(`${DOWNLOAD_MANAGER_CACHE}/downloadfile-${id}`, body);
    if (androidVersion() >= 29) {
      throw new Error('Download manager could not resolve downloaded file path.');
    }
    return { info: () => ({}), path: () => `${DOWNLOAD_MANAGER_CACHE}/downloadfile-${id}` };
  }
  const path = config.path ?? '/tmp/ReactNativeBlobUtil_tmp';
  writeFile(path, body);
  return { info: () => ({ status }), path: () => path };
}

function writeFile(path: string, body: Buffer): void {
  state.files.set(path, { body, lastModified: Date.now() });
}

/** The Android API level the tests set (`Platform.Version`); 0 when none is a number. */
function androidVersion(): number {
  return typeof Platform.Version === 'number' ? Platform.Version : 0;
}

function notFound(path: string): Error {
  return Object.assign(new Error(`failed to stat path \`${path}\` because it does not exist`), {
    code: 'ENOENT',
  });
}

async function preview(path: string): Promise<void> {
  state.previews.push(path);
  state.previewListener?.(path);
  if (state.refusePreview) {
    state.refusePreview = false;
    throw Object.assign(new Error('document is not supported'), { code: 'EINVAL' });
  }
}

async function optionsMenu(path: string): Promise<void> {
  state.optionsMenus.push(path);
}

const DOWNLOAD_DIR = '/device/Downloads';
const CACHE_DIR = '/device/Caches';
const PUBLIC_DOWNLOADS = '/storage/emulated/0/Download';
const DOWNLOAD_MANAGER_CACHE = '/data/cache/downloads';

export const fakeFileLibrary = {
  /** Stands in for the module 'react-native-blob-util'. */
  library: {
    __esModule: true,
    default: {
      config: (config: FakeConfig) => ({
        fetch: (method: string, url: string) => fetchWith(config, method, url),
      }),
      fetch: (method: string, url: string) => fetchWith({}, method, url),
      fs: {
        dirs: { DownloadDir: DOWNLOAD_DIR, DocumentDir: '/device/Documents', CacheDir: CACHE_DIR },
        isDir: async (path: string) => state.folders.has(path),
        mkdir: async (path: string) => {
          state.folders.add(path);
        },
        exists: async (path: string) => state.files.has(path) || state.folders.has(path),
        stat: async (path: string) => {
          const file = state.files.get(path);
          if (!file) throw notFound(path);
          return { path, size: file.body.length, lastModified: file.lastModified, type: 'file' };
        },
        unlink: async (path: string) => {
          state.files.delete(path);
        },
        readFile: async (path: string, encoding: 'base64' | 'utf8' = 'utf8') => {
          const file = state.files.get(path);
          if (!file) throw notFound(path);
          return file.body.toString(encoding);
        },
      },
      ios: {
        openDocument: (path: string) => preview(path),
        presentPreview: (path: string) => preview(path),
        previewDocument: (path: string) => optionsMenu(path),
        presentOptionsMenu: (path: string) => optionsMenu(path),
      },
    },
  },
  DOWNLOAD_DIR,
  CACHE_DIR,
  PUBLIC_DOWNLOADS,
  fetches: (): FakeFetch[] => [...state.fetches],
  /** What the downloads saved, by path. */
  files: (): Map<string, Buffer> =>
    new Map([...state.files].map(([path, file]) => [path, file.body])),
  /** Saves `body` at `path` now (as the PDF viewer's cache does). */
  writeFile,
  /** Paths opened in the document preview, in order. */
  previews: (): string[] => [...state.previews],
  /** Paths offered in the "Open in" sheet, in order. */
  optionsMenus: (): string[] => [...state.optionsMenus],
  /** The next document preview cannot show its file and rejects. */
  refuseNextPreview(): void {
    state.refusePreview = true;
  },
  /** Runs `listener` when the preview opens (to see what the screen shows at that moment). */
  onPreview(listener: (path: string) => void): void {
    state.previewListener = listener;
  },
  /** Downloads started from now on wait until the returned function is called. */
  hold(): () => void {
    let release = () => undefined as void;
    state.held = new Promise<void>((resolve) => {
      release = () => {
        state.held = undefined;
        resolve();
      };
    });
    return release;
  },
  reset(): void {
    state.fetches = [];
    state.files.clear();
    state.folders.clear();
    state.previews = [];
    state.optionsMenus = [];
    state.refusePreview = false;
    state.downloadIds = 0;
    state.held = undefined;
    state.previewListener = undefined;
  },
};
