import React, { createContext, useCallback, useContext, useMemo, useRef } from 'react';
import { useRoute } from '@react-navigation/native';
import { Navigate } from '../navigation/navigate';

/**
 * What a dialog or sheet route shows. Route params stay plain (an id); the content, which holds
 * callbacks, waits here until the route settles.
 */
const entries = new Map<string, unknown>();
let seed = 0;

export const ModalContent = {
  add(entry: unknown): string {
    const id = `m${++seed}`;
    entries.set(id, entry);
    return id;
  },
  get<T>(id: string): T | undefined {
    return entries.get(id) as T | undefined;
  },
  remove(id: string): void {
    entries.delete(id);
  },
};

export type ModalRouteHandle = {
  /** Closes this route and no other; false when it is already closing, so the caller does nothing. */
  close(result?: unknown): boolean;
};

const ModalRouteContext = createContext<ModalRouteHandle | null>(null);

/**
 * Closes the route this component is drawn in, once, and no other: a second tap while it is leaving
 * does nothing instead of popping the page underneath. For pickers and dialogs pushed as pages.
 */
export function useRouteClose(): (result?: unknown) => boolean {
  const route = useRoute();
  const closing = useRef(false);
  return useCallback(
    (result: unknown = null) => {
      if (closing.current) return false;
      closing.current = true;
      return Navigate.close(route.key, result);
    },
    [route.key],
  );
}

/** Gives the content of a dialog or sheet route a close that acts once, on its own route only. */
export function ModalRouteScope({ children }: { children: React.ReactNode }) {
  const close = useRouteClose();
  const handle = useMemo(() => ({ close }), [close]);
  return <ModalRouteContext.Provider value={handle}>{children}</ModalRouteContext.Provider>;
}

/** The dialog or sheet this component is drawn in, or null outside one. */
export function useModalRoute(): ModalRouteHandle | null {
  return useContext(ModalRouteContext);
}
