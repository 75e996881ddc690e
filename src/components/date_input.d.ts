import type React from 'react';
import type { DatePickMode, DatePickRequest } from '../utils/utils';

export type DateInputProps = {
  /** The day shown first, a local calendar day. */
  value: Date;
  mode: DatePickMode;
  minimumDate: Date | null;
  maximumDate: Date | null;
  /** Each day the user moves to. */
  onChange: (date: Date) => void;
  testID?: string;
};

/**
 * Resolved per platform: the platform date picker on phones (date_input.native.tsx), the browser's date
 * field on the web (.web.tsx).
 */
export declare function DateInput(props: DateInputProps): React.ReactElement;

/**
 * Where the platform has a date dialog of its own (Android), opens it for the request, calls `onClosed`
 * when it goes, and returns true; elsewhere returns false and the caller shows the sheet.
 */
export declare function openPlatformDatePicker(request: DatePickRequest, onClosed: () => void): boolean;
