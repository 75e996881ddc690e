/*
 * Draws the cards the ticket pages are built from: the concert heading, the stock figures with
 * their bar, and a row for one ticket type. The widgets take their data as props, so a page
 * updates them by passing new figures; the only state kept here is the bar's measured width and
 * its animation. Share, colour and fill come from the helpers beside the view model, while
 * differences and multiples of amounts go through Money to stay exact.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { AppText } from '../../components/app_text';
import { MaterialCommunityIcons } from '../../components/app_icons';
import { Theme } from '../../constants/theme';
import type { TicketModel } from '../../models/ticket';
import { Money } from '../../utils/money';
import { Utils } from '../../utils/utils';
import { barColor, fillOf, soldShare, tierLabel } from './get_ticket.vm';

/** The concert's heading card. */
export function SolvaneTicketViewer() {
  // The heading is a string expression because JSX would collapse a line break in plain text into
  // a space.
  return (
    <View style={styles.concert} testID="solvane-ticket-viewer">
      <AppText variant="titleLarge" face="bold" weight="bold" style={styles.white}>
        {"Obrenu's Solvane\nConcert - Lagos"}
      </AppText>
      <AppText variant="body" color="textHint" style={styles.concertSub}>
        Get Tickets 50% off
      </AppText>
    </View>
  );
}

/**
 * A coloured dot with an amount and its label. With soldOut set, both amount and label are ignored
 * and a fixed text takes their place.
 */
function AmountIndicator({
  amount,
  label,
  color,
  soldOut,
}: {
  amount: number;
  label: string;
  color: string;
  soldOut: boolean;
}) {
  // The explicit space keeps the amount and its label apart, since JSX drops the whitespace around
  // a line break.
  return (
    <View style={styles.indicator}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      {soldOut ? (
        <AppText variant="body" color="textMuted">
          Sold Out
        </AppText>
      ) : (
        <AppText variant="body" color="textStrong">
          {Utils.formatCurrency('NGN', amount)}{' '}
          <AppText variant="body" color="textMuted">
            {label}
          </AppText>
        </AppText>
      )}
    </View>
  );
}

/** The stock figures: total, the sold share as a bar, sold and left. */
export function TicketAvailabilityInidicator({
  totalAvailable,
  totalSold,
}: {
  /**
   * Both totals are sums of money in NGN, not numbers of tickets.
   */
  totalAvailable: number;
  totalSold: number;
}) {
  // With 5000 available and 1240 sold the share is 0.248: a green bar filled to about a quarter,
  // and 3760 left.
  const share = soldShare(totalAvailable, totalSold);
  const colour = barColor(share);
  const soldOut = share === 1;
  // The track's width is known only after layout, so the fill has no width on the first draw.
  const [width, setWidth] = useState(0);
  // The ref keeps one animated value for the component's life; a new one on each render would lose
  // the bar's position.
  const fill = useRef(new Animated.Value(0)).current;
  const target = fillOf(share);
  // Runs on mount and when the target changes, so a redraw with the same figures starts no new
  // animation. The bar moves on from where it stands: a change from 0.25 to 0.5 covers the missing
  // quarter in 500 ms.
  useEffect(() => {
    // The native driver cannot animate width, a layout property, so it has to be off here.
    Animated.timing(fill, { toValue: target, duration: 500, useNativeDriver: false }).start();
  }, [fill, target]);
  // The fill is the animated fraction times the measured width: 0.25 of a 300-wide track is 75.
  // The suffix 33 on a colour is a hex alpha of 51 out of 255, or 20 %, which gives the pale tint;
  // it works only while the theme colours are six-digit hex strings.
  return (
    <View style={styles.card} testID="ticket-availability">
      <View style={styles.rowBetween}>
        <AppText variant="bodyLarge" weight="bold" color="textStrong">
          Ticket Availability
        </AppText>
        <AppText variant="bodyLarge" weight="bold" color="textStrong" testID="ticket-total">
          {Utils.formatCurrency('NGN', totalAvailable)}
        </AppText>
      </View>
      <View
        style={[styles.track, { backgroundColor: `${colour}33` }]}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        testID="ticket-bar"
      >
        <Animated.View
          testID="ticket-bar-fill"
          style={[styles.fill, { backgroundColor: colour, width: Animated.multiply(fill, width) }]}
        />
      </View>
      <View style={styles.rowBetween}>
        <AmountIndicator amount={totalSold} label="Sold" color={colour} soldOut={false} />
        <AmountIndicator
          amount={Money.minus(totalAvailable, totalSold)}
          label={soldOut ? 'Sold Out' : 'Left'}
          color={soldOut ? colour : `${colour}33`}
          soldOut={soldOut}
        />
      </View>
    </View>
  );
}

/** One ticket type: its tier icon, name, struck full price, price and "Sold out". */
export function TicketOption({ ticket }: { ticket: TicketModel }) {
  // The struck price is worked out, not read: twice the amount, so a ticket at 5000 shows 10,000
  // beside it, which agrees with the 50 % off in the heading.
  return (
    <View style={styles.option} testID={`ticket-option-${ticket.name ?? ''}`}>
      <View style={[styles.tierIcon, { backgroundColor: ticket.ticketColorIcon }]}>
        <MaterialCommunityIcons name="ticket-confirmation" size={20} color={Theme.colors.onPrimary} />
      </View>
      <View style={styles.optionTexts}>
        <AppText variant="bodyLarge" weight="bold" color="textStrong">
          {tierLabel(ticket.name)}
        </AppText>
        <AppText variant="caption" color="textMuted">
          <AppText variant="caption" color="textMuted" style={styles.struck}>
            {Utils.formatCurrency('NGN', Money.times(ticket.amount, 2))}
          </AppText>{' '}
          <AppText variant="caption" color="textStrong">
            {Utils.formatCurrency('NGN', ticket.amount)}
          </AppText>
        </AppText>
      </View>
      <AppText variant="body" weight="semibold" color="error">
        Sold out
      </AppText>
    </View>
  );
}

/**
 * Pages reuse this card frame, so a change here alters their cards as well as the stock card.
 */
export const ticketStyles = StyleSheet.create({
  card: {
    backgroundColor: Theme.colors.surface,
    borderRadius: 16,
    padding: Theme.spacing.lg,
    marginTop: Theme.spacing.lg,
  },
});

/**
 * Hiding the overflow clips the fill to the track's rounded ends. The flex on optionTexts takes
 * the spare width and pushes the sold-out text to the right edge.
 */
const styles = StyleSheet.create({
  concert: { backgroundColor: Theme.colors.primary, borderRadius: 10, padding: Theme.spacing.xl },
  white: { color: Theme.colors.surface },
  concertSub: { marginTop: Theme.spacing.sm },
  card: ticketStyles.card,
  rowBetween: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  track: { height: 4, borderRadius: 2, marginVertical: Theme.spacing.md, overflow: 'hidden', opacity: 1 },
  fill: { height: 4, borderRadius: 2 },
  indicator: { flexDirection: 'row', alignItems: 'center', gap: Theme.spacing.xs },
  dot: { width: 10, height: 10, borderRadius: 5 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: Theme.spacing.md },
  tierIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Theme.spacing.md,
  },
  optionTexts: { flex: 1 },
  struck: { textDecorationLine: 'line-through' },
});
