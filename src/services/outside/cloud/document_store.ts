import type { LiveDocumentStore } from './document_store.types';
import { RemoteDocumentStore } from './remote_document_store';

export * from './document_store.types';

let current: LiveDocumentStore | null = null;

/** The app's one live document store: the remote one unless a test (or an adapter) puts another in. */
export const DocumentStore = {
  get instance(): LiveDocumentStore {
    if (!current) current = new RemoteDocumentStore();
    return current;
  },
  use(store: LiveDocumentStore | null): void {
    current = store;
  },
};
