/*
 * Draws the screen for creating, funding or withdrawing from a card and leaves the decisions to
 * its view model. Each render reads the amount, fees, labels and button state from the model,
 * while ticking and submitting call back into it. The body and footer are built as keyed arrays,
 * so that a withdrawal can leave out the fee banner and the tick box.
 */
import React, { useContext, useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import { MaterialIcons } from '../../components/app_icons';
import { AppText } from '../../components/app_text';
import { BaseView } from '../../components/base_view';
import { CustomButton } from '../../components/custom_button';
import { InfoBanner2 } from '../../components/info_banner';
import { ListViewWithStickyFooter } from '../../components/list_view_with_sticky_footer';
import { Theme } from '../../constants/theme';
import { CardActionType } from '../../models/enums';
import { RemoteContentService } from '../../services/outside/remote_content/remote_content.service';
import { useViewModel } from '../../utils/use_view_model';
import { Utils } from '../../utils/utils';
import type { CardActionsParams } from '../../navigation/route_params';
import { CardActionsViewModel } from './card_actions.vm';
import { CardFormField } from './widgets/card_form_field';

/** The round tick box: dark with a white check once ticked, the change drawn over 300 ms. */
function Tick({ ticked }: { ticked: boolean }) {
  // The ref keeps one animated value across renders. It starts at the end that matches the first
  // state, so a box that is ticked on mount does not fade in.
  const progress = useRef(new Animated.Value(ticked ? 1 : 0)).current;
  useEffect(() => {
    // The native driver cannot animate a background colour, so this has to run in JavaScript.
    Animated.timing(progress, { toValue: ticked ? 1 : 0, duration: 300, useNativeDriver: false }).start();
  }, [ticked, progress]);
  // Maps 0 to the surface colour and 1 to the primary one, with blends in between.
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [Theme.colors.surface, Theme.colors.primary],
  });
  return (
    <Animated.View style={[styles.tick, { backgroundColor }]}>
      {ticked ? <MaterialIcons name="check" size={14} color={Theme.colors.onPrimary} /> : null}
    </Animated.View>
  );
}

/** Create, fund or withdraw from one card; the swap road back into funding ends on this route's name. */
export function CardActionsPage({ type, card }: CardActionsParams) {
  // Reads the context directly, which gives null when there is no route around the page, where the
  // useRoute hook would throw. The key lets the model know which stack entry it belongs to.
  const routeKey = useContext(NavigationRouteContext)?.key ?? null;
  // The first function builds the model from the route's parameters and the second starts it.
  const vm = useViewModel(
    () => new CardActionsViewModel({ type, card }, routeKey),
    (model) => model.initialise(),
  );
  const content = RemoteContentService._appContent.fundVisaCard;
  const withdraw = vm.actionType === CardActionType.withdraw;
  // The wallet balance is looked up on each render, so a redraw is enough to show a changed
  // wallet. A null projected amount drops its text, whereas 0 is still shown.
  const body: React.ReactNode[] = [
    <View key="top" style={styles.gap16} />,
    <CardFormField
      key="amount"
      currency={vm.currency}
      walletBalance={vm.getWalletBalance(vm.currency)}
      controller={vm.amountController}
      readOnly={vm.actionType === CardActionType.create}
    />,
    <View key="gap" style={styles.gap6} />,
    <AppText key="note" align="center" testID="card-action-note">
      {vm.note ? <AppText color="textMuted">{`${vm.note} `}</AppText> : null}
      {vm.bottomAmount !== null ? (
        <AppText weight="bold" color="textStrong" testID="card-action-projected">
          {Utils.formatCurrency(vm.currency, vm.bottomAmount)}
        </AppText>
      ) : null}
    </AppText>,
    <View key="gap2" style={styles.gap16} />,
  ];
  if (!withdraw) {
    body.push(
      <View key="fees" style={styles.stretch}>
        <InfoBanner2 title={content.note} lines={vm.feeLines} />
      </View>,
    );
  }
  const footer: React.ReactNode[] = [];
  // Leaving out the tick box is sound only because the model does not ask for a tick on
  // withdrawals; otherwise the button could not be enabled.
  if (!withdraw) {
    footer.push(
      <Pressable
        key="ack"
        testID="card-action-acknowledge"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: vm.acknowledged }}
        style={styles.ack}
        onPress={() => vm.toggleAcknowledged()}
      >
        <Tick ticked={vm.acknowledged} />
        <AppText color="textMuted" style={styles.ackText}>
          {content.acknowledgement}
        </AppText>
      </Pressable>,
      <View key="ackGap" style={styles.gap24} />,
    );
  }
  // The label is also the page title below, so the two cannot drift apart. The promise from submit
  // is dropped on purpose, as a press handler has no use for it.
  footer.push(
    <CustomButton
      key="submit"
      label={vm.buttonText}
      isDisabled={!vm.canPressButton}
      onPressed={() => void vm.submit()}
      testID="card-action-submit"
    />,
    <View key="bottom" style={styles.gap16} />,
  );
  return (
    <BaseView title={vm.buttonText} isBusy={vm.loading} testID="card-actions-page">
      <ListViewWithStickyFooter padding={styles.sides} footer={footer}>
        {body}
      </ListViewWithStickyFooter>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  sides: { paddingHorizontal: Theme.spacing.lg },
  stretch: { alignSelf: 'stretch' },
  gap6: { height: 6 },
  gap16: { height: Theme.spacing.lg },
  gap24: { height: Theme.spacing.xxl },
  ack: { flexDirection: 'row', alignItems: 'center', gap: Theme.spacing.md },
  ackText: { flex: 1 },
  tick: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Theme.colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
