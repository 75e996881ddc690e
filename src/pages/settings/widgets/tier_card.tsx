/*
 * Draws a card that invites the user to verify the account, with a button that starts the
 * verification through ActionsService. It takes no props and keeps no state, and the press does
 * not wait for the outcome.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/app_text';
import { IconDisc } from '../../../components/icon_disc';
import { AppConstants } from '../../../constants/app_constants';
import { Theme } from '../../../constants/theme';
import { ActionsService } from '../../../services/flows/actions.service';
import { Logger } from '../../../utils/logger';
import { AppImages } from '../../../constants/images';

/**
 * The press handler has no use for a promise, so a rejection is caught here; otherwise it would go
 * unhandled. The failure is only logged, and the card stays as it is.
 */
function startVerification(): void {
  ActionsService.startKYC().catch((e: unknown) => Logger.warn('Could not open the verification start', e));
}

/** The verification card of the settings tab: shown to every user, verified or not. */
export function TierCard() {
  return (
    <View style={[AppConstants.shadowDecoration, styles.card]} testID="tier-card">
      <IconDisc picture={AppImages.lock3} />
      <AppText variant="body" weight="semibold" color="textStrong" style={styles.text}>
        Verify your account to start using Kovira
      </AppText>
      <Pressable
        testID="tier-card-start"
        accessibilityRole="button"
        style={styles.pill}
        onPress={startVerification}
      >
        <AppText variant="caption" weight="bold" color="onPrimary">
          Get Started
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The text takes the width left by the icon and the button, so it wraps instead of pushing the
 * button out of the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Theme.spacing.lg,
    gap: Theme.spacing.md,
    marginBottom: Theme.spacing.lg,
  },
  text: { flex: 1 },
  pill: {
    backgroundColor: Theme.colors.positive,
    borderRadius: 20,
    paddingHorizontal: Theme.spacing.md,
    paddingVertical: Theme.spacing.sm,
  },
});
