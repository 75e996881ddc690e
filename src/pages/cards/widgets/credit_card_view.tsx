/*
 * Draws the face of a virtual card and decides how each brand looks. A card's type text becomes a
 * brand through brandOf, and CreditCardView looks that brand up with cardTypeInfo to get its
 * gradient and logo height. Unknown types and brands fall back to the Visa look, so any type text
 * leads to a drawable face. The parent sets the width, while the height is fixed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { AppText } from '../../../components/app_text';
import { Theme } from '../../../constants/theme';
import { VirtualCardType } from '../../../models/enums';
import { Utils } from '../../../utils/utils';
import { AppImages } from '../../../constants/images';

/**
 * Shared with the pager, which takes its own height from it; the two decorative circles scale with
 * it as well.
 */
export const CARD_FACE_HEIGHT = 180;

/** How a brand's face looks: its logo's height and its two gradient colours, top first. */
export type CardTypeInfo = {
  brand: VirtualCardType;
  logoHeight: number;
  gradient: readonly [string, string];
};

/**
 * cardTypeInfo takes the Visa entry by position, so it must stay third.
 */
const CARD_TYPE_INFO: readonly CardTypeInfo[] = [
  { brand: VirtualCardType.mastercard, logoHeight: 32, gradient: Theme.cards.mastercard },
  { brand: VirtualCardType.verve, logoHeight: 25, gradient: Theme.cards.verve },
  { brand: VirtualCardType.visa, logoHeight: 32, gradient: Theme.cards.visa },
];

/** A brand's look; any other brand looks like Visa. */
export function cardTypeInfo(brand: VirtualCardType): CardTypeInfo {
  const visa = CARD_TYPE_INFO[2];
  // The copy keeps Visa's gradient and logo height but carries the brand "other", so an unknown
  // brand can still be told from a real Visa in the result.
  return CARD_TYPE_INFO.find((i) => i.brand === brand) ?? { ...visa, brand: VirtualCardType.other };
}

/** The brand of a card's type text: the three known ones, anything else shown as Visa. */
export function brandOf(type: string | null | undefined): VirtualCardType {
  // The match is exact and case-sensitive: "verve" gives Verve, while "Verve" and null both reach
  // the Visa default. VirtualCardType.other is never returned from here.
  if (type === 'mastercard') return VirtualCardType.mastercard;
  if (type === 'verve') return VirtualCardType.verve;
  return VirtualCardType.visa;
}

function BrandLogo({ brand, height }: { brand: VirtualCardType; height: number }) {
  if (brand === VirtualCardType.mastercard) {
    // Both circles are sized from the height. At height 32, r is 16: the first spans 0 to 32, the
    // second is centred at 35.2 and spans 19.2 to 51.2, exactly the drawing's width of 3.2 r. The
    // factors 2.2 and 3.2 must change together, or the right circle is cut off or leaves a gap.
    const r = height / 2;
    return (
      <Svg width={r * 3.2} height={height} testID="card-logo-mastercard" accessibilityLabel="Mastercard">
        <Circle cx={r} cy={r} r={r} fill={Theme.cards.mastercardLeft} />
        <Circle cx={r * 2.2} cy={r} r={r} fill={Theme.cards.mastercardRight} fillOpacity={0.9} />
      </Svg>
    );
  }
  const text = brand === VirtualCardType.verve ? 'Verve' : 'VISA';
  return (
    <AppText
      testID={`card-logo-${brand}`}
      variant={brand === VirtualCardType.verve ? 'heading' : 'display'}
      weight="bold"
      style={[styles.wordMark, { lineHeight: height }]}
    >
      {text}
    </AppText>
  );
}

type Props = {
  currency: string | null;
  balance: number | null;
  brand: VirtualCardType;
  width: number;
};

/** One card face: the brand's gradient and logo, "VIRTUAL CARD" and the balance when there is one. */
export function CreditCardView({ currency, balance, brand, width }: Props) {
  const info = cardTypeInfo(brand);
  const [top, bottom] = info.gradient;
  // An SVG fill finds its gradient by id, so the brand is part of it: faces of different brands
  // side by side keep their own colours, and faces of one brand share an id for identical colours.
  const gradientId = `card-face-${info.brand}`;
  // Later SVG shapes paint over earlier ones, so the faint circles must follow the gradient
  // rectangle. The balance needs both an amount and a currency; zero is a real balance and is
  // shown, only null hides it.
  return (
    <View style={[styles.face, { width }]} testID={`card-face-${info.brand}`}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={top} />
            <Stop offset="1" stopColor={bottom} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
        <Circle cx="92%" cy="0%" r={CARD_FACE_HEIGHT * 0.75} fill={Theme.cards.faceFaint} />
        <Circle cx="100%" cy="100%" r={CARD_FACE_HEIGHT * 0.55} fill={Theme.cards.faceFaint} />
      </Svg>
      <View style={styles.row}>
        <Image
          source={AppImages.logo}
          style={styles.appLogo}
          contentFit="contain"
          tintColor={Theme.cards.onFace}
        />
        <View style={styles.badge}>
          <AppText variant="tiny" weight="bold" style={{ color: top }}>
            VIRTUAL CARD
          </AppText>
        </View>
      </View>
      <View style={[styles.row, styles.bottomRow]}>
        <View>
          <AppText variant="tiny" weight="semibold" style={styles.onFace}>
            BALANCE
          </AppText>
          {balance !== null && currency !== null ? (
            <AppText variant="headline" weight="bold" style={styles.onFace} testID="card-balance">
              {Utils.formatCurrency(currency, balance)}
            </AppText>
          ) : null}
        </View>
        <BrandLogo brand={info.brand} height={info.logoHeight} />
      </View>
    </View>
  );
}

/**
 * Hiding the overflow rounds the SVG's corners and cuts off the circles, which reach past the
 * right edge.
 */
const styles = StyleSheet.create({
  face: {
    height: CARD_FACE_HEIGHT,
    borderRadius: 14,
    overflow: 'hidden',
    padding: Theme.spacing.lg,
    justifyContent: 'space-between',
    boxShadow: `0px 6px 16px 0px ${Theme.colors.barrier}`,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bottomRow: { alignItems: 'flex-end' },
  appLogo: { height: 17, width: 60 },
  badge: {
    backgroundColor: Theme.cards.onFace,
    borderRadius: 6,
    paddingHorizontal: Theme.spacing.sm,
    paddingVertical: Theme.spacing.xxs,
  },
  onFace: { color: Theme.cards.onFace },
  wordMark: { color: Theme.cards.onFace, fontStyle: 'italic' },
});
