import type { PushPlatform } from './push_platform.types';

/** Resolved per platform: push_platform.native.ts or push_platform.web.ts. */
export declare const pushPlatform: PushPlatform;
