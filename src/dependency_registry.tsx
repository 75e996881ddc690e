import React, { createContext, useContext, useEffect } from 'react';
import { AppConfig } from './config/app_config';
import { Session, sessionProvider } from './models/session';
import type { GetTicketViewModel } from './pages/tickets/get_ticket.vm';
import { LazyProvider } from './utils/lazy_provider';

declare module './config/app_config' {
  // What code without a screen reaches through AppConfig (the session lives below, in models).
  interface AppWideProviders {
    ticket: LazyProvider<GetTicketViewModel>;
  }
}

let createTicketViewModel: (() => GetTicketViewModel) | null = null;

/**
 * The ticket view model's code comes with the pages that show tickets (home and the ticket pages), not with
 * the launch: they hand its maker over here before they first read it (pages/tickets/ticket_view_model.ts).
 */
export function provideTicketViewModel(create: () => GetTicketViewModel): void {
  createTicketViewModel ??= create;
}

/** The two app-wide notifiers, in order: the session and the ticket view model. */
export const globalProviders = {
  session: sessionProvider,
  ticket: new LazyProvider<GetTicketViewModel>(() => {
    if (createTicketViewModel === null)
      throw new Error('No page that shows tickets is loaded: the ticket view model cannot be built yet.');
    return createTicketViewModel();
  }),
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
