import { useEffect } from 'react';

let roots = 0;
let installing: Promise<void> | null = null;
let undo: (() => void) | null = null;

/**
 * Wires the services that only pages past the launch use (uploads, the date picker, the update snack bar,
 * the error toast; see app_services.tsx), loading their code with the first such page. Does nothing while no root is mounted.
 */
export function ensureAppServices(): Promise<void> {
  if (roots === 0) return Promise.resolve();
  installing ??= import('./app_services').then(
    ({ installAppServices }) => {
      if (roots > 0 && undo === null) undo = installAppServices();
    },
    (error: unknown) => {
      // A lost connection: the next page tries again.
      installing = null;
      throw error;
    },
  );
  return installing;
}

/** Used by the root: the services are wired by the first page past the launch while it is mounted. */
export function useAppServices(): void {
  useEffect(() => {
    roots += 1;
    return () => {
      roots -= 1;
      if (roots > 0) return;
      undo?.();
      undo = null;
      installing = null;
    };
  }, []);
}
