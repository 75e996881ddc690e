/*
 * Draws the cards tab from one CardsViewModel, which holds the slots, the loading and failure
 * flags and the actions. The page picks what stands under the pager: the failure message, the
 * issued card with its actions, or the offer to create one. The sections keep no state; they read
 * the view model and hand each press back to it. Both sections take the current card as present,
 * so they may be rendered only after the page's null check.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../components/app_icons';
import { AppText } from '../../components/app_text';
import { BaseView } from '../../components/base_view';
import { CustomButton } from '../../components/custom_button';
import { IconButton } from '../../components/icon_button';
import { LoadFailed } from '../../components/load_failed';
import { LoadingWidget } from '../../components/loading_widget';
import { Pulser } from '../../components/pulser';
import { Theme } from '../../constants/theme';
import { CardActionType } from '../../models/enums';
import { useViewModel } from '../../utils/use_view_model';
import { CardsViewModel } from './cards.vm';
import { CardDetailsView } from './widgets/card_details.view';
import { CardFees } from './widgets/card_fees';
import { CardLoadingView } from './widgets/card_loading.view';
import { CardsPageView } from './widgets/cards_page_view';

/**
 * Taken from the icon component's own props, so an icon name it does not accept fails to compile.
 */
type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

type ActionProps = {
  label: string;
  icon: IconName;
  onTap: () => void;
  /** A disabled action is drawn at half strength and runs `onDisabledTap` instead. */
  enabled?: boolean;
  /**
   * Without it, a press on a disabled action does nothing.
   */
  onDisabledTap?: () => void;
  testID: string;
};

/**
 * The Pressable itself stays active when the action is disabled; the flag changes the opacity and
 * which handler runs. That lets a greyed action still explain itself.
 */
function CardAction({ label, icon, onTap, enabled = true, onDisabledTap, testID }: ActionProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.action, enabled ? null : styles.disabled]}
      onPress={enabled ? onTap : onDisabledTap}
    >
      <View style={styles.actionCircle}>
        <MaterialIcons name={icon} size={24} color={Theme.colors.onPrimary} />
      </View>
      <AppText variant="caption" weight="semibold" color="textStrong">
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The current card's non-null mark relies on CardsPage, which renders this section after ruling
 * out null.
 */
function UnissuedSection({ vm }: { vm: CardsViewModel }) {
  const card = vm.currentCard!;
  // Pending changes the label and colours but leaves the button working: a press still goes to
  // doCardAction, which ends at a dialog saying that the brand was already applied for.
  const pending = vm.inPendingState;
  return (
    <View style={styles.unissued} testID="card-offer">
      <AppText variant="title" weight="bold" color="textStrong" align="center">
        {card.title}
      </AppText>
      <AppText color="textFaint" align="center">
        {card.subtitle}
      </AppText>
      <CardFees card={card} />
      <CustomButton
        testID="card-create"
        label={pending ? 'Application Pending' : card.createBtnText}
        color={pending ? Theme.cards.pendingFill : undefined}
        textColor={pending ? Theme.cards.pendingText : undefined}
        style={styles.fullWidth}
        onPressed={() => void vm.doCardAction(CardActionType.create)}
      />
    </View>
  );
}

/**
 * Withdraw passes the same call for both states, because the view model itself decides between
 * opening the card action and explaining why withdrawals are off. The enabled flag here is for the
 * look alone. As above, the current card must not be null.
 */
function IssuedSection({ vm }: { vm: CardsViewModel }) {
  return (
    <View style={styles.issued} testID="card-issued">
      <View style={styles.actions}>
        <CardAction testID="card-top-up" label="Top-up" icon="add" onTap={() => void vm.topUp()} />
        <CardAction
          testID="card-withdraw"
          label="Withdraw"
          icon="remove"
          enabled={vm.canWithdraw}
          onTap={() => void vm.withdraw()}
          onDisabledTap={() => void vm.withdraw()}
        />
        <CardAction
          testID="card-lock"
          label={vm.lockLabel}
          icon={vm.isCardActive ? 'lock-outline' : 'lock-open'}
          onTap={() => void vm.blockConfirm()}
        />
        <Pulser
          isActive={vm.pulseFees}
          child={
            <CardAction
              testID="card-fees-button"
              label="Fees"
              icon="percent"
              onTap={() => void vm.openFees()}
            />
          }
        />
      </View>
      <View style={styles.gap30} />
      <CardDetailsView
        card={vm.currentCard!}
        onToggle={() => vm.toggleShowCardDetails()}
        show={vm.showCardDetails}
        flagged={vm.isFlagged}
      />
      <View style={styles.gap20} />
    </View>
  );
}

/**
 * Exported so that the tests look for the same text the page shows.
 */
export const CARDS_FAILED = 'Your cards could not be loaded.';

/**
 * Used in two places: alone when no cards have come yet, and between the pager and the current
 * card when a later load failed.
 */
function CardsLoadFailed({ vm }: { vm: CardsViewModel }) {
  return <LoadFailed testID="cards-load-failed" message={CARDS_FAILED} onRetry={() => void vm.retry()} />;
}

/** The cards tab: the three brand slots in a pager, then the current slot's offer or card. */
export function CardsPage() {
  const vm = useViewModel(
    () => new CardsViewModel(),
    (model) => model.initialise(),
  );
  // Loading comes first, then three outcomes. A failure before the cards have come shows the retry
  // alone. A failure after that keeps the pager, adds the retry and still shows an issued card,
  // but hides an offer, since a failed load may have missed a card or a pending request for that
  // brand. Without a failure, the slot shows its card or its offer. The header's transactions
  // button needs just a current slot.
  return (
    <BaseView
      title="Cards"
      testID="cards-page"
      actions={
        vm.currentCard ? (
          <IconButton
            testID="cards-transactions"
            icon="receipt-long"
            label="Card transactions"
            color={Theme.colors.textStrong}
            box={44}
            onPress={() => void vm.viewTransactions()}
          />
        ) : null
      }
    >
      <LoadingWidget isLoading={vm.loading} placeholder={<CardLoadingView />}>
        <ScrollView contentContainerStyle={styles.content}>
          {vm.loadFailed && !vm.cardsLoaded ? (
            // The brand placeholders would read as "no cards": nothing stands until the list has come.
            <CardsLoadFailed vm={vm} />
          ) : (
            <>
              <CardsPageView vm={vm} />
              <View style={styles.gap30} />
              {vm.loadFailed ? <CardsLoadFailed vm={vm} /> : null}
              {vm.currentCard === null ? null : vm.isIssued ? (
                <IssuedSection vm={vm} />
              ) : vm.loadFailed ? null : (
                <UnissuedSection vm={vm} />
              )}
            </>
          )}
        </ScrollView>
      </LoadingWidget>
    </BaseView>
  );
}

/**
 * Each round shape has a radius of half its side, here 26 for 52.
 */
const styles = StyleSheet.create({
  content: { paddingTop: Theme.spacing.lg, paddingBottom: Theme.spacing.xxxl },
  unissued: { marginHorizontal: Theme.spacing.xl, alignItems: 'center', gap: Theme.spacing.lg },
  issued: { marginHorizontal: Theme.spacing.xxlPlus },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly' },
  action: { alignItems: 'center', gap: Theme.spacing.sm, minWidth: 64 },
  actionCircle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: Theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  fullWidth: { alignSelf: 'stretch' },
  gap30: { height: 30 },
  gap20: { height: 20 },
});
