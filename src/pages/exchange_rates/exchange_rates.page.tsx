/*
 * Shows the transfer fee, its cap and the quoted exchange rates, all read from one view model that
 * loads them when the page starts. While it loads, grey bars stand in for the content. After that
 * either the failure notice with its retry or the two cards appear, never both, so unloaded
 * figures are not presented as real ones.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../components/app_text';
import { BaseView } from '../../components/base_view';
import { LoadFailed } from '../../components/load_failed';
import { LoadingWidget } from '../../components/loading_widget';
import { AppConstants } from '../../constants/app_constants';
import { Theme } from '../../constants/theme';
import { Utils } from '../../utils/utils';
import { useViewModel } from '../../utils/use_view_model';
import { ExchangeRatesViewModel, feeSentence, rateText } from './exchange_rates.vm';

/**
 * Two blocks of three rows hint at the two cards to come. Each bar merges the shared bar style
 * with its own, and the later entry wins: the heading bar is 16 high instead of 12, while row bars
 * keep 12 and take only their width, 30% or 35%.
 */
function ExchangeRateLoader() {
  return (
    <View style={styles.loader} testID="exchange-rate-loader">
      {[0, 1].map((block) => (
        <View key={block} style={styles.loaderBlock}>
          <View style={[styles.bar, styles.heading]} />
          {[0, 1, 2].map((row) => (
            <View key={row} style={styles.loaderRow}>
              <View style={[styles.bar, styles.left]} />
              <View style={[styles.bar, styles.right]} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The fee is already a percentage: 1.5 means 1.5%, and only the sign is added here. The cap is
 * written in dollars. The name is both the label and part of the test ID, as in fee-row-Send, so
 * renaming a tile changes what tests look up.
 */
function SendSwapTile({ name, fee, feeLimit }: { name: string; fee: number; feeLimit: number }) {
  return (
    <View style={styles.row} testID={`fee-row-${name}`}>
      <AppText weight="semibold" color="textStrong">
        {name}
      </AppText>
      <View style={styles.feeValue}>
        <AppText weight="bold" color="textStrong">{`${Utils.plainNumber(fee)}%`}</AppText>
        <AppText variant="caption" color="textMuted">
          Capped at
        </AppText>
        <AppText weight="bold" color="textStrong">{`$${Utils.plainNumber(feeLimit)}`}</AppText>
      </View>
    </View>
  );
}

/**
 * Stands in for both cards after a failed load. The fee and cap are still 0 then, and the cards
 * would claim a 0% fee capped at $0.
 */
export const RATES_FAILED = 'We could not load the current fees and rates.';

/** What sending and swapping cost, and the rates the service quotes. */
export function ExchangeRatesPage() {
  // The first load runs through initialise; Try again calls getSendRates on the same model, so the
  // page stays open and redraws from its new state.
  const vm = useViewModel(
    () => new ExchangeRatesViewModel(),
    (model) => model.initialise(),
  );
  // Send and Swap are given the same fee and cap, since the model holds a single pair. Rate rows
  // keep the model's order, and the index in their key keeps keys unique if a currency pair is
  // quoted twice; the test ID has no index, so such rows would share it.
  return (
    <BaseView title="Rates & Fees" testID="exchange-rates-page">
      <LoadingWidget isLoading={vm.loading} placeholder={<ExchangeRateLoader />}>
        <ScrollView contentContainerStyle={styles.content}>
          <AppText color="textMuted" align="center">
            {'Learn about the current exchange rates\nand transfer fees'}
          </AppText>
          {vm.loadFailed ? (
            <LoadFailed
              message={RATES_FAILED}
              onRetry={() => void vm.getSendRates()}
              testID="exchange-rates-failed"
            />
          ) : (
            <>
              <View style={[AppConstants.shadowDecoration, styles.card]} testID="transfer-fees">
                <AppText variant="subtitle" weight="bold" color="text">
                  Transfer Fees
                </AppText>
                <SendSwapTile name="Send" fee={vm.fee} feeLimit={vm.feeLimit} />
                <SendSwapTile name="Swap" fee={vm.fee} feeLimit={vm.feeLimit} />
                <AppText variant="caption" color="textMuted" testID="fee-sentence">
                  {feeSentence(vm.fee, vm.feeLimit)}
                </AppText>
              </View>
              <View
                style={[AppConstants.shadowDecoration, styles.card, styles.rates]}
                testID="exchange-rates"
              >
                <AppText variant="subtitle" weight="bold" color="text">
                  Exchange Rates
                </AppText>
                {vm.rateBreakdowns.map((row, i) => (
                  <View
                    key={`${row.from}-${row.to}-${i}`}
                    style={styles.row}
                    testID={`rate-${row.from}-${row.to}`}
                  >
                    <AppText weight="semibold" color="textStrong">{`${row.from} - ${row.to}`}</AppText>
                    <AppText color="textStrong">{rateText(row)}</AppText>
                  </View>
                ))}
              </View>
            </>
          )}
          <View style={styles.end} />
        </ScrollView>
      </LoadingWidget>
    </BaseView>
  );
}

/**
 * The rates card lists this rates style after card, so its wider gap replaces the card's own. The
 * end style is an empty 100-high block that lets the last row scroll clear of the bottom edge.
 */
const styles = StyleSheet.create({
  content: { padding: Theme.spacing.lg, gap: Theme.spacing.xl },
  card: { padding: Theme.spacing.lg, gap: Theme.spacing.md },
  rates: { gap: Theme.spacing.xl },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  feeValue: { flexDirection: 'row', alignItems: 'center', gap: Theme.spacing.xs },
  end: { height: 100 },
  loader: { padding: Theme.spacing.lg, gap: Theme.spacing.xl },
  loaderBlock: { gap: Theme.spacing.md },
  loaderRow: { flexDirection: 'row', justifyContent: 'space-between' },
  bar: { height: 12, borderRadius: 6, backgroundColor: Theme.colors.surfaceMuted },
  heading: { width: '40%', height: 16 },
  left: { width: '30%' },
  right: { width: '35%' },
});
