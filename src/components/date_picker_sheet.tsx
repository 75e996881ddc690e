/*
 * Connects a pick request to the date input inside a modal sheet. Days flow from the input to
 * `onChange`, which either forwards them or parks them in a ref that `done` reads once the sheet
 * has agreed to close.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Theme } from '../constants/theme';
import type { DatePickRequest } from '../utils/date_picker';
import { AppText } from './app_text';
import { DateInput } from './date_input';
import { useModalRoute } from './modal_route';

/**
 * The date picker's sheet: a "Done" row, a divider and the picker. The wheel writes each turn at once;
 * the calendar's day is taken only by "Done", so closing the sheet any other way changes nothing.
 */
export function DatePickerSheet({ request, onGone }: { request: DatePickRequest; onGone?: () => void }) {
  const sheet = useModalRoute();
  // The effect only returns `onGone` as its cleanup, so it runs on unmount however the sheet was
  // closed. A changed function would run the old one early, so callers should pass a stable one.
  useEffect(() => onGone, [onGone]);
  // Stays null until the user moves to a day, so "Done" on an untouched calendar picks nothing,
  // even though the initial day is showing.
  const chosen = useRef<Date | null>(null);
  const onChange = (date: Date) => {
    if (request.mode === 'spinner') request.onPick(date);
    else chosen.current = date;
  };
  const done = () => {
    // A refused close ends here without a pick. Outside a modal route there is nothing to close
    // and the parked day is passed on directly.
    if (sheet && !sheet.close()) return;
    if (chosen.current) request.onPick(chosen.current);
  };
  return (
    <View testID="date-picker-sheet">
      <View style={styles.topRow}>
        <Pressable
          testID="date-picker-done"
          accessibilityRole="button"
          hitSlop={Theme.spacing.sm}
          style={styles.done}
          onPress={done}
        >
          <AppText variant="subtitle" weight="semibold" color="primary">
            Done
          </AppText>
        </Pressable>
      </View>
      <View style={styles.divider} />
      <DateInput
        testID="date-picker-input"
        value={request.initial}
        mode={request.mode}
        minimumDate={request.minimumDate}
        maximumDate={request.maximumDate}
        onChange={onChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  done: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: Theme.spacing.sm },
  divider: { height: 1, backgroundColor: Theme.colors.divider },
});
