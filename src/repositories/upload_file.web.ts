import { fileNameOf, LocalFile } from './upload_file.types';

/** Browsers cannot send a file by uri: its content is read into a blob first. */
export async function appendFilePart(form: FormData, name: string, file: LocalFile): Promise<void> {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`The file could not be read (status ${response.status}).`);
  const content = await response.blob();
  // The picker's media type wins over whatever the uri was served as.
  const type = file.type || content.type || 'application/octet-stream';
  form.append(name, new Blob([content], { type }), fileNameOf(file));
}
