import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Theme } from '../constants/theme';
import { AppText } from './app_text';
import { useEscapeKey } from './escape_key';
import { ModalContent, ModalRouteScope, useModalRoute } from './modal_route';
import type { RootParamList } from '../navigation/route_params';

export type DialogEntry = {
  content: React.ReactNode;
  /** A tap outside closes the dialog. */
  barrierDismissible: boolean;
  /** Sits at the bottom centre instead of the centre. */
  setToBottom: boolean;
};

function DialogBody({ entry }: { entry: DialogEntry }) {
  const dialog = useModalRoute();
  useEscapeKey(entry.barrierDismissible ? () => dialog?.close() : undefined);
  return (
    <View style={[styles.fill, entry.setToBottom ? styles.atBottom : styles.atCentre]}>
      <Pressable
        testID="dialog-barrier"
        accessibilityLabel="Close dialog"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={entry.barrierDismissible ? () => dialog?.close() : undefined}
      />
      <View style={styles.card} testID="app-dialog">
        {entry.content}
      </View>
    </View>
  );
}

function MissingContent() {
  const dialog = useModalRoute();
  // A dialog whose content is gone (a reloaded bundle) closes at once rather than trap the user.
  useEffect(() => {
    dialog?.close();
  }, [dialog]);
  return null;
}

/** The dialog route of the root stack (transparent modal): a barrier and the dialog's own card. */
export function AppDialog({ dialogId }: RootParamList['AppDialog']) {
  const entry = ModalContent.get<DialogEntry>(dialogId);
  return <ModalRouteScope>{entry ? <DialogBody entry={entry} /> : <MissingContent />}</ModalRouteScope>;
}

type ButtonProps = {
  label: string;
  onPress?: () => void;
  /** Black with white text (the alternative button) instead of light grey with dark text. */
  dark?: boolean;
  style?: ViewStyle;
  textColor?: string;
  testID?: string;
};

/** A full-width dialog button: closes its dialog first, then runs its action (once, however often tapped). */
export function DialogButton({ label, onPress, dark = false, style, textColor, testID }: ButtonProps) {
  const dialog = useModalRoute();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[styles.button, dark ? styles.buttonDark : styles.buttonLight, style]}
      onPress={() => {
        if (dialog && !dialog.close()) return;
        onPress?.();
      }}
    >
      <AppText
        variant="subtitle"
        weight="bold"
        style={{ color: textColor ?? (dark ? Theme.colors.onPrimary : Theme.colors.textStrong) }}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', padding: Theme.spacing.xxl },
  atCentre: { justifyContent: 'center' },
  atBottom: { justifyContent: 'flex-end', paddingBottom: Theme.spacing.xxxxl },
  barrier: { backgroundColor: Theme.colors.scrim },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: Theme.colors.surface,
    borderRadius: 18,
    padding: Theme.spacing.xxl,
  },
  button: {
    height: 50,
    width: '100%',
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDark: { backgroundColor: Theme.colors.primary },
  buttonLight: { backgroundColor: Theme.colors.surfaceMuted },
});
