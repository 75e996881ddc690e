/*
 * Renders the stock figures and a ticket row on their own, with amounts whose last decimal
 * floating-point arithmetic could lose, and checks the formatted text.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { MaterialCommunityIcons } from '../../components/app_icons';
import { TicketModel } from '../../models/ticket';
import { TicketAvailabilityInidicator, TicketOption } from './ticket_widgets';

describe('ticket figures', () => {
  // The tier glyph's font loads once, so no font update lands outside act.
  beforeAll(() => MaterialCommunityIcons.loadFont());

  it('"Left" is the exact difference: 1,000.3 less 0.1 is 1,000.20, not 1,000.19', () => {
    render(<TicketAvailabilityInidicator totalAvailable={1000.3} totalSold={0.1} />);
    expect(screen.getByText('N1,000.20 Left')).toBeTruthy();
    expect(screen.getByText('N0.10 Sold')).toBeTruthy();
  });

  it('the struck price is twice the price, exactly', () => {
    // The amount arrives as text and is doubled after parsing: 5000.05 times 2 must keep its last
    // hundredths and read 10,000.10.
    render(<TicketOption ticket={TicketModel.fromJson({ name: 'classic', amount: '5000.05' })} />);
    expect(screen.getByText('N10,000.10')).toBeTruthy();
    expect(screen.getByText('N5,000.05')).toBeTruthy();
  });
});
