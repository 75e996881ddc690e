/*
 * Draws the limits of one category at a time, with a switcher above them and, for users below tier
 * 2, a prompt to verify or upgrade underneath. LimitsViewModel holds the state: initialise()
 * starts the load, and setOption() filters what was loaded without another request. Each limit
 * passes through limitTileOf() to become the props of a LimitTile. A failed load takes the place
 * of the tiles only, so the switcher and the prompt stay, and its retry calls getLimits() again.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../components/app_text';
import { BaseView } from '../../components/base_view';
import { CustomButton } from '../../components/custom_button';
import { CustomSwitcher } from '../../components/custom_switcher';
import { LoadFailed } from '../../components/load_failed';
import { LoadingWidget } from '../../components/loading_widget';
import { Theme } from '../../constants/theme';
import { ActionsService } from '../../services/flows/actions.service';
import { Logger } from '../../utils/logger';
import { useViewModel } from '../../utils/use_view_model';
import { limitTileOf, LimitsViewModel } from './limits.vm';
import { LimitTile } from './widgets/limit_tile';

/**
 * Follows the layout of the loaded page, a switcher with cards below it, as the placeholder given
 * to LoadingWidget.
 */
function LimitsLoader() {
  return (
    <View style={styles.loader} testID="limits-loader">
      <View style={styles.loaderSwitch} />
      <View style={styles.loaderCard} />
      <View style={styles.loaderCard} />
    </View>
  );
}

/**
 * Exported so the tests look for the very text the page shows. It is fixed: the service's own
 * error wording does not go in here.
 */
export const LIMITS_FAILED = 'We could not load your limits.';

/** The user's limits by category, and for tiers below 2 the way to verify or upgrade. */
export function LimitsPage() {
  const vm = useViewModel(
    () => new LimitsViewModel(),
    (model) => model.initialise(),
  );
  // The getter builds a new object at each read, so it is read once per render, and the null check
  // and the fields below then use the same one.
  const prompt = vm.upgradePrompt;
  // The switcher gets a copy of the options, which keeps the model's readonly list out of its
  // hands. A limit without an id is keyed by its position in the shown list.
  return (
    <BaseView title="Limits" testID="limits-page">
      <LoadingWidget isLoading={vm.loading} placeholder={<LimitsLoader />}>
        <ScrollView contentContainerStyle={styles.content}>
          <CustomSwitcher
            options={[...vm.options]}
            selected={vm.selectedOption}
            onChanged={(option) => vm.setOption(option)}
          />
          <View style={styles.gap} />
          {vm.loadFailed ? (
            <LoadFailed message={LIMITS_FAILED} onRetry={() => void vm.getLimits()} testID="limits-failed" />
          ) : (
            <View style={styles.tiles}>
              {vm.shownLimits.map((limit, i) => (
                <LimitTile key={limit.id ?? i} {...limitTileOf(limit)} />
              ))}
            </View>
          )}
          {prompt ? (
            <View style={styles.prompt} testID="limits-upgrade">
              <AppText color="textMuted" align="center">
                {prompt.lead}
                <AppText weight="bold" color="textStrong">
                  {prompt.strong}
                </AppText>
              </AppText>
              <CustomButton
                testID="limits-upgrade-button"
                label={prompt.button}
                isDisabled={prompt.disabled}
                onPressed={() => {
                  // The handler returns nothing that could be awaited, so a rejection from
                  // upgrade() has to be caught here or it would go unhandled. It is logged as a
                  // warning and changes nothing in this page's state.
                  ActionsService.upgrade().catch((e: unknown) =>
                    Logger.warn('The next verification step could not start', e),
                  );
                }}
              />
            </View>
          ) : null}
          <View style={styles.end} />
        </ScrollView>
      </LoadingWidget>
    </BaseView>
  );
}

/**
 * The empty block named end lets the last content scroll well clear of the bottom edge.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: Theme.spacing.lg, paddingTop: Theme.spacing.lg },
  gap: { height: Theme.spacing.xl },
  tiles: { gap: Theme.spacing.lg },
  prompt: { marginTop: Theme.spacing.xxl, gap: Theme.spacing.md },
  end: { height: 200 },
  loader: { padding: Theme.spacing.lg, gap: Theme.spacing.xl },
  loaderSwitch: { height: 40, borderRadius: 12, backgroundColor: Theme.colors.surfaceMuted },
  loaderCard: { height: 90, borderRadius: 16, backgroundColor: Theme.colors.surfaceMuted },
});
