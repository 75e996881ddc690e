import React from 'react';
import { Theme } from '../constants/theme';
import { Utils } from '../utils/utils';
import type { DateInputProps } from './date_input.types';

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The browser's own date field. Its value is a "yyyy-MM-dd" text, read and written through the local
 * fields of a date: parsing it as a moment would make it UTC midnight, the day before west of UTC.
 */
export function DateInput({ value, minimumDate, maximumDate, onChange, testID }: DateInputProps) {
  const onInput = (event: { currentTarget: HTMLInputElement }) => {
    const text = event.currentTarget.value;
    // A half-typed date reads as empty; only whole days count.
    if (DAY_TEXT.test(text)) onChange(Utils.formatDatePicker2(text));
  };
  // Uncontrolled: the field keeps what is half-typed instead of being reset on every render.
  return React.createElement('input', {
    type: 'date',
    'data-testid': testID,
    'aria-label': 'Date',
    defaultValue: Utils.formatDateRequest(value),
    min: minimumDate ? Utils.formatDateRequest(minimumDate) : undefined,
    max: maximumDate ? Utils.formatDateRequest(maximumDate) : undefined,
    onChange: onInput,
    style: {
      fontFamily: Theme.font.regular,
      fontSize: Theme.type.subtitle,
      color: Theme.colors.textStrong,
      padding: Theme.spacing.md,
      margin: Theme.spacing.lg,
      borderRadius: Theme.spacing.md,
      border: `1px solid ${Theme.colors.borderSubtle}`,
      backgroundColor: Theme.colors.surface,
    },
  });
}

/** The browser has no date dialog of its own to open from code: the sheet holds the field. */
export function openPlatformDatePicker(): boolean {
  return false;
}
