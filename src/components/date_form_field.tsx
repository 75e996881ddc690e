import React from 'react';
import { Theme } from '../constants/theme';
import { MaterialIcons } from './app_icons';
import { CustomFormField, type CustomFormFieldProps } from './custom_form_field';

const calendar = <MaterialIcons name="calendar-today" size={20} color={Theme.colors.textFaint} />;

export type DateFormFieldProps = Omit<CustomFormFieldProps, 'readOnly' | 'onTap'> & {
  /** Opens the date picker; the day it settles on is written into the field's controller. */
  onPick: () => unknown;
};

/** A date is picked, never typed: the field takes taps only and shows a calendar unless told otherwise. */
export function DateFormField({ onPick, suffixIcon = calendar, ...field }: DateFormFieldProps) {
  return <CustomFormField {...field} readOnly onTap={() => void onPick()} suffixIcon={suffixIcon} />;
}
