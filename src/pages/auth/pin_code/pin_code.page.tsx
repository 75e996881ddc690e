/*
 * Draws the passcode screen and leaves its decisions to the view model. Taps on the pad go to
 * `vm.onKeyPress`, while the title, the number of filled dots, the busy overlay and the side
 * actions are read back from the model's fields at render. Two flags shape the layout:
 * `popOnSuccess` hides "Logout" when the PIN is asked for over another screen, and `isNewPin`
 * hides "Forgot PIN?" and picks the explanation.
 */
import React, { useContext } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { MaterialIcons } from '../../../components/app_icons';
import { NavigationRouteContext } from '@react-navigation/native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppText } from '../../../components/app_text';
import { LeadingControl } from '../../../components/base_view';
import { KeyPad, PinCodeDots } from '../../../components/key_pad';
import { LoadingOverlay } from '../../../components/loading_overlay';
import { Theme } from '../../../constants/theme';
import { useViewModel } from '../../../utils/use_view_model';
import { Utils } from '../../../utils/utils';
import type { PinCodeArgs } from '../../../navigation/route_params';
import { PinCodeViewModel } from './pin_code.vm';

export type PinCodePageProps = PinCodeArgs;

/**
 * Chosen by `isNewPin` alone, so create, reset and change share the first text, and it stays while
 * the title moves from the first entry to the repeat.
 */
export const PinExplanations = {
  create: 'Enter a secure four-digit PIN for accessing the app. This is different from your password',
  verify: 'Use your PIN code to open the app and confirm transactions',
} as const;

/** The one screen on which the four-digit passcode PIN is typed: create, verify, reset or change. */
export function PinCodePage(props: PinCodePageProps) {
  // Read from the context directly because `useRoute` throws outside a navigator, whereas this
  // gives undefined.
  const route = useContext(NavigationRouteContext);
  // With a null key the view model closes the top route and takes the last route of the stack as
  // its own.
  const routeKey = route?.key ?? null;
  // The constructor copies the args into readonly fields. `initialise` then sets the title for a
  // new PIN, or may start the biometric check, which can finish the page with no digit typed.
  const vm = useViewModel(
    () => new PinCodeViewModel(props, routeKey),
    (model) => model.initialise(),
  );
  // Null without a provider, where the paddings fall back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  const small = Utils.isSmallScreen(useWindowDimensions());

  // While a new PIN is typed, the fourth digit moves the entry into `firstPin` and empties `code`,
  // so the dots go from 3 back to 0 and the title asks for the repeat.
  return (
    <LoadingOverlay isLoading={vm.loading}>
      <View style={[styles.root, { paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0 }]}>
        <View style={styles.appBar}>
          <LeadingControl testID="pin-back" />
          {vm.popOnSuccess ? null : (
            <Pressable
              testID="pin-logout"
              accessibilityRole="button"
              style={styles.textButton}
              onPress={() => void vm.logout()}
            >
              <AppText variant="bodyLarge" weight="semibold" color="primary">
                Logout
              </AppText>
            </Pressable>
          )}
        </View>
        <View style={styles.body} testID="pin-code-page">
          <View style={[styles.lock, { marginTop: small ? 10 : 30 }]}>
            <MaterialIcons name="lock" size={28} color={Theme.colors.textStrong} />
          </View>
          <AppText
            variant="headline"
            face="bold"
            color="text"
            align="center"
            style={styles.title}
            testID="pin-title"
          >
            {vm.title}
          </AppText>
          <AppText color="textMuted" align="center" style={styles.explanation}>
            {vm.isNewPin ? PinExplanations.create : PinExplanations.verify}
          </AppText>
          <View style={styles.dots} testID="pin-dots">
            <PinCodeDots filledCount={vm.code.length} />
          </View>
          <View style={styles.keyPad}>
            <KeyPad onKeyTap={(key) => vm.onKeyPress(key)} onClear={() => vm.clear()} />
          </View>
          <View style={{ marginBottom: small ? 10 : 30 }}>
            {vm.isNewPin ? null : (
              <Pressable
                testID="pin-forgot"
                accessibilityRole="button"
                style={styles.textButton}
                onPress={() => void vm.forgotPin()}
              >
                <AppText variant="bodyLarge" weight="semibold" color="primary">
                  Forgot PIN?
                </AppText>
              </Pressable>
            )}
          </View>
        </View>
      </View>
    </LoadingOverlay>
  );
}

/**
 * The `auto` top margin on `keyPad` takes up the spare height, which pushes the pad and the link
 * below it to the bottom of the body.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Theme.colors.background },
  appBar: {
    height: 56,
    paddingHorizontal: Theme.spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Theme.colors.transparent,
  },
  textButton: { paddingHorizontal: Theme.spacing.md, paddingVertical: Theme.spacing.sm, alignSelf: 'center' },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: Theme.spacing.xxl },
  lock: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: Theme.colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: Theme.spacing.xl },
  explanation: { marginTop: Theme.spacing.sm, maxWidth: 320 },
  dots: { marginTop: Theme.spacing.xxlPlus, marginBottom: Theme.spacing.xxlPlus },
  keyPad: { width: '100%', maxWidth: 320, marginTop: 'auto' },
});
