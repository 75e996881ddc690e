import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../../components/app_icons';
import { AppText } from '../../../components/app_text';
import { IconButton } from '../../../components/icon_button';
import { AppConstants } from '../../../constants/app_constants';
import { Env } from '../../../config/env';
import { Theme } from '../../../constants/theme';
import type { VirtualCard } from '../../../models/virtual_card';
import { ClipboardService } from '../../../services/device/clipboard.service';
import { DialogService } from '../../../services/overlays/dialog.service';
import { Logger } from '../../../utils/logger';
import { tileStyles } from '../../../components/tile_styles';

/** One row of the card's details; a secret row is masked while the details are hidden. */
export type CardDetailRow = { label: string; value: string | null; secret: boolean };

const MASK = '\u2219';

/** Every letter, digit and underscore becomes "∙"; blanks and other marks stay, so groups keep their shape. */
export function maskDetail(value: string): string {
  return value.replace(/\w/g, MASK);
}

/** The details of a card in their order; a Verve card has its PIN fifth and no phone-number row. */
export function cardDetailRows(card: VirtualCard): CardDetailRow[] {
  const address = card.address;
  const rows: CardDetailRow[] = [
    { label: 'Name on Card', value: card.nameOnCard, secret: false },
    { label: 'Card Number', value: card.formattedCardPan, secret: true },
    { label: 'Expiry Date', value: card.expiration, secret: false },
    { label: 'CVC', value: card.cvv, secret: true },
  ];
  if (card.isVerve) rows.push({ label: 'PIN', value: card.pin, secret: true });
  rows.push(
    { label: 'Billing Address', value: address?.address1 ?? null, secret: false },
    { label: 'City', value: address?.city ?? null, secret: false },
    { label: 'State', value: address?.state ?? 'Delaware', secret: false },
    { label: 'Zip Code', value: address?.zipCode ?? null, secret: false },
  );
  if (!card.isVerve) {
    rows.push({ label: 'Phone Number (Apple Services only)', value: Env.cardServicesPhone, secret: false });
  }
  return rows;
}

function copyDetail({ value, secret }: CardDetailRow & { value: string }): Promise<void> {
  // Only the failure is logged: the value may be the card number.
  const onFailure = (e: unknown) =>
    Logger.warn('Could not copy a card detail', e instanceof Error ? e.name : 'error');
  // The number, CVC and PIN leave the clipboard again after a minute.
  return secret
    ? ClipboardService.copySecret(value, onFailure)
    : ClipboardService.copy(value, 'Copied!', onFailure);
}

type Props = {
  card: VirtualCard;
  onToggle: () => void;
  show: boolean;
  flagged: boolean;
};

/**
 * The card's details with SHOW/HIDE and copy. While hidden, a secret's clear text is not drawn at all
 * (no hidden text or label holds it), only its mask; the copy icon still copies the clear value.
 */
export function CardDetailsView({ card, onToggle, show, flagged }: Props) {
  const rows = cardDetailRows(card);
  const onCopy = (row: CardDetailRow) => {
    if (flagged) {
      void DialogService.showFlagged();
      return;
    }
    if (!row.value) return;
    void copyDetail({ ...row, value: row.value });
  };
  return (
    <View style={[AppConstants.shadowDecoration, styles.card]} testID="card-details">
      <View style={styles.header}>
        <AppText variant="subtitle" weight="bold" color="textStrong">
          Card Details
        </AppText>
        <Pressable
          testID="card-details-toggle"
          accessibilityRole="button"
          accessibilityLabel={show ? 'Hide card details' : 'Show card details'}
          onPress={onToggle}
          style={styles.toggle}
        >
          <MaterialIcons
            name={show ? 'visibility-off' : 'visibility'}
            size={18}
            color={Theme.colors.textMuted}
          />
          <AppText variant="caption" weight="bold" color="textMuted">
            {show ? 'HIDE' : 'SHOW'}
          </AppText>
        </Pressable>
      </View>
      {rows.map((row, i) => {
        const shown = row.value === null ? '' : row.secret && !show ? maskDetail(row.value) : row.value;
        return (
          <View
            key={row.label}
            style={[tileStyles.gappedRow, i > 0 ? styles.divided : null]}
            testID={`card-detail-${row.label}`}
          >
            <View style={tileStyles.texts}>
              <AppText variant="caption" color="textMuted">
                {row.label}
              </AppText>
              <AppText weight="semibold" color="textStrong" testID={`card-detail-value-${row.label}`}>
                {shown}
              </AppText>
            </View>
            <IconButton
              testID={`card-detail-copy-${row.label}`}
              icon="content-copy"
              label={`Copy ${row.label}`}
              hitSlop={8}
              iconSize={18}
              color={Theme.colors.textFaint}
              onPress={() => onCopy(row)}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: Theme.spacing.lg, alignSelf: 'stretch' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: Theme.spacing.sm,
  },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: Theme.spacing.xs, padding: Theme.spacing.xs },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Theme.colors.divider },
});
