const types: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  mp3: 'audio/mpeg',
};

/** The media type of a file by its name's extension. */
export function mediaTypeOf(name: string): string {
  const extension = name.split('.').pop()?.toLowerCase() ?? '';
  return types[extension] ?? 'application/octet-stream';
}

/** The file name of a path: what follows its last "/". */
export function baseNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
