/*
 * Shows the ticket held by the app-wide view model, together with the signed-in user's profile and
 * fixed event details. The page calls no load itself: it picks its body from the ticket's loading
 * flag and the held ticket, and redraws when the view model notifies. The bought ticket's bill
 * name is turned into a tier, and that tier decides the card's colours, the icon's colour and the
 * label.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AnimatedWidgetExtension } from '../../components/animated_widget_extension';
import { MaterialCommunityIcons } from '../../components/app_icons';
import { AppText } from '../../components/app_text';
import { BaseView } from '../../components/base_view';
import { CustomCircleAvatar } from '../../components/custom_circle_avatar';
import { IconButton } from '../../components/icon_button';
import { Theme } from '../../constants/theme';
import { useTicketViewModel } from './ticket_view_model';
import { TicketType } from '../../models/enums';
import { ClipboardService } from '../../services/device/clipboard.service';
import { Logger } from '../../utils/logger';
import { useNotifier } from '../../utils/use_view_model';
import { tierLabel, type GetTicketViewModel } from './get_ticket.vm';
import { ticketStyles } from './ticket_widgets';
import { AppImages } from '../../constants/images';

/**
 * One constant serves both the text on screen and the copied text, so the two cannot differ.
 */
export const VENUE = 'Eko Convention Centre';

/**
 * The colours of each tier. The Record type demands an entry for every TicketType, so a new tier
 * without one fails the type check. On the card, light colours the secondary lines and dark the
 * title and the holder's tag; icon fills the disc behind the ticket glyph in the details.
 */
const LOOKS: Record<TicketType, { background: string; light: string; dark: string; icon: string }> = {
  [TicketType.classic]: {
    background: Theme.colors.positiveSubtle,
    light: Theme.colors.positive,
    dark: Theme.colors.growth,
    icon: Theme.colors.textFaint,
  },
  [TicketType.vantor]: {
    background: Theme.colors.iconMuted,
    light: Theme.colors.attention,
    dark: Theme.colors.textStrong,
    icon: Theme.colors.attention,
  },
  [TicketType.none]: {
    background: Theme.colors.surface,
    light: Theme.colors.onPrimary,
    dark: Theme.colors.onPrimary,
    icon: Theme.colors.attention,
  },
};

/**
 * Hands the avatar component three things to draw from: the profile's picture, a bundled image and
 * the first letter of the full name. The choice between them is made there, not here.
 */
function Avatar({ vm, radius }: { vm: GetTicketViewModel; radius: number }) {
  // There may be no signed-in user, so each read is optional and a missing picture or name is
  // passed as null. An empty name is passed as an empty string, since ?? replaces only null and
  // undefined.
  const profile = vm.getLoggedInUser();
  return (
    <CustomCircleAvatar
      imageUrl={profile?.avatarPath ?? null}
      assetImage={AppImages.avatar}
      radius={radius}
      text={profile?.fullName?.charAt(0) ?? null}
      backgroundColor={Theme.colors.avatar}
    />
  );
}

/**
 * The tier is a prop rather than read from the view model, so the loading state can draw this card
 * before a ticket is held.
 */
export function TicketCard({ tier, vm }: { tier: TicketType; vm: GetTicketViewModel }) {
  const look = LOOKS[tier];
  // The count of 1 is fixed text: the vantor tier reads "1x Vantor Ticket". With no user, or a
  // user without a tag, the holder line is just "@".
  return (
    <View style={[styles.ticketCard, { backgroundColor: look.background }]} testID="ticket-card">
      <AppText variant="body" style={{ color: look.light }}>
        {"Obrenu's Solvane Concert"}
      </AppText>
      <AppText variant="title" weight="bold" style={{ color: look.dark }}>
        {`1x ${tierLabel(tier)} Ticket`}
      </AppText>
      <AppText variant="body" style={{ color: look.light }}>
        Lagos, Nigeria
      </AppText>
      <View style={styles.holder}>
        <Avatar vm={vm} radius={16} />
        <View>
          <AppText variant="body" weight="bold" style={{ color: look.dark }}>
            {`@${vm.getLoggedInUser()?.tag ?? ''}`}
          </AppText>
          <AppText variant="caption" style={{ color: look.light }}>
            Ticket Holder
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * A label and value on one line, with a copy button only when onCopy is given. The button's test
 * id and label name the venue, so they fit that row alone.
 */
function EventDetailsRow({ label, value, onCopy }: { label: string; value: string; onCopy?: () => void }) {
  return (
    <View style={styles.rowBetween}>
      <AppText variant="body" color="textMuted">
        {label}
      </AppText>
      <View style={styles.value}>
        <AppText variant="body" weight="semibold" color="textStrong">
          {value}
        </AppText>
        {onCopy ? (
          <IconButton
            testID="copy-venue"
            icon="content-copy"
            label="Copy venue"
            iconSize={16}
            color={Theme.colors.textFaint}
            onPress={onCopy}
          />
        ) : null}
      </View>
    </View>
  );
}

/** The ticket the user bought. */
export function ViewTicketPage() {
  // This is the same instance the sale page uses, so a ticket loaded elsewhere in the app shows up
  // here through the notifier.
  const vm = useNotifier(useTicketViewModel());
  // A held ticket whose bill name matches neither tier gives none and still gets a card, labelled
  // "1x None Ticket".
  const tier = vm.boughtTier;
  const profile = vm.getLoggedInUser();
  // Stays null when nothing is loading and no ticket is held, for example after an empty purchase
  // history; the page then shows its title above an empty scroll area.
  let body: React.ReactNode = null;
  // Loading is checked before the ticket, so a reload hides a held ticket until the answer comes.
  // If that load is refused, the same ticket returns, because getUserTicket replaces it only on
  // success.
  if (vm.userTicketLoading) {
    // The vantor tier only gives the placeholder card something to draw; it says nothing about the
    // user's purchase.
    body = AnimatedWidgetExtension.loadingWidget(
      null,
      true,
      <View>
        <TicketCard tier={TicketType.vantor} vm={vm} />
        <View style={[ticketStyles.card, styles.blank]} />
        <View style={[ticketStyles.card, styles.blank]} />
      </View>,
    );
  } else if (vm.boughtTicket) {
    // The copy is started without being awaited, which void marks as intended. On failure the log
    // gets the error's message, or the word 'error' when the thrown value is not an Error.
    body = (
      <View>
        <TicketCard tier={tier} vm={vm} />
        <View style={ticketStyles.card}>
          <AppText variant="bodyLarge" weight="bold" color="textStrong">
            Ticket Details
          </AppText>
          <View style={styles.holder}>
            <Avatar vm={vm} radius={20} />
            <View>
              <AppText variant="body" weight="bold" color="textStrong">
                {profile?.fullName ?? ''}
              </AppText>
              <AppText variant="caption" color="textMuted">{`@${profile?.tag ?? ''}`}</AppText>
            </View>
          </View>
          <View style={styles.holder}>
            <View style={[styles.tierIcon, { backgroundColor: LOOKS[tier].icon }]}>
              <MaterialCommunityIcons name="ticket-confirmation" size={20} color={Theme.colors.onPrimary} />
            </View>
            <View>
              <AppText variant="body" color="textMuted">
                Your Ticket
              </AppText>
              <AppText variant="body" weight="bold" color="textStrong">{`1x ${tierLabel(tier)}`}</AppText>
            </View>
          </View>
        </View>
        <View style={ticketStyles.card}>
          <AppText variant="bodyLarge" weight="bold" color="textStrong">
            Event Details
          </AppText>
          <EventDetailsRow label="Concert" value="Solvane Concert - Lagos" />
          <EventDetailsRow
            label="Venue"
            value={VENUE}
            onCopy={() =>
              void ClipboardService.copy(VENUE, 'Copied!', (e) =>
                Logger.warn('The venue could not be copied', e instanceof Error ? e.message : 'error'),
              )
            }
          />
          <EventDetailsRow label="Date & Time" value="23rd April, 2023" />
        </View>
      </View>
    );
  }
  // The frame sits outside the branches, so the title and scroll view stay in place while the body
  // changes.
  return (
    <BaseView title="Your Tickets" testID="view-ticket-page">
      <ScrollView contentContainerStyle={styles.content}>{body}</ScrollView>
    </BaseView>
  );
}

/**
 * The card's fixed height with space-between spreads its three text lines and the holder row from
 * top to bottom. The blank height gives the placeholder cards a size, as they have no content.
 */
const styles = StyleSheet.create({
  content: { padding: Theme.spacing.lg },
  blank: { height: 200 },
  ticketCard: { height: 230, borderRadius: 16, padding: Theme.spacing.lg, justifyContent: 'space-between' },
  holder: { flexDirection: 'row', alignItems: 'center', gap: Theme.spacing.sm, marginTop: Theme.spacing.md },
  tierIcon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  rowBetween: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: Theme.spacing.md,
  },
  value: { flexDirection: 'row', alignItems: 'center', gap: Theme.spacing.xs },
});
