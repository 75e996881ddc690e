import type { InstalledAppCheck, KitPlatform } from './kit_platform.types';

export type { InstalledAppCheck, KitPlatform };

/** Resolved per platform: kit_platform.native.ts or kit_platform.web.ts. */
export declare const kitPlatform: KitPlatform;

/** The platform's own installed-app check where it has one, else the configured answer. */
export declare function installedAppCheck(configured: InstalledAppCheck): InstalledAppCheck;
