import React, { createContext, useContext, useEffect } from 'react';
import { AppConfig } from './config/app_config';
import { Session, sessionProvider } from './models/session';
import { GetTicketViewModel } from './pages/tickets/get_ticket.vm';
import { LazyProvider } from './utils/lazy_provider';

declare module './config/app_config' {
  // What code without a screen reaches through AppConfig (the session lives below, in models).
  interface AppWideProviders {
    ticket: LazyProvider<GetTicketViewModel>;
  }
}

/** The two app-wide notifiers, in order: the session and the ticket view model. */
export const globalProviders = {
  session: sessionProvider,
  ticket: new LazyProvider(() => new GetTicketViewModel()),
};

export type GlobalProviders = typeof globalProviders;

AppConfig.provide(globalProviders);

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
