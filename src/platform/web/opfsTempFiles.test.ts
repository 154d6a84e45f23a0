/*
 * Runs the temporary file store through its port, covering the life of one file and the reduction
 * of paths to plain names.
 */
import { describe, expect, it } from 'vitest';
import { opfsTempFiles } from './opfsTempFiles';

// jsdom has no private file system, so this is the in-memory fallback behind the same port.
describe('opfsTempFiles without a private file system', () => {
  it('writes, reads a copy that outlives a rewrite, and deletes whole files', async () => {
    const files = opfsTempFiles();
    const dir = await files.directory();
    await files.writeFile(`${dir}/a.jpg`, Uint8Array.of(1, 2));
    // Held across the rewrite below: the blob must keep bytes 1 and 2 although the stored entry is
    // replaced.
    const first = await files.readFile(`${dir}/a.jpg`);
    await files.writeFile(`${dir}/a.jpg`, Uint8Array.of(3));
    expect(new Uint8Array(await first.arrayBuffer())).toEqual(Uint8Array.of(1, 2));
    expect(new Uint8Array(await (await files.readFile(`${dir}/a.jpg`)).arrayBuffer())).toEqual(
      Uint8Array.of(3),
    );
    await files.deleteFile(`${dir}/a.jpg`);
    // A second delete of the same file must resolve quietly; only reading a missing file rejects.
    await files.deleteFile(`${dir}/a.jpg`);
    await expect(files.readFile(`${dir}/a.jpg`)).rejects.toThrow('No such file');
  });

  it('keeps every name inside the directory', async () => {
    const files = opfsTempFiles();
    // Only the last segment counts, so this is stored as "passwd".
    await files.writeFile('/tmp/../../etc/passwd', Uint8Array.of(7));
    expect((await files.readFile('/tmp/passwd')).size).toBe(1);
    // A last segment of ".." is stored as "_".
    await files.writeFile('/tmp/..', Uint8Array.of(8));
    expect((await files.readFile('/tmp/_')).size).toBe(1);
  });
});
