/*
 * Draws the round picture beside a transaction, choosing among a biller glyph, a user's avatar and
 * a glyph for the kind of movement. The bill test comes first, then the tag test, and whatever is
 * left takes the movement glyph.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '../../../components/app_icons';
import { CustomCircleAvatar } from '../../../components/custom_circle_avatar';
import { Theme } from '../../../constants/theme';
import { TransactionMethod } from '../../../models/enums';
import type { Transaction } from '../../../models/transaction';
import { TransactionIconGlyphs } from '../../../models/transaction_extension';
import { billerGlyph } from '../../bills/biller_glyphs';
import { statusColor } from './receipt_rows';
import { AppImages } from '../../../constants/images';

type Glyph = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

const PLACEHOLDER_GLYPH: Glyph = 'receipt';

/**
 * The glyph takes half the disc: the default radius of 24 gives a disc of 48 with a glyph of 24.
 */
function Disc({ glyph, size, background }: { glyph: Glyph; size: number; background: string }) {
  return (
    <View
      testID="transaction-avatar"
      style={[
        styles.disc,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: background },
      ]}
    >
      <MaterialCommunityIcons name={glyph} size={size / 2} color={Theme.colors.onPrimary} />
    </View>
  );
}

/**
 * Falls back to the placeholder both when there is no bill and when the bill's icon has no glyph,
 * so the disc is not left empty.
 */
function billGlyph(t: Transaction): Glyph {
  return billerGlyph(t.bill?.getIcon(t.title) ?? null) ?? PLACEHOLDER_GLYPH;
}

/**
 * The counterparty's round picture: the concert or biller picture, the Kovtag user's avatar or initial,
 * or the picture of the kind of movement. In the details sheet the user and movement pictures take the
 * status colour.
 */
export function TransactionAvatar({
  transaction: t,
  radius = 24,
  inDetails = false,
}: {
  transaction: Transaction;
  radius?: number;
  inDetails?: boolean;
}) {
  const size = radius * 2;
  const green = Theme.colors.positive;
  // Applies to the user and movement pictures only; the bill disc below stays green in the details
  // too.
  const statusBackground = inDetails ? Theme.colors[statusColor(t.status)] : green;
  const method = t.transactionMethod;
  // The fixed title gets here even without a bill, which is why billGlyph has to accept a null
  // one.
  if (t.title === 'Solvane Concert' || (method === TransactionMethod.bill && t.bill !== null)) {
    return <Disc glyph={billGlyph(t)} size={size} background={green} />;
  }
  if (method === TransactionMethod.tag) {
    // A tag of 'sam' gives 'S'. A missing tag gives undefined and an empty one gives '', and ||
    // turns both into null; ?? would let the empty text through.
    const initial = (t.tag ?? t.tagAlt)?.charAt(0).toUpperCase() || null;
    return (
      <View testID="transaction-avatar">
        <CustomCircleAvatar
          imageUrl={t.avatar}
          assetImage={AppImages.avatar}
          radius={radius}
          text={initial}
          backgroundColor={statusBackground}
        />
      </View>
    );
  }
  return <Disc glyph={TransactionIconGlyphs[t.svgIcon] as Glyph} size={size} background={statusBackground} />;
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
});
