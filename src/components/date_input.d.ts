import type React from 'react';
import type { DatePickRequest } from '../utils/date_picker';
import type { DateInputProps } from './date_input.types';

export type { DateInputProps } from './date_input.types';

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
