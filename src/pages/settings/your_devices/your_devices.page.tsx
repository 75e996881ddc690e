/*
 * Draws one card for each device allowed on the account, with a bottom button that logs all of
 * them out. The view model supplies the devices, their order and the removal actions; the page
 * itself holds only this device's identifier, read from the fingerprint service after mounting.
 * The identifier and the list arrive independently, so cards can appear before the page knows
 * which one is this device, and are then reordered and relabelled. Taps go back to the view model,
 * which asks for confirmation before it removes anything.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { AppText } from '../../../components/app_text';
import { BaseView } from '../../../components/base_view';
import { CustomButton } from '../../../components/custom_button';
import { AppConstants } from '../../../constants/app_constants';
import { Theme } from '../../../constants/theme';
import type { DeviceInformation } from '../../../models/device_information';
import { CustomFingerPrintService } from '../../../services/flows/device_authorization_documents.service';
import { formatDateTime } from '../../../utils/dates';
import { Logger } from '../../../utils/logger';
import { useViewModel } from '../../../utils/use_view_model';
import { YourDevicesViewModel } from './your_devices.vm';
import { AppImages } from '../../../constants/images';

/**
 * An empty name is returned as it is, because it has no first character to call toUpperCase on.
 * "pixel 7" becomes "Pixel 7"; later words keep their case.
 */
const capitalise = (name: string) => (name ? name[0].toUpperCase() + name.slice(1) : name);

/** The card's end label: this device, the primary device, or "Remove" when seen from the primary device. */
function DeviceLabel({
  device,
  thisDeviceId,
  vm,
}: {
  device: DeviceInformation;
  thisDeviceId: string | null;
  vm: YourDevicesViewModel;
}) {
  // Tested before the primary flag, so the device in hand is named as such even when it is also
  // primary. While the identifier is null, no card matches.
  if (device.deviceId === thisDeviceId) {
    return (
      <AppText variant="caption" weight="semibold" color="positive" testID="device-label">
        {`This Device ${device.isPrimary ? '(Primary)' : ''}`}
      </AppText>
    );
  }
  // Goes by the flag alone. A device that counts as primary only through the view model's fallback
  // does not get this label.
  if (device.isPrimary) {
    return (
      <AppText variant="caption" weight="semibold" color="positive" testID="device-label">
        Primary
      </AppText>
    );
  }
  // The comparison uses the view model's idea of primary, including its fallback to the most
  // recently active device. With A primary, A sees Remove on B and C; B sees "Primary" on A and
  // nothing on C.
  if (thisDeviceId !== null && vm.primaryDeviceFingerPrint === thisDeviceId) {
    return (
      <Pressable accessibilityRole="button" testID="device-remove" onPress={() => vm.removeDevice(device)}>
        <AppText variant="caption" weight="semibold" color="error">
          Remove
        </AppText>
      </Pressable>
    );
  }
  return null;
}

function DeviceRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <AppText variant="caption" color="textMuted">
        {label}
      </AppText>
      <AppText variant="caption" color="textStrong" align="right" style={styles.rowValue}>
        {value}
      </AppText>
    </View>
  );
}

/** The devices allowed on the account; the primary device can remove the others, any can log out all. */
export function YourDevicesPage() {
  const vm = useViewModel(
    () => new YourDevicesViewModel(),
    (model) => model.initialise(),
  );
  // Null until the identifier is read, and for good if reading fails. The devices then stay newest
  // first and no card offers Remove.
  const [thisDeviceId, setThisDeviceId] = useState<string | null>(null);
  useEffect(() => {
    // The cleanup clears this flag, so an identifier that resolves after the page is gone sets no
    // state.
    let live = true;
    CustomFingerPrintService.getFingerPrint()
      .then((id) => live && setThisDeviceId(id))
      .catch((e: unknown) => Logger.debug('This device has no identifier yet', e));
    return () => {
      live = false;
    };
  }, []);

  // The order is worked out on each render from the list and the identifier, so it settles
  // whichever of them comes last. Device ids are the keys, so they must be unique for a card to
  // keep its identity when it moves.
  return (
    <BaseView
      title="Your Devices"
      isBusy={vm.loading}
      testID="your-devices-page"
      bottomButton={
        <CustomButton
          testID="devices-logout-all"
          label="Log out all devices"
          onPressed={() => vm.removeAllDevices()}
        />
      }
    >
      <ScrollView contentContainerStyle={styles.content}>
        <AppText color="textMuted" align="center" style={styles.intro}>
          These are devices currently allowed to access your account.
        </AppText>
        {vm.arrangedDevices(thisDeviceId).map((device) => (
          <View
            key={device.deviceId}
            style={[AppConstants.shadowDecoration, styles.card]}
            testID={`device-${device.deviceId}`}
          >
            <View style={styles.head}>
              <Image source={AppImages.device} style={styles.picture} contentFit="contain" />
              <AppText
                variant="bodyLarge"
                weight="bold"
                color="textStrong"
                style={styles.name}
                numberOfLines={1}
                testID="device-name"
              >
                {capitalise(device.deviceName)}
              </AppText>
              <DeviceLabel device={device} thisDeviceId={thisDeviceId} vm={vm} />
            </View>
            <DeviceRow label="Last Login" value={formatDateTime(device.lastActive)} />
            <DeviceRow label="Location" value={device.location} />
            <DeviceRow label="IP Address" value={device.ip} />
            <DeviceRow label="Timezone" value={device.timezone} />
          </View>
        ))}
      </ScrollView>
    </BaseView>
  );
}

/**
 * The name takes the spare width, which pushes the label to the card's end, and a row's value may
 * shrink so that a long one stays beside its label.
 */
const styles = StyleSheet.create({
  content: { padding: Theme.spacing.xl, paddingBottom: Theme.spacing.xxxxl },
  intro: { marginBottom: Theme.spacing.xl },
  card: { padding: Theme.spacing.lg, marginBottom: Theme.spacing.lg },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: Theme.spacing.md },
  picture: { width: 24, height: 24, marginRight: Theme.spacing.smPlus },
  name: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: Theme.spacing.xs },
  rowValue: { flexShrink: 1, marginLeft: Theme.spacing.md },
});
