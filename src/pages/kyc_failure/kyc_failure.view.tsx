/*
 * Shows why identity verification was refused, under a fixed heading, with two ways on: a link to
 * the help centre and a button that starts the next attempt. The view model does the loading and
 * holds the result; the page only reads its fields and forwards the taps. Until a reason arrives,
 * or when none comes back, the list is empty and adds no lines under the heading.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../components/app_icons';
import { AppText } from '../../components/app_text';
import { BaseView } from '../../components/base_view';
import { CustomButton } from '../../components/custom_button';
import { Theme } from '../../constants/theme';
import { Navigate } from '../../navigation/navigate';
import { openOnce } from '../../utils/in_flight';
import { useViewModel } from '../../utils/use_view_model';
import { KycFailureViewModel } from './kyc_failure.vm';

function openSupport() {
  // The route name doubles as the key given to openOnce, so the two strings on this line have to
  // change together.
  openOnce('HelpCenterPage', () => Navigate.to('HelpCenterPage'));
}

/** Why identity verification failed, with the way to support and to try again. */
export function KycFailureView() {
  // The load starts from initialise(), not from the constructor call, so without the second
  // callback the reasons would stay empty.
  const vm = useViewModel(
    () => new KycFailureViewModel(),
    (vm) => vm.initialise(),
  );
  // The model replaces its reasons as a whole and puts at most one in the list, so the index is a
  // sufficient key.
  return (
    <BaseView
      title="Reason for Failure"
      isLoading={vm.loading}
      testID="kyc-failure-view"
      bottomButton={
        <View style={styles.bottom}>
          <Pressable testID="kyc-failure-support" accessibilityRole="link" onPress={openSupport}>
            <AppText color="textMuted" align="center">
              {'If you think we may have made a mistake. Please '}
              <AppText weight="bold" color="textStrong">
                Reach out to our Support Team
              </AppText>
            </AppText>
          </Pressable>
          <CustomButton
            testID="kyc-failure-try-again"
            label="Try again"
            onPressed={() => void vm.tryAgain()}
          />
        </View>
      }
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.picture}>
          <MaterialIcons name="gpp-bad" size={72} color={Theme.colors.warning} />
        </View>
        <AppText variant="subtitle" weight="semibold" color="textStrong" align="center">
          We couldn't verify your account due to the following reasons
        </AppText>
        {vm.reasons.map((reason, i) => (
          <AppText key={i} color="textMuted" align="center" testID="kyc-failure-reason">
            {`• ${reason}`}
          </AppText>
        ))}
      </ScrollView>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', padding: Theme.spacing.xxl, gap: Theme.spacing.md },
  picture: { paddingVertical: Theme.spacing.lg },
  bottom: { gap: Theme.spacing.lg },
});
