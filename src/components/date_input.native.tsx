/*
 * Offers the platform date picker in two forms: a component to place inside a sheet, and a call
 * that opens Android's own dialog. The boolean from that call tells the caller which form applies.
 * Absent bounds arrive as null and are handed to the picker as undefined.
 */
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { DatePickRequest } from '../utils/date_picker';
import type { DateInputProps } from './date_input.types';

/** The iOS wheel, or its inline calendar; the wheel fills the sheet under the "Done" row. */
export function DateInput({ value, mode, minimumDate, maximumDate, onChange, testID }: DateInputProps) {
  return (
    <RNDateTimePicker
      testID={testID}
      value={value}
      mode="date"
      display={mode === 'spinner' ? 'spinner' : 'inline'}
      minimumDate={minimumDate ?? undefined}
      maximumDate={maximumDate ?? undefined}
      onValueChange={(_event, date) => onChange(date)}
      style={mode === 'spinner' ? styles.wheel : styles.calendar}
    />
  );
}

export function openPlatformDatePicker(request: DatePickRequest, onClosed: () => void): boolean {
  if (Platform.OS !== 'android') return false;
  DateTimePickerAndroid.open({
    value: request.initial,
    mode: 'date',
    display: request.mode === 'spinner' ? 'spinner' : 'calendar',
    minimumDate: request.minimumDate ?? undefined,
    maximumDate: request.maximumDate ?? undefined,
    // The close is reported before the day, so the caller's `onClosed` work is done by the time
    // `onPick` runs. Dismissal and errors report the close alone.
    onValueChange: (_event, date) => {
      onClosed();
      request.onPick(date);
    },
    onDismiss: onClosed,
    onError: onClosed,
  });
  // Returned while the dialog is still open; the day arrives later through the callbacks.
  return true;
}

const styles = StyleSheet.create({
  wheel: { height: 200 },
  calendar: { height: 340 },
});
