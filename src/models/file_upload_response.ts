import { Json, readInt, readString } from './json';

export type FileUploadResponseFields = {
  format?: string | null;
  size?: number | null;
  type?: string | null;
  appName?: string | null;
  userId?: string | null;
  id?: string | null;
  name?: string | null;
  url?: string | null;
  storageProvider?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  v?: number | null;
};

/** A file stored by the file-upload service. */
export class FileUploadResponse {
  format: string | null;
  size: number | null;
  type: string | null;
  appName: string | null;
  userId: string | null;
  id: string | null;
  name: string | null;
  url: string | null;
  storageProvider: string | null;
  createdAt: string | null;
  updatedAt: string | null;
  v: number | null;

  constructor(f: FileUploadResponseFields = {}) {
    this.format = f.format ?? null;
    this.size = f.size ?? null;
    this.type = f.type ?? null;
    this.appName = f.appName ?? null;
    this.userId = f.userId ?? null;
    this.id = f.id ?? null;
    this.name = f.name ?? null;
    this.url = f.url ?? null;
    this.storageProvider = f.storageProvider ?? null;
    this.createdAt = f.createdAt ?? null;
    this.updatedAt = f.updatedAt ?? null;
    this.v = f.v ?? null;
  }

  static fromJson(json: Json): FileUploadResponse {
    return new FileUploadResponse({
      format: readString(json, 'format'),
      size: readInt(json, 'size'),
      type: readString(json, 'type'),
      appName: readString(json, 'appName'),
      userId: readString(json, 'userId'),
      id: readString(json, '_id'),
      name: readString(json, 'name'),
      url: readString(json, 'url'),
      storageProvider: readString(json, 'storageProvider'),
      createdAt: readString(json, 'createdAt'),
      updatedAt: readString(json, 'updatedAt'),
      v: readInt(json, '__v'),
    });
  }

  toJson(): Json {
    return {
      format: this.format,
      size: this.size,
      type: this.type,
      appName: this.appName,
      userId: this.userId,
      _id: this.id,
      name: this.name,
      url: this.url,
      storageProvider: this.storageProvider,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      __v: this.v,
    };
  }

  /** The stored name as shown after an upload: a long first piece is cut, middle pieces dropped. */
  get trimmedName(): string {
    if (!this.name) return '';
    const pieces = this.name.split('.');
    const first = pieces[0].length > 6 ? `${pieces[0].substring(0, 6)}***` : pieces[0];
    return `${first}.${pieces[pieces.length - 1]}`;
  }
}
