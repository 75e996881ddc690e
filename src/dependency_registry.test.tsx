/*
 * Renders two readers under one provider tree and compares by identity what they and AppConfig
 * receive.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { AppProviders, globalProviders, useSession } from './dependency_registry';
import { useTicketViewModel } from './pages/tickets/ticket_view_model';
import { AppConfig } from './config/app_config';

describe('AppProviders', () => {
  it('gives every screen, and code without a screen, the same lazily created objects', () => {
    const seen: unknown[] = [];
    function Reader() {
      seen.push(useSession(), useTicketViewModel());
      return null;
    }
    // Checked before rendering, because the first useTicketViewModel call creates the object.
    expect(globalProviders.ticket.created).toBe(false);
    const view = render(
      <AppProviders>
        <Reader />
        <Reader />
      </AppProviders>,
    );
    expect(seen[0]).toBe(seen[2]);
    expect(seen[1]).toBe(seen[3]);
    expect(AppConfig.session).toBe(seen[0]);
    expect(AppConfig.ticketViewModel).toBe(seen[1]);
    // Unmounting runs the effect cleanup, which disposes both providers, so created falls back to
    // false.
    view.unmount();
    expect(globalProviders.session.created).toBe(false);
  });
});
