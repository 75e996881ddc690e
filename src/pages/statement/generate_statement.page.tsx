import React from 'react';
import { ComingSoonPage } from '../../components/coming_soon';
import type { GenerateStatementParams } from '../route_params';

/** The statement request of a wallet or a card (opened from the transactions list). */
export function GenerateStatementPage(_props: GenerateStatementParams) {
  return (
    <ComingSoonPage
      title="Statement"
      message="Statements will be sent to your e-mail from here soon."
      testID="generate-statement-page"
    />
  );
}
