/*
 * Shows the saved payees as a scrolling list and passes each deletion request to the view model.
 * The view model owns the rows and the loading and failure flags; the page keeps no state of its
 * own. A tile calls `onDelete`, the view model asks, deletes and reloads, and its notification
 * redraws the page.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseView } from '../../components/base_view';
import { InfiniteScrollView } from '../../components/infinite_scroll_view';
import { Theme } from '../../constants/theme';
import { useViewModel } from '../../utils/use_view_model';
import { BeneficiaryTile } from './beneficiary_tile';
import { BeneficiaryViewModel } from './beneficiaries.vm';
import { AppImages } from '../../constants/images';

/**
 * Shown with a retry in the list's failure slot, which keeps a failed load apart from an empty
 * list.
 */
export const BENEFICIARIES_FAILED = 'Your beneficiaries could not be loaded.';

/** The user's saved beneficiaries; a tap on one offers to delete it. */
export function BeneficiariesPage() {
  // The model is built by the first function and started by the second, which sends the first
  // load.
  const vm = useViewModel(
    () => new BeneficiaryViewModel(),
    (model) => model.initialise(),
  );
  // The card background is drawn only behind rows, so the empty and failed views stand on the
  // plain page.
  const hasRows = vm.beneficiaries.length > 0;
  return (
    <BaseView title="Beneficiaries" isBusy={vm.loading} testID="beneficiaries-page">
      <View style={[styles.frame, hasRows ? styles.card : null]}>
        <InfiniteScrollView
          items={vm.beneficiaries}
          itemBuilder={(i) => (
            <BeneficiaryTile beneficiary={vm.beneficiaries[i]} onDelete={(b) => void vm.delete(b)} />
          )}
          // The service sends the whole list at once: both gestures reload it in place.
          onLoadMore={() => vm.getData(true)}
          onRefresh={() => vm.getData(true)}
          isLoading={vm.listLoading}
          failure={
            vm.loadFailed ? { message: BENEFICIARIES_FAILED, onRetry: () => void vm.getData(true) } : null
          }
          emptyTitle="You don't have any beneficiaries"
          emptyImage={AppImages.empty}
          emptySvgImage={AppImages.empty}
          separator={<View style={styles.divider} />}
        />
      </View>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, marginTop: Theme.spacing.xl, marginHorizontal: Theme.spacing.xl },
  card: { backgroundColor: Theme.colors.surface, borderRadius: 16, paddingHorizontal: Theme.spacing.lg },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.colors.divider },
});
