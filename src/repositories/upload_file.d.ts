import type { LocalFile } from './upload_file.types';

/** Resolved per platform: upload_file.native.ts or upload_file.web.ts. Adds the file's content as one part. */
export declare function appendFilePart(form: FormData, name: string, file: LocalFile): Promise<void>;
