import { fireEvent, screen } from '@testing-library/react-native';
import { step } from './root';

/** The platform picker in the open date sheet (the phone form), moved to this day as the user would. */
export async function turnDatePicker(day: Date): Promise<void> {
  const picker = await screen.findByTestId('date-picker-input');
  await step(() => fireEvent(picker, 'change', { nativeEvent: { timestamp: day.getTime(), utcOffset: 0 } }));
}

/** Opens the date sheet from the field with this label, moves the picker to the day and taps "Done". */
export async function pickDateInField(label: string, day: Date): Promise<void> {
  await step(() => fireEvent.press(screen.getByLabelText(label)));
  await turnDatePicker(day);
  await step(() => fireEvent.press(screen.getByTestId('date-picker-done')));
}
