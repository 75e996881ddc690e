import React, { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from './app_icons';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Theme } from '../constants/theme';
import { FULLSCREEN_DIALOG_PARAM } from '../navigation/navigate';
import { AppText } from './app_text';
import { LoadingOverlay } from './loading_overlay';

export type BottomButtonLocation = 'centerDocked' | 'centerFloat';

type Props = {
  title: string;
  /** Controls at the trailing edge of the app bar. */
  actions?: React.ReactNode;
  /** The page content; children serve the same purpose. */
  body?: React.ReactNode;
  children?: React.ReactNode;
  /** The page's main button, at the bottom centre. */
  bottomButton?: React.ReactNode;
  bottomButtonLocation?: BottomButtonLocation;
  /** Shows the busy overlay over the whole page (a view model's busy flag). */
  isLoading?: boolean;
  /** Same as `isLoading`. */
  isBusy?: boolean;
  testID?: string;
};

/** Back (or close, as a dialog) when there is a page to go back to; an empty slot of the same width otherwise. */
export function LeadingControl({ testID = 'app-bar-back' }: { testID?: string }) {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  if (!navigation?.canGoBack()) return <View style={styles.side} />;
  const params = route?.params as Record<string, unknown> | undefined;
  const asDialog = params?.[FULLSCREEN_DIALOG_PARAM] === true;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={asDialog ? 'Close' : 'Back'}
      style={styles.side}
      // Leaving by the bar is a plain back: the caller's Promise resolves with null.
      onPress={() => navigation.goBack()}
    >
      <MaterialIcons name={asDialog ? 'close' : 'arrow-back'} size={24} color={Theme.colors.textStrong} />
    </Pressable>
  );
}

/** The page scaffold: a flat app bar with a centred title, the body, an optional main button, the busy overlay. */
export function BaseView({
  title,
  actions,
  body,
  children,
  bottomButton,
  bottomButtonLocation = 'centerDocked',
  isLoading = false,
  isBusy = false,
  testID,
}: Props) {
  const insets = useContext(SafeAreaInsetsContext);
  const top = insets?.top ?? 0;
  const bottom = insets?.bottom ?? 0;
  return (
    <LoadingOverlay isLoading={isLoading || isBusy}>
      <View style={styles.page} testID={testID}>
        <View style={[styles.appBar, { paddingTop: top }]}>
          <LeadingControl />
          <AppText
            variant="title"
            weight="semibold"
            color="textStrong"
            align="center"
            style={styles.title}
            numberOfLines={1}
            accessibilityRole="header"
          >
            {title}
          </AppText>
          <View style={[styles.side, styles.actions]}>{actions}</View>
        </View>
        <View style={styles.body}>{body ?? children}</View>
        {bottomButton ? (
          <View
            testID="bottom-button-slot"
            style={[
              styles.bottomSlot,
              { paddingBottom: bottom + (bottomButtonLocation === 'centerFloat' ? 24 : 12) },
            ]}
          >
            {bottomButton}
          </View>
        ) : null}
      </View>
    </LoadingOverlay>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.colors.background },
  appBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: Theme.spacing.xs },
  side: { minWidth: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  title: { flex: 1 },
  body: { flex: 1 },
  bottomSlot: { paddingHorizontal: Theme.spacing.xl, paddingTop: Theme.spacing.sm, alignItems: 'stretch' },
});
