import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BaseView } from '../../components/base_view';
import { CustomButton } from '../../components/custom_button';
import { AppColors, AppFont } from '../../constants/colors';
import { authorizationStyles } from './widgets/authorization_styles';
import { useViewModel } from '../../utils/use_view_model';
import { NewDeviceAuthorizationBlockerViewModel } from './device_authorization_blocker.vm';
import { GreenCircle, LockPicture } from './widgets/pictures';

export const REQUEST_NOT_SENT_MESSAGE =
  'Your request could not be sent to your primary device. Tap "Request Again" to try again.';

/** A new device's wait for its approval on the account's primary device. */
export function DeviceAuthorizationBlockerPage() {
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
          <Text style={styles.reset}>
            {"Don't have access to your primary device?\n"}
            <Text testID="blocker-reset-password" style={styles.link} onPress={() => vm.resetPassword()}>
              Reset your password
            </Text>
          </Text>
        </View>
      }
    >
      <View style={authorizationStyles.column}>
        <GreenCircle>
          <LockPicture />
        </GreenCircle>
        <Text style={authorizationStyles.heading}>{'We are waiting for \nyour response'}</Text>
        <Text style={authorizationStyles.message}>
          {"Approve this login by opening the\nKovira app on your primary\ndevice and tapping 'Yes, it's me'"}
        </Text>
        {vm.requestFailed ? (
          <Text testID="blocker-request-failed" style={styles.failed}>
            {REQUEST_NOT_SENT_MESSAGE}
          </Text>
        ) : null}
      </View>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  failed: { fontFamily: AppFont, fontSize: 14, color: AppColors.error, textAlign: 'center', marginTop: 16 },
  reset: {
    fontFamily: AppFont,
    fontSize: 14,
    color: AppColors.greyText,
    textAlign: 'center',
    marginTop: 16,
  },
  link: { color: AppColors.black, fontWeight: '700' },
});
