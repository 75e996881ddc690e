/** Resolved per platform: expo-crypto on phones (random_uuid.native.ts), the browser's crypto on the web (.web.ts). */
export declare function randomUUID(): string;
