/*
 * Shows one approval page for two cases told apart by isDeviceAuth: a sign-in on a new device and
 * a money-out. The page only chooses the texts and the picture; DeviceAuthorizationViewModel
 * receives both answers and supplies the busy state. Each render writes the request's identifier
 * and the route's key into the model, so later values of either reach it without a new model.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { AppText } from '../../components/app_text';
import { BaseView } from '../../components/base_view';
import { CustomButton } from '../../components/custom_button';
import { Theme } from '../../constants/theme';
import { authorizationStyles, authorizationText } from './widgets/authorization_styles';
import { useViewModel } from '../../utils/use_view_model';
import { DeviceAuthorizationViewModel } from './device_authorization.vm';
import type { DeviceAuthorizationParams } from '../../navigation/route_params';
import { BankPicture, GreenCircle, LockPicture } from './widgets/pictures';

export type DeviceAuthorizationPageProps = DeviceAuthorizationParams;

/**
 * Keeps a missing detail from being printed as the word "null" in the message.
 */
const text = (value: string | null) => value ?? '';

/** The primary device's approval of a new device's sign-in, or of a money-out started elsewhere. */
export function DeviceAuthorizationPage({
  isDeviceAuth,
  location,
  device,
  amountText,
  name,
  requestId = null,
}: DeviceAuthorizationPageProps) {
  const route = useRoute();
  // The mode goes in through the constructor, unlike the two fields below, which are written on
  // every render.
  const vm = useViewModel(
    () => new DeviceAuthorizationViewModel(isDeviceAuth),
    (vm) => vm.initialise(),
  );
  // A push for the shown request may fill in the details and the identifier after the page opened.
  vm.shownRequest = requestId;
  vm.routeKey = route.key;

  const heading = isDeviceAuth ? 'Authorize a New Device' : "Someone's trying send \nmoney from your account";
  // Location and device matter only for a sign-in, amount and name only for a money-out. The
  // amount is inserted as it comes, so the caller has to format it with its currency.
  const message = isDeviceAuth
    ? `Someone's trying to log in your account. Is this right? Request was sent from ${text(location)}, ${text(device)}`
    : `You are trying to send ${amountText} to ${text(name)}. Please authorise this transaction`;

  // Both answers return promises that void discards, so the buttons do not wait for them; the busy
  // state comes from vm.loading.
  return (
    <BaseView
      title=""
      isBusy={vm.loading}
      testID="device-authorization-page"
      bottomButton={
        <View>
          <CustomButton
            testID="device-authorization-yes"
            label={isDeviceAuth ? "Yes, it's me" : 'Yes, authorize'}
            onPressed={() => void vm.yes()}
          />
          <CustomButton
            testID="device-authorization-no"
            label={isDeviceAuth ? "No, it's NOT me" : 'No, cancel'}
            color={Theme.colors.background}
            textColor={Theme.colors.text}
            style={styles.noButton}
            onPressed={() => void vm.newConfirmNo()}
          />
        </View>
      }
    >
      <View style={authorizationStyles.column}>
        <GreenCircle>{isDeviceAuth ? <LockPicture /> : <BankPicture />}</GreenCircle>
        <AppText {...authorizationText.heading} style={authorizationStyles.heading}>
          {heading}
        </AppText>
        <AppText {...authorizationText.message}>{message}</AppText>
      </View>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  noButton: { marginTop: Theme.spacing.sm },
});
