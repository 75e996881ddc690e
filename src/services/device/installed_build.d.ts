import type { InstalledBuild } from './installed_build.types';

export type { InstalledBuild };

/** Resolved per platform: installed_build.native.ts or installed_build.web.ts. */
export declare function getInstalledBuild(): Promise<InstalledBuild>;
