import React from 'react';
import { ComingSoonPage } from '../../components/coming_soon';
import type { CardActionsParams } from '../route_params';

/** Creating, funding and withdrawing from a card (a stand-in until those screens land). */
export function CardActionsPage(_props: CardActionsParams) {
  return (
    <ComingSoonPage
      title="Card"
      message="Creating, funding and withdrawing from your cards will happen here soon."
      testID="card-actions-page"
    />
  );
}
