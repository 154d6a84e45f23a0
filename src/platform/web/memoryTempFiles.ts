import type { TempFiles } from '../ports';

const directoryPath = '/tmp';

/** The last segment of a path as a name that cannot leave the directory. */
export function safeFileName(path: string): string {
  const last = path.split(/[/\\]/).pop() ?? '';
  const cleaned = [...last].map((c) => (c.charCodeAt(0) < 0x20 ? '_' : c)).join('');
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? '_' : cleaned;
}

/** A temporary directory held in memory, for browsers without a private file system. */
export function memoryTempFiles(): TempFiles {
  const files = new Map<string, Uint8Array>();
  return {
    directory: async () => directoryPath,
    async writeFile(path, bytes) {
      files.set(safeFileName(path), bytes.slice());
    },
    async readFile(path) {
      const bytes = files.get(safeFileName(path));
      if (!bytes) throw new Error(`No such file: ${path}`);
      return new Blob([bytes.slice()]);
    },
    async deleteFile(path) {
      files.delete(safeFileName(path));
    },
  } satisfies TempFiles;
}
