/** A random (version 4) UUID from the browser's own crypto, which is all expo-crypto's browser form calls. */
export function randomUUID(): string {
  return globalThis.crypto.randomUUID();
}
