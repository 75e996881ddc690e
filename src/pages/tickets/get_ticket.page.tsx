/*
 * Renders the ticket sale from the app-wide view model: a placeholder while it is loading, then
 * the heading card, the stock figures and one row per ticket type. The page calls no load of its
 * own; it redraws when the view model notifies, so the requests have to be started elsewhere.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AnimatedWidgetExtension } from '../../components/animated_widget_extension';
import { AppText } from '../../components/app_text';
import { BaseView } from '../../components/base_view';
import { CustomButton } from '../../components/custom_button';
import { Theme } from '../../constants/theme';
import { useTicketViewModel } from './ticket_view_model';
import { useNotifier } from '../../utils/use_view_model';
import {
  SolvaneTicketViewer,
  TicketAvailabilityInidicator,
  TicketOption,
  ticketStyles,
} from './ticket_widgets';

/**
 * Placeholder in the shape of the loaded page. Its figures are made up: 400 of 1000 is a share of
 * 0.4, so the bar is green and fills to 40 %.
 */
function GetTicketLoadingWidget() {
  return (
    <View>
      <SolvaneTicketViewer />
      <TicketAvailabilityInidicator totalAvailable={1000} totalSold={400} />
      <View style={[ticketStyles.card, styles.blank]} />
    </View>
  );
}

/** The concert's sale page: stock figures and ticket types, all sold out; nothing can be bought. */
export function GetTicketPage() {
  // The statistics load passes busy: false, so it does not bring up the placeholder; the figures
  // can change above rows that are already visible.
  const vm = useNotifier(useTicketViewModel());
  // Rows are keyed by ticket id, or by index when there is none. The divider is drawn before every
  // row but the first, so three types get two lines.
  return (
    <BaseView
      title="Get Tickets"
      testID="get-ticket-page"
      bottomButton={
        <CustomButton testID="ticket-purchase" label="Purchase" isDisabled onPressed={() => {}} />
      }
    >
      <ScrollView contentContainerStyle={styles.content}>
        {vm.loading ? (
          AnimatedWidgetExtension.loadingWidget(null, true, <GetTicketLoadingWidget />)
        ) : (
          <View>
            <SolvaneTicketViewer />
            <TicketAvailabilityInidicator totalAvailable={vm.totalAvailable} totalSold={vm.totalSold} />
            <View style={ticketStyles.card}>
              <AppText variant="bodyLarge" weight="bold" color="textStrong">
                Choose Your Ticket Type
              </AppText>
              {vm.tickets.map((t, i) => (
                <View key={t.id ?? i}>
                  {i > 0 ? <View style={styles.divider} /> : null}
                  <TicketOption ticket={t} />
                </View>
              ))}
            </View>
          </View>
        )}
      </ScrollView>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  content: { padding: Theme.spacing.lg },
  blank: { height: 200 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.colors.divider },
});
