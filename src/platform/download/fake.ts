// In tests, the native file library ('react-native-blob-util') is replaced by this stand-in (see
// jest/setup.ts), so that the app's real phone download (./index.ts) runs on top of it. It fetches
// over HTTP from the test's fake service; like the library, a saved download resolves whatever the
// status, while the download manager fails on a failure status. Tests can hold a download open.
import http from 'node:http';

interface FakeConfig {
  trusty?: boolean;
  path?: string;
  overwrite?: boolean;
  addAndroidDownloads?: Record<string, unknown>;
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

const state = {
  fetches: [] as FakeFetch[],
  files: new Map<string, Buffer>(),
  folders: new Set<string>(),
  previews: [] as string[],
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
  if (config.addAndroidDownloads?.useDownloadManager) {
    if (status < 200 || status > 299) {
      throw new Error(`Download manager failed to download from ${url}. Status Code = 16`);
    }
    return { info: () => ({}), path: () => '/storage/emulated/0/Download/document.pdf' };
  }
  const path = config.path ?? '/tmp/ReactNativeBlobUtil_tmp';
  state.files.set(path, body);
  return { info: () => ({ status }), path: () => path };
}

const DOWNLOAD_DIR = '/device/Downloads';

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
        dirs: { DownloadDir: DOWNLOAD_DIR, DocumentDir: '/device/Documents' },
        isDir: async (path: string) => state.folders.has(path),
        mkdir: async (path: string) => {
          state.folders.add(path);
        },
        unlink: async (path: string) => {
          state.files.delete(path);
        },
      },
      ios: {
        previewDocument: (path: string) => {
          state.previews.push(path);
          state.previewListener?.(path);
        },
      },
    },
  },
  DOWNLOAD_DIR,
  fetches: (): FakeFetch[] => [...state.fetches],
  /** What the downloads saved, by path. */
  files: (): Map<string, Buffer> => new Map(state.files),
  /** Paths opened in the document preview, in order. */
  previews: (): string[] => [...state.previews],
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
    state.held = undefined;
    state.previewListener = undefined;
  },
};
