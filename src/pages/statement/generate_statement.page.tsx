import React from 'react';
import { ComingSoonPage } from '../../components/coming_soon';
import type { StatementType } from '../../models/enums';

export type GenerateStatementPageProps = { type: StatementType; currency: string };

/** The statement request of a wallet or a card (opened from the transactions list). */
export function GenerateStatementPage(_props: GenerateStatementPageProps) {
  return (
    <ComingSoonPage
      title="Statement"
      message="Statements will be sent to your e-mail from here soon."
      testID="generate-statement-page"
    />
  );
}
