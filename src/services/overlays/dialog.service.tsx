// overlays/: what draws over the screen: dialogs, toasts, bottom sheets, snack bars, the date picker, the upload-choice sheet.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { MaterialIcons } from '../../components/app_icons';
import { DialogButton, type DialogEntry } from '../../components/app_dialog';
import { AppText } from '../../components/app_text';
import { ModalContent, useModalRoute } from '../../components/modal_route';
import { Theme } from '../../constants/theme';
import { Navigate } from '../../navigation/navigate';
import { feeExplanation } from '../../utils/send_fee_rules';

/** A picture for the top of a dialog: a bundled asset (require) or an address. */
export type DialogPicture = number | string;

export type DialogOptions = {
  title?: string;
  svgIcon?: DialogPicture;
  actionText?: string;
  onActionTap?: () => void;
  altText?: string;
  /** The alternative button is shown only when this is given. */
  onAltTap?: () => void;
  barrierDismissible?: boolean;
  setToBottom?: boolean;
};

function GeneralDialog({ message, options }: { message: string; options: DialogOptions }) {
  const { title, svgIcon, actionText = 'Got it', onActionTap, altText = 'Cancel', onAltTap } = options;
  return (
    <View style={styles.column}>
      {svgIcon !== undefined ? (
        <Image
          testID="dialog-picture"
          source={typeof svgIcon === 'string' ? { uri: svgIcon } : svgIcon}
          style={styles.picture}
          contentFit="contain"
        />
      ) : null}
      {title !== undefined ? (
        // The bold face is not bundled: the weight keeps the fallback face bold too.
        <AppText
          variant="headline"
          face="bold"
          weight="bold"
          color="text"
          align="center"
          style={styles.title}
        >
          {title}
        </AppText>
      ) : null}
      <AppText variant="bodyLarge" weight="semibold" color="textMuted" align="center" style={styles.message}>
        {message}
      </AppText>
      {onAltTap ? (
        <DialogButton testID="dialog-alt" label={altText} dark onPress={onAltTap} style={styles.altButton} />
      ) : null}
      <DialogButton testID="dialog-action" label={actionText} onPress={onActionTap} />
    </View>
  );
}

function PasswordUpdatedDialog({ onOk }: { onOk: () => void }) {
  return (
    <View style={styles.column}>
      <View style={styles.checkTile}>
        <MaterialIcons name="check" size={32} color={Theme.colors.textStrong} />
      </View>
      <AppText variant="heading" weight="bold" align="center" style={styles.successTitle}>
        Success
      </AppText>
      <AppText variant="bodyLarge" weight="bold" align="center" style={styles.successText}>
        Your password has been updated!
      </AppText>
      <DialogButton
        testID="dialog-ok"
        label="Ok"
        onPress={onOk}
        style={styles.greenButton}
        textColor={Theme.colors.onPrimary}
      />
    </View>
  );
}

function DeleteConfirmation({ onYes }: { onYes: () => void }) {
  const dialog = useModalRoute();
  return (
    <View style={styles.column}>
      <View style={styles.attention}>
        <MaterialIcons name="error-outline" size={96} color={Theme.colors.attention} />
      </View>
      <AppText variant="headline" weight="black" align="center" style={styles.deleteTitle}>
        Delete
      </AppText>
      <AppText variant="bodyLarge" color="textMuted" align="center" style={styles.deleteText}>
        Are you sure you want to delete?
      </AppText>
      <Pressable
        testID="dialog-no"
        accessibilityRole="button"
        style={[styles.outlined, styles.noButton]}
        onPress={() => dialog?.close(false)}
      >
        <AppText variant="bodyLarge" weight="bold" color="onPrimary">
          No
        </AppText>
      </Pressable>
      {/* "Yes" closes this dialog, once, then runs the action: a second tap does nothing. */}
      <Pressable
        testID="dialog-yes"
        accessibilityRole="button"
        style={styles.outlined}
        onPress={() => {
          if (dialog && !dialog.close(true)) return;
          onYes();
        }}
      >
        <AppText variant="bodyLarge" weight="bold" color="text">
          Yes
        </AppText>
      </Pressable>
    </View>
  );
}

/** The app's modal dialogs: routes of the root stack, so closing one is the same pop as leaving a page. */
export const DialogService = {
  /** Opens any dialog content; resolves with the value it is closed with (null for a tap outside or back). */
  open<T = unknown>(
    content: React.ReactNode,
    {
      barrierDismissible = true,
      setToBottom = false,
    }: { barrierDismissible?: boolean; setToBottom?: boolean } = {},
  ): Promise<T | null> {
    const entry: DialogEntry = { content, barrierDismissible, setToBottom };
    const id = ModalContent.add(entry);
    let opened: Promise<T | null>;
    try {
      opened = Navigate.to('AppDialog', { dialogId: id });
    } catch (e) {
      ModalContent.remove(id);
      throw e;
    }
    return opened.finally(() => ModalContent.remove(id));
  },

  /** The general dialog; each button closes it first, then runs its action. */
  async show(message: string, options: DialogOptions = {}): Promise<void> {
    await DialogService.open(<GeneralDialog message={message} options={options} />, {
      barrierDismissible: options.barrierDismissible ?? true,
      setToBottom: options.setToBottom ?? false,
    });
  },

  showFlagged(): Promise<void> {
    return DialogService.show(
      'Account has been flagged due to suspicious activities. Please contact support',
      {
        title: 'Account Flagged',
        onActionTap: () => void Navigate.to('HelpCenterPage'),
      },
    );
  },

  /** The send fee's explanation, worded by the send fee rules. */
  feeExplainer(...fee: Parameters<typeof feeExplanation>): Promise<void> {
    return DialogService.show(feeExplanation(...fee));
  },

  /** The password-updated dialog; only "Ok" closes it, then `onOk` runs. */
  async showV1(onOk: () => void): Promise<void> {
    await DialogService.open(<PasswordUpdatedDialog onOk={onOk} />, { barrierDismissible: false });
  },

  /** The delete confirmation: "No" closes with false; "Yes" closes with true and runs `onYes`. */
  confirm(onYes: () => void): Promise<boolean | null> {
    return DialogService.open<boolean>(<DeleteConfirmation onYes={onYes} />);
  },
};

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  picture: { height: 60, width: '100%', marginBottom: Theme.spacing.lg },
  title: { marginBottom: Theme.spacing.smPlus },
  message: { marginBottom: Theme.spacing.xxl },
  altButton: { marginBottom: Theme.spacing.smPlus },
  checkTile: {
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 16,
    backgroundColor: Theme.colors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Theme.spacing.lg,
  },
  successTitle: { marginBottom: Theme.spacing.sm },
  successText: { marginBottom: Theme.spacing.xxl },
  greenButton: { backgroundColor: Theme.colors.positive },
  attention: { height: 130, alignItems: 'center', justifyContent: 'center' },
  deleteTitle: { marginBottom: Theme.spacing.sm },
  deleteText: { marginBottom: Theme.spacing.xxl },
  outlined: {
    height: 45,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Theme.colors.text,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Theme.spacing.smPlus,
  },
  noButton: { backgroundColor: Theme.colors.primary },
});
