/*
 * Shows the countries whose identity document can be used and lets the user pick one before going
 * on. The page holds no state of its own: the list, the selection and the loading flag come from
 * the view model, and each tap goes back to it through setCountry. CountryRow only draws what it
 * is told, so the rules about which country may be chosen stay in the view model.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { MaterialIcons } from '../../components/app_icons';
import { AppText } from '../../components/app_text';
import { BaseView } from '../../components/base_view';
import { CustomButton } from '../../components/custom_button';
import { AppConstants } from '../../constants/app_constants';
import { Theme } from '../../constants/theme';
import type { ExchangeRate } from '../../models/exchange_rate';
import { useViewModel } from '../../utils/use_view_model';
import { VerificationViewModel } from './verification.vm';

function CountryRow({
  row,
  enabled,
  selected,
  onTap,
}: {
  row: ExchangeRate;
  enabled: boolean;
  selected: boolean;
  onTap: () => void;
}) {
  // A disabled row is faded and announced as disabled, but its onPress stays attached. The tap
  // still reaches setCountry, which ignores codes that are not enabled, so that check must stay
  // there. A row without a flag URL shows just its name.
  return (
    <Pressable
      testID={`verification-country-${row.countryCode}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected, disabled: !enabled }}
      style={[styles.row, !enabled && styles.rowDisabled]}
      onPress={onTap}
    >
      {row.flagUrl ? <Image source={{ uri: row.flagUrl }} style={styles.flag} contentFit="contain" /> : null}
      <AppText variant="label" weight="black" face="bold" color="textStrong" style={styles.name}>
        {row.country}
      </AppText>
      {selected ? (
        <MaterialIcons testID="verification-selected" name="check" size={24} color={Theme.colors.positive} />
      ) : null}
    </Pressable>
  );
}

/** Verification start: the country whose identity document the user holds. */
export function VerificationPage() {
  // The countries list is empty until initialise has filled it, so the card has no rows before
  // that.
  const vm = useViewModel(
    () => new VerificationViewModel(),
    (vm) => vm.initialise(),
  );
  // Continue is disabled while nothing is selected, and becomes so again when the user taps the
  // selected row a second time. The selection is compared by country code, so at most one listed
  // country shows the tick.
  return (
    <BaseView
      title="Account Verification"
      isBusy={vm.loading}
      testID="verification-page"
      bottomButton={
        <CustomButton
          label="Continue"
          isDisabled={vm.selectedCountry === null}
          onPressed={() => void vm.showVerify()}
          testID="verification-continue"
        />
      }
    >
      <ScrollView contentContainerStyle={styles.content}>
        <AppText variant="subtitle" weight="semibold" color="text" align="center">
          Select the country whose ID or Passport you hold
        </AppText>
        <View style={[AppConstants.shadowDecoration, styles.card]}>
          {vm.countries.map((row) => (
            <CountryRow
              key={row.countryCode}
              row={row}
              enabled={vm.isEnabled(row.countryCode)}
              selected={vm.selectedCountry === row.countryCode}
              onTap={() => vm.setCountry(row.countryCode)}
            />
          ))}
        </View>
      </ScrollView>
    </BaseView>
  );
}

/**
 * The name takes all the free width, which pushes the tick to the right edge. The disabled opacity
 * is on the whole row, so the flag fades together with the name.
 */
const styles = StyleSheet.create({
  content: {
    paddingHorizontal: Theme.spacing.lg,
    paddingTop: Theme.spacing.lg,
    paddingBottom: Theme.spacing.xxl,
  },
  card: {
    marginTop: Theme.spacing.xl,
    paddingHorizontal: Theme.spacing.lg,
    paddingVertical: Theme.spacing.xl,
    gap: 25,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowDisabled: { opacity: 0.3 },
  flag: { width: 40, height: 40 },
  name: { flex: 1, marginLeft: 14 },
});
