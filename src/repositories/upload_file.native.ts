import { fileNameOf, LocalFile, mediaTypeOf } from './upload_file.types';

/** The phone's networking layer streams the file from its uri when it meets this part shape. */
export async function appendFilePart(form: FormData, name: string, file: LocalFile): Promise<void> {
  const part = { uri: file.uri, name: fileNameOf(file), type: mediaTypeOf(file) };
  (form as unknown as { append(key: string, value: unknown): void }).append(name, part);
}
