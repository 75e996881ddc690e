import React, { createContext, useContext, useEffect } from 'react';
import { Session } from './models/session';
import { GetTicketViewModel } from './pages/tickets/get_ticket.vm';
import { ChangeNotifier } from './utils/change_notifier';

/** One app-wide object, created on first read and kept until the root goes. */
class LazyProvider<T extends ChangeNotifier> {
  private value: T | null = null;
  constructor(private readonly create: () => T) {}
  get(): T {
    if (this.value === null || this.value.isDisposed) this.value = this.create();
    return this.value;
  }
  get created(): boolean {
    return this.value !== null;
  }
  dispose(): void {
    this.value?.dispose();
    this.value = null;
  }
}

/** The two app-wide notifiers, in order: the session and the ticket view model. */
export const globalProviders = {
  session: new LazyProvider(() => new Session()),
  ticket: new LazyProvider(() => new GetTicketViewModel()),
};

export type GlobalProviders = typeof globalProviders;

const ProvidersContext = createContext<GlobalProviders | null>(null);

export function AppProviders({ children }: { children: React.ReactNode }) {
  useEffect(
    () => () => {
      globalProviders.session.dispose();
      globalProviders.ticket.dispose();
    },
    [],
  );
  return <ProvidersContext.Provider value={globalProviders}>{children}</ProvidersContext.Provider>;
}

function useProviders(): GlobalProviders {
  const providers = useContext(ProvidersContext);
  if (!providers) throw new Error('AppProviders is not mounted above this screen.');
  return providers;
}

export function useSession(): Session {
  return useProviders().session.get();
}

export function useTicketViewModel(): GetTicketViewModel {
  return useProviders().ticket.get();
}
