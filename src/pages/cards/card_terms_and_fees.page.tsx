/*
 * Presents what a card type costs, together with a description and a warning about failed debits,
 * as a page that is read and dismissed. The fee rows are looked up from the card type by
 * feesDetailsRows and drawn by DetailsCard, so no amounts are held here. FeesDetails is exported
 * as a component of its own, which lets the same table be placed outside this page. Nothing is
 * loaded or stored: type and description arrive as route params.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { MaterialIcons } from '../../components/app_icons';
import { AppText } from '../../components/app_text';
import { BaseView } from '../../components/base_view';
import { CustomButton } from '../../components/custom_button';
import { AppConstants } from '../../constants/app_constants';
import { Theme } from '../../constants/theme';
import type { CardTermsAndFeesParams } from '../../navigation/route_params';
import { useCloseOwnRoute } from './card_disclosure.page';
import { DetailsCard, feesDetailsRows } from './widgets/card_fees';
import { AppImages } from '../../constants/images';

/** The fees of a card type, by type. */
export function FeesDetails({ cardType }: { cardType: string | null }) {
  // A null type is passed on as it is; which rows it gets is decided in feesDetailsRows, not here.
  return <DetailsCard rows={feesDetailsRows(cardType)} testID="fees-details" />;
}

/** A card's terms and fees, opened from an issued card's Fees button. */
export function CardTermsAndFeesPage({ cardType, description }: CardTermsAndFeesParams) {
  // The single button closes with null, since there is no choice to report, unlike the disclosure
  // page with its true and false.
  const close = useCloseOwnRoute();
  return (
    <BaseView
      title=""
      testID="card-terms-page"
      bottomButton={
        <CustomButton
          testID="card-terms-ok"
          label="Okay, Got it!"
          color={Theme.colors.surfaceMuted}
          textColor={Theme.colors.textStrong}
          onPressed={() => close(null)}
        />
      }
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={AppImages.failedDebitCharge} style={styles.picture} contentFit="contain" />
        <AppText variant="headline" weight="bold" color="text" align="center">
          Card Terms and Fees
        </AppText>
        <AppText color="textMuted" align="center">
          {description}
        </AppText>
        <FeesDetails cardType={cardType} />
        <View style={[AppConstants.shadowDecoration, styles.warning]}>
          <MaterialIcons name="info-outline" size={22} color={Theme.colors.warning} />
          <AppText weight="semibold" color="textStrong" style={styles.warningText}>
            Your card will be permanently disabled after three failed debit attempts.
          </AppText>
        </View>
      </ScrollView>
    </BaseView>
  );
}

/**
 * The content centres its children, so the warning needs its own stretch to span the full width.
 * The flex on its text makes long wording wrap beside the icon instead of running past the edge.
 */
const styles = StyleSheet.create({
  content: { padding: Theme.spacing.xl, alignItems: 'center', gap: Theme.spacing.lg },
  picture: { height: 60, width: '100%' },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    gap: Theme.spacing.md,
    padding: Theme.spacing.lg,
  },
  warningText: { flex: 1 },
});
