/*
 * Shows the chosen bank's logo beside a tinted chevron. It has no press handler of its own.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { KitTheme } from '../ui/kit_theme';
import type { Institution } from '../api/institution';
import { BankLogo } from './bank_logo';
import { bankColor } from './hex_color';
import { KitImages } from '../ui/kit_images';

/** The selected bank's logo and the chevron that opens the bank sheet again. */
export function InstitutionButton({ institution }: { institution: Institution | null }) {
  // No bank, no colour and unreadable colour text all give the theme's text colour. A valid
  // "#1A2B3C" becomes "#1a2b3cff", with the opaque alpha moved to the end.
  const tint = bankColor(institution?.secondaryContrastColorHex ?? null, KitTheme.colors.text);
  return (
    <View style={styles.row}>
      <View style={styles.logo}>
        <BankLogo iconUrl={institution?.iconUrl ?? null} size={28} />
      </View>
      <View style={styles.chevron}>
        <Image
          testID="bank-chevron"
          source={KitImages.chevronDown}
          style={[styles.chevronImage, { tintColor: tint }]}
        />
      </View>
    </View>
  );
}

/**
 * The 3 to 1 flex gives the logo three quarters of the row.
 */
const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center' },
  logo: { flex: 3, alignItems: 'center' },
  chevron: { flex: 1, alignItems: 'center' },
  chevronImage: { width: 16, height: 16 },
});
