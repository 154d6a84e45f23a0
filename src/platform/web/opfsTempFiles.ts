import type { TempFiles } from '../ports';
import { memoryTempFiles, safeFileName } from './memoryTempFiles';

const directoryPath = '/tmp';
const folderName = 'tmp';

// Older browsers have the private file system without writable streams.
type MaybeWritableHandle = Omit<FileSystemFileHandle, 'createWritable'> &
  Partial<Pick<FileSystemFileHandle, 'createWritable'>>;

/** The temporary folder of the origin's private file system, when this browser has one. */
async function openFolder(): Promise<FileSystemDirectoryHandle | undefined> {
  try {
    // Only on a secure origin, and not in every browser.
    const storage = window.navigator.storage as StorageManager | undefined;
    if (!storage?.getDirectory || !window.isSecureContext) return undefined;
    const root = await storage.getDirectory();
    const folder = await root.getDirectoryHandle(folderName, { create: true });
    // Whole-file writes from the page need writable streams (older browsers lack them).
    const probe: MaybeWritableHandle = await folder.getFileHandle('.probe', { create: true });
    if (typeof probe.createWritable !== 'function') return undefined;
    await folder.removeEntry('.probe');
    return folder;
  } catch {
    return undefined;
  }
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

/**
 * The temporary directory in the Origin Private File System; where there is none (an insecure
 * origin, an older browser) it is held in memory. A file read from it comes back as a copy of its
 * bytes, since a `File` of the private file system stops being readable once the file changes.
 */
export function opfsTempFiles(): TempFiles {
  let opened: Promise<TempFiles> | undefined;
  const backend = () =>
    (opened ??= openFolder().then((folder) => (folder ? folderFiles(folder) : memoryTempFiles())));
  return {
    directory: async () => directoryPath,
    writeFile: async (path, bytes) => (await backend()).writeFile(path, bytes),
    readFile: async (path) => (await backend()).readFile(path),
    deleteFile: async (path) => (await backend()).deleteFile(path),
  } satisfies TempFiles;
}

function folderFiles(folder: FileSystemDirectoryHandle): TempFiles {
  return {
    directory: async () => directoryPath,
    async writeFile(path, bytes) {
      const handle = await folder.getFileHandle(safeFileName(path), { create: true });
      const writable = await handle.createWritable();
      await writable.write(bytes.slice());
      await writable.close();
    },
    async readFile(path) {
      try {
        const handle = await folder.getFileHandle(safeFileName(path));
        const file = await handle.getFile();
        return new Blob([await file.arrayBuffer()], { type: file.type });
      } catch (error) {
        if (isNotFound(error)) throw new Error(`No such file: ${path}`);
        throw error;
      }
    },
    async deleteFile(path) {
      try {
        await folder.removeEntry(safeFileName(path));
      } catch (error) {
        // Deleting a file that is not there leaves the directory as asked.
        if (!isNotFound(error)) throw error;
      }
    },
  };
}
