/*
 * Builds the earnings sheet and opens it through the bottom sheet service. Statistics enter
 * through showEarnings, which replaces absent values, and are then turned into display text and a
 * list of tiles. Pressing a tile opens a second sheet for that invite. One share callback travels
 * from the caller down to the empty state and to the referral sheet, so each share button there
 * ends in the same action.
 */
import React from 'react';
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppText } from '../../../components/app_text';
import { BsAppBar } from '../../../components/app_bottom_sheet';
import { CustomButton } from '../../../components/custom_button';
import { AppConstants } from '../../../constants/app_constants';
import { Theme } from '../../../constants/theme';
import type { ReferralStats, Referred } from '../../../models/referral_stats';
import { BottomSheetService } from '../../../services/overlays/bottom_sheet.service';
import { Logger } from '../../../utils/logger';
import { earningFigures } from '../referral_texts';
import { ReferralBS } from './referral.bs';
import { ReferralInfoTile, ReferralTile } from './referral_tile';
import { AppImages } from '../../../constants/images';

/**
 * Nothing here is nullable: showEarnings fills the gaps first, so the component needs no checks of
 * its own. The values are those at opening, and a later load does not alter a sheet already open.
 */
type Props = {
  referred: readonly Referred[];
  total: number;
  completed: number;
  pending: number;
  onShare: () => void;
};

/**
 * The tap handler returns nothing and cannot wait, so a failed opening is caught here and logged;
 * otherwise it would end as an unhandled rejection.
 */
function openReferral(referred: Referred, onShare: () => void): void {
  BottomSheetService.showAdvanced(<ReferralBS referred={referred} onShare={onShare} />).catch((e: unknown) =>
    Logger.warn('The referral sheet did not open', e),
  );
}

/**
 * Takes the place of the list when there are no invites; the figures above it remain, showing
 * whatever was loaded.
 */
function NoReferrals({ onShare }: { onShare: () => void }) {
  // The block is at least 40% of the window height, 320 on a window 800 high. As it is a minimum,
  // larger text can still make it grow.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.empty, { minHeight: height * 0.4 }]} testID="referrals-empty">
      <Image source={AppImages.emptyReferrals} style={styles.emptyPicture} contentFit="contain" />
      <AppText variant="subtitle" weight="bold" color="text" align="center">
        You have no referrals, yet
      </AppText>
      <AppText color="textMuted" align="center">
        {
          'Copy your referral code below or share\nyour referral link with friends to earn\nextra cash when they join Kovira.'
        }
      </AppText>
      <CustomButton
        testID="referrals-empty-share"
        label="Share Referral Link"
        color={Theme.colors.surfaceMuted}
        textColor={Theme.colors.text}
        onPressed={onShare}
        style={styles.emptyButton}
      />
    </View>
  );
}

/** The earnings: total, completed and pending, and every invite in the order the service sent them. */
export function EarningBS({ referred, total, completed, pending, onShare }: Props) {
  // Turns numbers into text once, before the layout: a total of 5 gives "$5.00", a count of 1
  // gives "1". In the list below, an invite without an id is keyed by its position instead, and a
  // divider precedes every tile but the first, so three invites have two dividers. The position
  // also forms each tile's test id.
  const figures = earningFigures({ total, completed, pending });
  return (
    <View style={styles.sheet} testID="earnings-sheet">
      <BsAppBar title="Referrals" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[AppConstants.shadowDecoration, styles.card]}>
          <View style={styles.figures}>
            <ReferralInfoTile label="Total Earned" value={figures.total} testID="earnings-total" />
            <ReferralInfoTile label="Completed" value={figures.completed} testID="earnings-completed" />
          </View>
          <View style={styles.divider} />
          <View style={styles.figures}>
            <ReferralInfoTile label="Pending" value={figures.pending} testID="earnings-pending" />
          </View>
        </View>
        <View style={[AppConstants.shadowDecoration, styles.card]}>
          <AppText variant="subtitle" weight="bold" color="text" style={styles.heading}>
            Your Invites
          </AppText>
          <View style={styles.divider} />
          {referred.length === 0 ? (
            <NoReferrals onShare={onShare} />
          ) : (
            <View style={styles.list}>
              {referred.map((r, i) => (
                <View key={r.id ?? `referral-${i}`}>
                  {i > 0 ? <View style={styles.divider} /> : null}
                  <ReferralTile
                    referred={r}
                    onTap={() => openReferral(r, onShare)}
                    testID={`referral-tile-${i}`}
                  />
                </View>
              ))}
            </View>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/** Opens the earnings sheet on these statistics; a missing invite list counts as empty. */
export function showEarnings(stats: ReferralStats, onShare: () => void): Promise<unknown> {
  // Absent counts become 0 and an absent list becomes empty, which selects the empty state. The
  // statistics object itself must exist, which the view model checks before calling. The promise
  // goes back to the caller, who has to handle a failed opening.
  return BottomSheetService.showAdvanced(
    <EarningBS
      referred={stats.referred ?? []}
      total={stats.total ?? 0}
      completed={stats.completed ?? 0}
      pending={stats.pending ?? 0}
      onShare={onShare}
    />,
  );
}

/**
 * Dividers are plain views one point high. The empty state centres its children, so its button
 * needs a stretch of its own to fill the width.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  content: { padding: Theme.spacing.xl, gap: Theme.spacing.xl },
  card: { overflow: 'hidden' },
  figures: { flexDirection: 'row' },
  divider: { height: 1, backgroundColor: Theme.colors.divider },
  heading: { padding: Theme.spacing.lg },
  list: { paddingHorizontal: Theme.spacing.lg },
  empty: { alignItems: 'center', justifyContent: 'center', gap: Theme.spacing.md, padding: Theme.spacing.xl },
  emptyPicture: { width: 120, height: 105 },
  emptyButton: { alignSelf: 'stretch' },
});
