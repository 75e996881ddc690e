/*
 * Draws the help centre as a card of three tappable tiles and leaves every action to its view
 * model. A tap runs from the tile's onTap to the matching open method, which logs the event first
 * and then launches the chat, the FAQ page or the mail app. The page keeps no state of its own,
 * and messages about a chat that cannot open come from the view model.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../components/app_icons';
import { AppText } from '../../components/app_text';
import { BaseView } from '../../components/base_view';
import { IconDisc } from '../../components/icon_disc';
import type { IconName } from '../../components/toast';
import { AppConstants } from '../../constants/app_constants';
import { Theme } from '../../constants/theme';
import { useViewModel } from '../../utils/use_view_model';
import { HelpCenterViewModel } from './help_center.vm';
import { AppImages } from '../../constants/images';

/**
 * Both icon and picture are optional, so the compiler accepts a tile with neither or both; the
 * tiles below each pass exactly one.
 */
type TileProps = {
  title: string;
  subtitle: string;
  icon?: IconName;
  /**
   * A bundled image in React Native is referred to by the number its require returns, not by a
   * path.
   */
  picture?: number;
  onTap: () => void;
  testID: string;
};

/**
 * Passes icon and picture straight on to IconDisc without choosing between them. Screen readers
 * get the title alone as the label, so anything essential belongs there and not in the subtitle.
 */
function HelpTile({ title, subtitle, icon, picture, onTap, testID }: TileProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.tile}
      onPress={onTap}
    >
      <IconDisc picture={picture} icon={icon} iconSize={19} />
      <View style={styles.texts}>
        <AppText variant="label" weight="semibold" color="text">
          {title}
        </AppText>
        <AppText variant="bodyLarge" weight="semibold" color="textMuted" style={styles.subtitle}>
          {subtitle}
        </AppText>
      </View>
      <MaterialIcons name="arrow-forward" size={20} color={Theme.colors.textFaint} />
    </Pressable>
  );
}

/** Chat, the FAQ and the support e-mail; opened from settings, the flagged-account dialog and receipts. */
export function HelpCenterPage() {
  // Built through a factory, with initialise passed separately; initialise is what logs the page
  // view.
  const vm = useViewModel(
    () => new HelpCenterViewModel(),
    (model) => model.initialise(),
  );
  return (
    <BaseView title="24/7 Help Center" testID="help-center-page">
      <ScrollView contentContainerStyle={styles.content}>
        <AppText variant="heading" weight="bold" color="text" align="center">
          Tell us how we can help 👋🏽
        </AppText>
        <AppText color="textMuted" align="center" style={styles.lead}>
          Our crew of superheroes are standing by for service & support
        </AppText>
        <View style={[AppConstants.shadowDecoration, styles.card]}>
          <HelpTile
            title="Chat"
            subtitle="Start a conversation now"
            icon="chat-bubble-outline"
            onTap={() => void vm.openChat()}
            testID="help-chat"
          />
          <HelpTile
            title="FAQs"
            subtitle="Find inteligent answers instantly"
            picture={AppImages.circleWavyQuestion}
            onTap={() => void vm.openFaq()}
            testID="help-faq"
          />
          <HelpTile
            title="Email"
            subtitle="Get a solution beamed to your inbox"
            icon="mail-outline"
            onTap={() => void vm.openEmail()}
            testID="help-email"
          />
        </View>
      </ScrollView>
    </BaseView>
  );
}

/**
 * The flex on texts takes the width left between the disc and the arrow, which keeps the arrows
 * aligned at the right edge whatever the text length.
 */
const styles = StyleSheet.create({
  content: { padding: Theme.spacing.xl },
  lead: { marginTop: Theme.spacing.sm, marginBottom: Theme.spacing.xxl },
  card: { padding: Theme.spacing.xl, gap: 35 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: Theme.spacing.md },
  texts: { flex: 1 },
  subtitle: { letterSpacing: 0.5 },
});
