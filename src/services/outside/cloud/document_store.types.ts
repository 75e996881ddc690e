import type { Stream } from '../../../utils/stream';

/** A value a document field can hold (JSON). */
export type DocumentValue =
  null | boolean | number | string | DocumentValue[] | { [key: string]: DocumentValue };

export type DocumentData = { [field: string]: DocumentValue };

/** Adds the elements to an array field that lacks them; a field that is no array becomes one. */
export class ArrayUnion {
  constructor(readonly elements: DocumentValue[]) {}
}

/** Takes every copy of the elements out of an array field; a field that is no array becomes []. */
export class ArrayRemove {
  constructor(readonly elements: DocumentValue[]) {}
}

export const FieldValue = {
  arrayUnion: (...elements: DocumentValue[]) => new ArrayUnion(elements),
  arrayRemove: (...elements: DocumentValue[]) => new ArrayRemove(elements),
};

/** What a write gives each field: a value (null included) or an array operation. */
export type FieldWrite = DocumentValue | ArrayUnion | ArrayRemove;
export type WriteData = { [field: string]: FieldWrite };

/** One read of a document: its content, or no content when it does not exist. */
export class DocumentSnapshot {
  constructor(
    readonly collection: string,
    readonly id: string,
    readonly data: DocumentData | null,
  ) {}

  get exists(): boolean {
    return this.data !== null;
  }

  /** A field's value; undefined when the field (or the document) is absent. */
  get(field: string): DocumentValue | undefined {
    return this.data?.[field];
  }
}

export class DocumentStoreError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DocumentStoreError';
  }
}

/** A field update, or a snapshot, of a document that does not exist. */
export class DocumentNotFoundError extends DocumentStoreError {
  constructor(
    readonly collection: string,
    readonly id: string,
  ) {
    super(`No document ${collection}/${id}`);
    this.name = 'DocumentNotFoundError';
  }
}

/**
 * The live document store the app uses: single reads, whole-document writes (no merge), field updates
 * that fail on a missing document, and live snapshots.
 */
export interface LiveDocumentStore {
  get(collection: string, id: string): Promise<DocumentSnapshot>;
  /** Replaces the whole document (creating it) with exactly these fields. */
  set(collection: string, id: string, data: WriteData): Promise<void>;
  /** Changes only these fields; rejects with DocumentNotFoundError when the document does not exist. */
  update(collection: string, id: string, data: WriteData): Promise<void>;
  /**
   * The document's snapshots: first its current content, then one per change. A snapshot of a missing
   * document is an error event (DocumentNotFoundError) and the stream goes on.
   */
  snapshots(collection: string, id: string): Stream<DocumentSnapshot>;
}

/**
 * Collections and ids travel as one path segment each; an empty, "." or ".." segment would address
 * another path, so it is refused.
 */
export function checkDocumentPath(collection: string, id: string): void {
  for (const [what, value] of [
    ['collection', collection],
    ['document id', id],
  ] as const) {
    if (typeof value !== 'string' || value === '' || value === '.' || value === '..') {
      throw new DocumentStoreError(`Invalid ${what}: ${JSON.stringify(value)}`);
    }
  }
}
