/*
 * Draws the wait of a new device whose sign-in needs approval on the primary device, and keeps no
 * state of its own. The view model sends the request when the page starts, then listens for the
 * answer and navigates on once it is approved. The page reads its busy and failed flags and hands
 * back two taps: ask again, or reset the password.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../components/app_text';
import { BaseView } from '../../components/base_view';
import { CustomButton } from '../../components/custom_button';
import { Theme } from '../../constants/theme';
import { authorizationStyles, authorizationText } from './widgets/authorization_styles';
import { useViewModel } from '../../utils/use_view_model';
import { NewDeviceAuthorizationBlockerViewModel } from './device_authorization_blocker.vm';
import { GreenCircle, LockPicture } from './widgets/pictures';

/**
 * Shown while vm.requestFailed is set: the write threw, or a refusal status arrived before a
 * request of this device was written. It quotes the Request Again label, so the two texts must
 * change together.
 */
export const REQUEST_NOT_SENT_MESSAGE =
  'Your request could not be sent to your primary device. Tap "Request Again" to try again.';

/** A new device's wait for its approval on the account's primary device. */
export function DeviceAuthorizationBlockerPage() {
  // Starting the model sends the request first and subscribes afterwards. A second start while it
  // still listens throws, so a retry goes through requestAuthorization, not initialise.
  const vm = useViewModel(
    () => new NewDeviceAuthorizationBlockerViewModel(),
    (vm) => vm.initialise(),
  );
  return (
    <BaseView
      title="Authorize Device"
      isBusy={vm.loading}
      testID="device-authorization-blocker-page"
      bottomButton={
        <View>
          <CustomButton
            testID="blocker-request-again"
            label="Request Again"
            onPressed={() => void vm.requestAuthorization()}
          />
          <AppText color="textMuted" align="center" style={styles.reset}>
            {"Don't have access to your primary device?\n"}
            <AppText
              testID="blocker-reset-password"
              weight="bold"
              color="primary"
              onPress={() => vm.resetPassword()}
            >
              Reset your password
            </AppText>
          </AppText>
        </View>
      }
    >
      <View style={authorizationStyles.column}>
        <GreenCircle>
          <LockPicture />
        </GreenCircle>
        <AppText {...authorizationText.heading} style={authorizationStyles.heading}>
          {'We are waiting for \nyour response'}
        </AppText>
        <AppText {...authorizationText.message}>
          {"Approve this login by opening the\nKovira app on your primary\ndevice and tapping 'Yes, it's me'"}
        </AppText>
        {vm.requestFailed ? (
          <AppText testID="blocker-request-failed" color="error" align="center" style={styles.failed}>
            {REQUEST_NOT_SENT_MESSAGE}
          </AppText>
        ) : null}
      </View>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  failed: { marginTop: Theme.spacing.lg },
  reset: { marginTop: Theme.spacing.lg },
});
