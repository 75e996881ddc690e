/*
 * Draws one limit as a card from the tile model. The amounts, the remainder and the share used
 * come from the functions of limits.vm, so the card itself decides only the layout and what to
 * leave out. The fraction from usageBar() becomes the width of the fill in percent, and its red
 * flag picks the one colour shared by the fill and the tint behind it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/app_text';
import { AppConstants } from '../../../constants/app_constants';
import { Theme } from '../../../constants/theme';
import { limitAmount, limitRemainder, usageBar, type LimitTileModel } from '../limits.vm';

/** One limit: its name and amount, and, when its use is known, the usage bar and what is left. */
export function LimitTile({ title, currency, limit, used, lead, trail }: LimitTileModel) {
  // Both are compared with null because 0 is a real value for each: a use of 0 against a limit of
  // 100 still draws an empty bar and the full amount left.
  const bar = limit !== null && used !== null ? usageBar(used, limit) : null;
  const colour = bar?.red ? Theme.colors.error : Theme.colors.positive;
  // For 120 used of 100 the bar stops at 100% while the text below gives the true remainder of
  // -20. The null checks are repeated beside bar because TypeScript does not narrow limit and used
  // from it.
  return (
    <View style={[AppConstants.shadowDecoration, styles.card]} testID={`limit-${title}`}>
      <View style={styles.top}>
        <AppText weight="bold" color="textStrong" style={styles.title}>
          {title}
        </AppText>
        {limit !== null ? (
          <AppText weight="semibold" color="textStrong">
            {limitAmount(currency, limit)}
          </AppText>
        ) : null}
      </View>
      {bar && limit !== null && used !== null ? (
        <>
          <View style={styles.track} testID="limit-bar">
            <View style={[StyleSheet.absoluteFill, styles.trackTint, { backgroundColor: colour }]} />
            <View
              testID="limit-bar-fill"
              style={[styles.fill, { width: `${bar.fill * 100}%`, backgroundColor: colour }]}
            />
          </View>
          <AppText variant="caption" color="textMuted" testID="limit-left">
            {`${lead} `}
            <AppText variant="caption" weight="bold" color="textStrong">
              {limitAmount(currency, limitRemainder(limit, used))}
            </AppText>
            {` ${trail}`}
          </AppText>
        </>
      ) : null}
    </View>
  );
}

/**
 * The tint is a view of its own, so its opacity does not fade the fill. Hiding the overflow clips
 * both to the track's rounded ends.
 */
const styles = StyleSheet.create({
  card: { padding: Theme.spacing.lg, gap: Theme.spacing.md },
  top: { flexDirection: 'row', justifyContent: 'space-between', gap: Theme.spacing.md },
  title: { flex: 1 },
  track: { height: 5, borderRadius: 3, overflow: 'hidden' },
  // The track is the bar's colour at a tenth of its strength.
  trackTint: { opacity: 0.1 },
  fill: { height: 5, borderRadius: 3 },
});
