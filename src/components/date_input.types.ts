import type { DatePickMode } from '../utils/date_picker';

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
