/*
 * Follows a date pick from Utils.pickDate through the registered presenter to the picker and back
 * into the text field. The first group uses the wheel in a bottom sheet, the second the Android
 * dialog. Both depend on one module-wide flag that allows a single picker at a time, so each close
 * must clear it before another can open.
 */
import { Platform } from 'react-native';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { fireEvent, screen } from '@testing-library/react-native';
import { turnDatePicker } from '../../../test/date_picker';
import { loadIconFonts, mountTestRoot, stackNames, step } from '../../../test/root';
import { TextEditingController } from '../../components/text_controller';
import { DateFieldFormats, setDatePickerPresenter } from '../../utils/date_picker';
import { Utils } from '../../utils/utils';
import { DatePickerService } from './date_picker.service';

beforeAll(loadIconFonts);
// No app services are wired here, so the presenter is registered by hand and removed after each
// test.
beforeEach(() => setDatePickerPresenter(DatePickerService.present));
afterEach(() => setDatePickerPresenter(null));

describe('the date wheel sheet', () => {
  it('opens one sheet, writes each turn of the wheel at once, and "Done" closes it', async () => {
    await mountTestRoot();
    const field = new TextEditingController();
    await step(() => void Utils.pickDate(field));
    // The second call finds the flag set and returns, so the stack holds one sheet.
    await step(() => void Utils.pickDate(field));
    expect(stackNames()).toEqual(['HomeTestPage', 'AppBottomSheet']);
    expect((await screen.findByTestId('date-picker-input')).props).toMatchObject({
      displayIOS: 'spinner',
      date: new Date(2012, 0, 1).getTime(),
    });
    // Months count from zero, so 8 is September and the field reads 2001-09-11. The sheet is still
    // open: no confirmation is needed.
    await turnDatePicker(new Date(2001, 8, 11));
    expect(field.text).toBe('2001-09-11');
    await turnDatePicker(new Date(2001, 8, 12));
    expect(field.text).toBe('2001-09-12');
    // Closing the route settles the sheet's promise, which clears the flag and lets the next pick
    // open.
    await step(() => fireEvent.press(screen.getByTestId('date-picker-done')));
    expect(stackNames()).toEqual(['HomeTestPage']);

    // Closed, it opens again, at the day the field now shows, in the caller's format.
    const statement = new TextEditingController();
    statement.text = 'Sep 12, 2001';
    await step(() => void Utils.pickDate(statement, { format: DateFieldFormats.display }));
    expect((await screen.findByTestId('date-picker-input')).props.date).toBe(new Date(2001, 8, 12).getTime());
    await turnDatePicker(new Date(2001, 8, 13));
    expect(statement.text).toBe('Sep 13, 2001');
  });
});

describe('on Android', () => {
  // Platform.OS is changed in place, so the real value is kept and put back after each test.
  const os = Platform.OS;
  beforeEach(() => {
    Platform.OS = 'android';
  });
  afterEach(() => {
    Platform.OS = os;
  });

  it("opens the platform's own date dialog, with the caller's bounds, instead of a sheet", async () => {
    await mountTestRoot();
    // The mock opens nothing; the test plays the user by calling the callbacks it was given.
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => {});
    const field = new TextEditingController();
    const bounds = { minimumDate: new Date(1800, 0, 1), maximumDate: new Date(2008, 0, 1) };
    await step(() => void Utils.pickDate(field, { mode: 'calendar', start: new Date(1990, 0, 1), ...bounds }));
    expect(stackNames()).toEqual(['HomeTestPage']);
    expect(open).toHaveBeenCalledTimes(1);
    const dialog = open.mock.calls[0][0];
    expect(dialog).toMatchObject({ mode: 'date', display: 'calendar', value: new Date(1990, 0, 1), ...bounds });

    // Dismissed, it changes nothing and may open again; a set day is written.
    dialog.onDismiss!();
    expect(field.text).toBe('');
    // Opens only because the dismissal cleared the flag.
    await step(() => void Utils.pickDate(field, { mode: 'calendar' }));
    expect(open).toHaveBeenCalledTimes(2);
    // Ten in the evening, local time, must still give 31 December. Formatting in UTC would write
    // 2000-01-01 in a zone five hours behind it.
    open.mock.calls[1][0].onValueChange!({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(1999, 11, 31, 22));
    expect(field.text).toBe('1999-12-31');
  });
});
