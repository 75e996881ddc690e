/*
 * Shows the concert banner on the home page and picks its content from the ticket view model.
 * `EventBanner` subscribes to the model and decides between nothing, a placeholder and the card;
 * the card then offers the sale or the bought ticket. A tap starts the loads for the next page on
 * that same model and navigates without waiting for them.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../../components/app_icons';
import { AppText } from '../../../components/app_text';
import { LoadingWidget } from '../../../components/loading_widget';
import { Theme } from '../../../constants/theme';
import { openOnce } from '../../../utils/in_flight';
import { Navigate } from '../../../navigation/navigate';
import { useNotifier } from '../../../utils/use_view_model';
import type { GetTicketViewModel } from '../../tickets/get_ticket.vm';

/** The concert card: dark, the content on the left, the concert's picture on the right. */
export function SolvaneTicketViewer({
  children,
  onTap,
  radius,
  testID,
}: {
  children: React.ReactNode;
  /**
   * Without a handler the card is disabled and acts as a plain picture.
   */
  onTap?: () => void;
  radius: number;
  testID?: string;
}) {
  // The caller sets the corner radius, and `overflow: 'hidden'` in the style clips the square
  // artwork on the right to it.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={!onTap}
      onPress={onTap}
      style={[styles.viewer, { borderRadius: radius }]}
    >
      <View style={styles.content}>{children}</View>
      <View style={styles.art}>
        <View style={styles.artist}>
          <MaterialIcons name="mic-external-on" size={56} color={Theme.colors.onInverseMuted} />
        </View>
        <View style={styles.ticket}>
          <MaterialIcons name="confirmation-number" size={40} color={Theme.colors.positive} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `before` runs inside the `openOnce` callback, so the loads start only when that callback runs,
 * and ahead of the navigation.
 */
function open(route: 'GetTicketPage' | 'ViewTicketPage', before?: () => void) {
  openOnce(route, () => {
    before?.();
    return Navigate.to(route);
  });
}

/** The banner's card: the sale (with the loads that page shows) or, once bought, the user's ticket. */
export function TimelineTicketResponsiveBanner({ vm }: { vm: GetTicketViewModel }) {
  // The comparison is strict: null alone means no ticket was bought, and any other value leads to
  // the ticket card.
  if (vm.boughtTicket === null) {
    return (
      <SolvaneTicketViewer
        testID="event-banner"
        radius={18}
        onTap={() =>
          open('GetTicketPage', () => {
            // Neither load is awaited, so the page opens at once and the results reach the view
            // model later.
            void vm.getStat();
            void vm.getTickets();
          })
        }
      >
        <AppText variant="title" weight="bold" color="onPrimary">
          {"Obrenu's Solvane\nConcert - Lagos"}
        </AppText>
        <AppText variant="caption" color="onInverseMuted">
          Get Tickets 50% off
        </AppText>
      </SolvaneTicketViewer>
    );
  }
  return (
    <SolvaneTicketViewer
      testID="event-banner"
      radius={18}
      onTap={() => open('ViewTicketPage', () => void vm.getUserTicket())}
    >
      <AppText variant="caption" color="onInverseMuted">
        You are attending
      </AppText>
      <AppText variant="title" weight="bold" color="onPrimary">
        Obrenu Solvane
      </AppText>
      <View style={styles.viewTicket}>
        <MaterialIcons name="confirmation-number" size={16} color={Theme.colors.positive} />
        <AppText weight="bold" color="positive">
          View Ticket
        </AppText>
      </View>
    </SolvaneTicketViewer>
  );
}

/** The home's event banner: shown while a ticket type is on sale, a pink placeholder while it loads. */
export function EventBanner({ ticketViewModel }: { ticketViewModel: GetTicketViewModel }) {
  // The hook has to stay above the early return, since React needs the same hooks in the same
  // order on each render.
  const vm = useNotifier(ticketViewModel);
  // Checked before the loading flags, so a hidden banner shows no placeholder either.
  if (!vm.showBanner) return null;
  // Either load keeps the placeholder up. If the sale has arrived but the user's ticket is still
  // loading, the sale card is held back, so a buyer does not see the offer flash first.
  return (
    <View style={styles.margins}>
      <LoadingWidget
        isLoading={vm.loading || vm.userTicketLoading}
        primaryColor={Theme.colors.eventPlaceholder}
        secondaryColor={Theme.colors.eventPlaceholderHighlight}
        placeholder={<View style={styles.placeholder} testID="event-banner-loading" />}
      >
        <TimelineTicketResponsiveBanner vm={vm} />
      </LoadingWidget>
    </View>
  );
}

/**
 * The placeholder's height of 100 equals the viewer's minimum height and its radius of 18 equals
 * the banner's, which limits the jump when the card replaces it.
 */
const styles = StyleSheet.create({
  margins: { marginHorizontal: Theme.spacing.lg, marginTop: Theme.spacing.lg },
  placeholder: { height: 100, borderRadius: 18 },
  viewer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.colors.surfaceInverse,
    paddingLeft: Theme.spacing.xl,
    overflow: 'hidden',
    minHeight: 100,
  },
  content: { flex: 1, gap: Theme.spacing.xs, paddingVertical: Theme.spacing.lg },
  art: { width: 130, height: 100, justifyContent: 'flex-end' },
  artist: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 100,
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.colors.surfaceInverseRaised,
  },
  ticket: { position: 'absolute', left: 0, bottom: Theme.spacing.sm },
  viewTicket: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Theme.spacing.xs,
    marginTop: Theme.spacing.xs,
  },
});
