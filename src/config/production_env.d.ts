/*
 * Types the plain JS checks for TypeScript callers; a `Source` is keyed by variable name, not by
 * `AppEnv` key.
 */
import type { AppEnv } from './defaults';

type Source = Record<string, string | undefined>;

export declare const productionRequired: (keyof AppEnv)[];
export declare function productionProblems(source: Source): { unset: string[]; loopback: string[] };
export declare function isProductionBuild(source: Source): boolean;
export declare function assertProductionEnv(source: Source): void;
