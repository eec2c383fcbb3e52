// The device's file system in tests ('expo-file-system', replaced in jest/setup.ts): files and
// folders are addresses held in memory. It answers as expo-file-system 57.0.7 does (src/File.ts,
// src/Directory.ts, src/Paths.ts; ios/FileSystemPath.swift, ios/FileSystemDirectory.swift,
// android/.../FileSystemPath.kt, FileSystemDirectory.kt):
// - `new File(...parts)` and `new Directory(...parts)` join their parts into a `file://` address
//   (a folder's ends in "/"); `Paths.cache` is the app's cache folder;
// - `exists`; `delete()` throws when nothing is there, and a folder goes with what it holds;
// - `Directory.create()` throws when the folder is there (unless `idempotent`) or, without
//   `intermediates`, when its parent is not;
// - `File.move(to)` throws when a file is at the destination (without `overwrite`) or its folder
//   is missing; once moved, the File's `uri` is the new address.
// Other fakes (the print service's PDF files) put their files in with `fakeFiles.write`.

const CACHE = 'file:///data/user/0/org.corlith.vovedidivorod/cache/';

const files = new Set<string>();
const folders = new Set<string>([CACHE]);

type Part = string | FakeFile | FakeDirectory;

const joined = (parts: Part[]) =>
  parts
    .map((part, i) => {
      const text = typeof part === 'string' ? part : part.uri;
      return i === 0 ? text.replace(/\/+$/, '') : text.replace(/^\/+|\/+$/g, '');
    })
    .join('/');

const parentOf = (uri: string) => `${uri.replace(/\/+$/, '').replace(/[^/]*$/, '')}`;

class FakeFile {
  uri: string;

  constructor(...parts: Part[]) {
    this.uri = joined(parts);
  }

  get exists(): boolean {
    return files.has(this.uri);
  }

  delete(): void {
    if (!files.delete(this.uri)) throw new Error(`uri '${this.uri}' does not exist`);
  }

  async move(to: FakeFile | FakeDirectory, options: { overwrite?: boolean } = {}): Promise<void> {
    if (!this.exists) throw new Error(`uri '${this.uri}' does not exist`);
    const target = to instanceof FakeDirectory ? `${to.uri}${this.uri.split('/').pop()}` : to.uri;
    if (!folders.has(parentOf(target))) throw new Error(`the folder of '${target}' does not exist`);
    if (files.has(target) && !options.overwrite) {
      throw new Error(`Destination '${target}' already exists`);
    }
    files.delete(this.uri);
    files.add(target);
    this.uri = target;
  }
}

class FakeDirectory {
  readonly uri: string;

  constructor(...parts: Part[]) {
    this.uri = `${joined(parts)}/`;
  }

  get exists(): boolean {
    return folders.has(this.uri);
  }

  create(options: { intermediates?: boolean; idempotent?: boolean } = {}): void {
    if (this.exists) {
      if (options.idempotent) return;
      throw new Error(`'${this.uri}' already exists`);
    }
    if (!folders.has(parentOf(this.uri))) {
      if (!options.intermediates) throw new Error(`the parent of '${this.uri}' does not exist`);
      new FakeDirectory(parentOf(this.uri)).create({ intermediates: true });
    }
    folders.add(this.uri);
  }

  delete(): void {
    if (!folders.has(this.uri)) throw new Error(`uri '${this.uri}' does not exist`);
    for (const held of [...files, ...folders]) {
      if (held.startsWith(this.uri)) {
        files.delete(held);
        folders.delete(held);
      }
    }
  }
}

export const fakeFiles = {
  /** Stands in for the module 'expo-file-system'. */
  library: {
    __esModule: true,
    File: FakeFile,
    Directory: FakeDirectory,
    Paths: {
      get cache() {
        return new FakeDirectory(CACHE);
      },
    },
  },
  /** The app's cache folder, as `Paths.cache.uri` gives it. */
  CACHE,
  /** A native module writes the file at `uri`, and the folders it lies in. */
  write(uri: string): void {
    new FakeDirectory(parentOf(uri)).create({ intermediates: true, idempotent: true });
    files.add(uri);
  },
  /** The files there are now, in the order they were written. */
  files: (): string[] => [...files],
  reset(): void {
    files.clear();
    folders.clear();
    folders.add(CACHE);
  },
};
