/** A file on the device as the pickers give it. */
export interface LocalFile {
  /** Where the file lives: a file:// or content:// path on phones, a blob: or data: URL in a browser. */
  uri: string;
  /** The file name sent with the part; the last segment of the uri when absent. */
  name?: string | null;
  /** Its media type; application/octet-stream when unknown. */
  type?: string | null;
}

export function fileNameOf(file: LocalFile): string {
  if (file.name) return file.name;
  const last = file.uri.split(/[/\\]/).pop()?.split(/[?#]/)[0];
  return last && !last.includes(':') ? last : 'file';
}

export function mediaTypeOf(file: LocalFile): string {
  return file.type || 'application/octet-stream';
}
