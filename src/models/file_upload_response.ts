import { Json } from './json';
import { defineRecord, field, type InitOf } from './record_fields';

/** A file stored by the file-upload service. */
export class FileUploadResponse extends defineRecord({
  format: field.string('format'),
  size: field.int('size'),
  type: field.string('type'),
  appName: field.string('appName'),
  userId: field.string('userId'),
  id: field.string('_id'),
  name: field.string('name'),
  url: field.string('url'),
  storageProvider: field.string('storageProvider'),
  createdAt: field.string('createdAt'),
  updatedAt: field.string('updatedAt'),
  v: field.int('__v'),
}) {
  static fromJson(json: Json): FileUploadResponse {
    return new FileUploadResponse(FileUploadResponse.readJson(json));
  }

  /** The stored name as shown after an upload: a long first piece is cut, middle pieces dropped. */
  get trimmedName(): string {
    if (!this.name) return '';
    const pieces = this.name.split('.');
    const first = pieces[0].length > 6 ? `${pieces[0].substring(0, 6)}***` : pieces[0];
    return `${first}.${pieces[pieces.length - 1]}`;
  }
}

export type FileUploadResponseFields = InitOf<typeof FileUploadResponse>;
