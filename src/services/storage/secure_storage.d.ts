import type { SecureStorage } from './secure_storage.types';

/** Resolved per platform: secure_storage.native.ts or secure_storage.web.ts. */
export declare const secureStorage: SecureStorage;
