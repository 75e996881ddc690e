/*
 * Exercises the country picker and the form field built on it, with the real country list page
 * mounted beside a small host screen. A test puts its props in a module variable, navigates to the
 * host, taps the control and then works in the list through its test IDs. The choice is checked on
 * both sides of the trip: the text the control shows after the list closes, and the calls recorded
 * by the onChanged mock. The stack names tell whether the list is open.
 */
import React from 'react';

import { fireEvent, screen, within } from '@testing-library/react-native';
import { loadIconFonts, mountTestRoot, stackNames, step } from '../../../test/root';
import { testNavigate } from '../../../test/test_navigate';
import { CountryCode } from './country_code';
import { CountryCodePicker, CountryFormField } from './country_code_picker';
import { CountryListView } from './country_list_view.page';

beforeAll(loadIconFonts);

/**
 * With field set the host renders CountryFormField, otherwise the bare picker. Leaving initial out
 * makes the control fall back to the first offered country.
 */
type HostProps = { onChanged: jest.Mock; allowedCodes?: string[]; initial?: CountryCode; field?: boolean };

// Handed over beside the navigator, so route params stay plain data.
let hostProps: HostProps = { onChanged: jest.fn() };

/**
 * Reads hostProps while rendering, so the variable must be filled before the navigation that first
 * shows this screen.
 */
function Host() {
  const { onChanged, allowedCodes, initial, field } = hostProps;
  return field ? (
    <CountryFormField
      label="Country"
      allowedCodes={allowedCodes}
      initialCountry={initial}
      onChanged={onChanged}
    />
  ) : (
    <CountryCodePicker
      favouriteCodes={['NG', 'US', 'GB']}
      allowedCodes={allowedCodes}
      initialCountry={initial}
      onChanged={onChanged}
    />
  );
}

/**
 * The props are set after mounting but before going to Host, which is when they are first read.
 * Each call makes a fresh mock and replaces the whole object, so nothing carries over from an
 * earlier test.
 */
async function open(props: Partial<HostProps> = {}) {
  const onChanged = jest.fn();
  await mountTestRoot({ Host: { component: Host }, CountryListView: { component: CountryListView } });
  hostProps = { onChanged, ...props };
  await step(() => void testNavigate<{ Host: undefined }>().to('Host'));
  return onChanged;
}

/**
 * Gives the codes of the rendered rows from top to bottom, so "country-row-NG" becomes "NG".
 * getAllByTestId throws when nothing matches, so an empty list has to be checked with
 * queryAllByTestId instead.
 */
const rowCodes = () =>
  screen.getAllByTestId(/^country-row-/).map((r) => String(r.props.testID).replace('country-row-', ''));

describe('CountryCodePicker', () => {
  it('selects Nigeria and opens the list with the favourites on top, then table order', async () => {
    await open();
    expect(screen.getByTestId('country-code-picker-text')).toHaveTextContent('+234');
    await step(() => fireEvent.press(screen.getByTestId('country-code-picker')));
    expect(stackNames()).toEqual(['HomeTestPage', 'Host', 'CountryListView']);
    expect(screen.getByText('Choose Country')).toBeTruthy();
    // NG, US and GB are lifted out of their table places; the rest keep table order, which is not
    // code order, as AX comes before AL.
    expect(rowCodes().slice(0, 6)).toEqual(['NG', 'US', 'GB', 'AF', 'AX', 'AL']);
    const checks = screen.getAllByTestId('country-selected-check');
    expect(checks).toHaveLength(1);
    expect(within(screen.getByTestId('country-row-NG')).getByTestId('country-selected-check')).toBeTruthy();
  });

  it('filters as the user types and shows everything again when cleared', async () => {
    await open();
    await step(() => fireEvent.press(screen.getByTestId('country-code-picker')));
    await step(() => fireEvent.changeText(screen.getByTestId('country-search'), '+44'));
    // Four countries share +44, so a dial-code search can leave several rows.
    expect(rowCodes()).toEqual(['GB', 'GG', 'IM', 'JE']);
    await step(() => fireEvent.changeText(screen.getByTestId('country-search'), 'zzz'));
    expect(screen.queryAllByTestId(/^country-row-/)).toHaveLength(0);
    await step(() => fireEvent.changeText(screen.getByTestId('country-search'), ''));
    expect(rowCodes().slice(0, 3)).toEqual(['NG', 'US', 'GB']);
  });

  it('a tapped row becomes the selection and is told once; going back changes nothing', async () => {
    const onChanged = await open();
    await step(() => fireEvent.press(screen.getByTestId('country-code-picker')));
    await step(() => fireEvent.changeText(screen.getByTestId('country-search'), 'kenya'));
    await step(() => fireEvent.press(screen.getByTestId('country-row-KE')));
    expect(stackNames()).toEqual(['HomeTestPage', 'Host']);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged.mock.calls[0][0]).toMatchObject({ code: 'KE', dialCode: '+254', name: 'Kenya' });
    expect(screen.getByTestId('country-code-picker-text')).toHaveTextContent('+254');

    await step(() => fireEvent.press(screen.getByTestId('country-code-picker')));
    // Searching first brings the Kenya row to the top, so finding it doesn't depend on how many
    // rows FlatList has rendered.
    await step(() => fireEvent.changeText(screen.getByTestId('country-search'), 'ken'));
    expect(within(screen.getByTestId('country-row-KE')).getByTestId('country-selected-check')).toBeTruthy();
    // Back closes the list without a CountryCode, so the picker skips its update: the mock stays
    // at one call and the text at +254.
    await step(() => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(stackNames()).toEqual(['HomeTestPage', 'Host']);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('country-code-picker-text')).toHaveTextContent('+254');
  });

  it('with allowedCodes NG only, the list holds Nigeria alone, checked', async () => {
    await open({ allowedCodes: ['NG'] });
    await step(() => fireEvent.press(screen.getByTestId('country-code-picker')));
    // US and GB are still passed as favourites here, but a favourite outside allowedCodes is not
    // offered.
    expect(rowCodes()).toEqual(['NG']);
    expect(screen.getAllByTestId('country-selected-check')).toHaveLength(1);
  });
});

describe('CountryFormField', () => {
  it('shows the initial country by name, lists ISO codes and reports the choice', async () => {
    // Ghana is not the first offered country, so seeing its name shows that the initial country
    // wins over the fallback.
    const onChanged = await open({ field: true, initial: CountryCode.fromCountryCode('GH') });
    expect(screen.getByText('Country')).toBeTruthy();
    expect(screen.getByTestId('country-form-field-picker-text')).toHaveTextContent('Ghana');
    await step(() => fireEvent.press(screen.getByTestId('country-form-field')));
    // The field runs its picker in name mode, which also switches the second line of each row from
    // dial code to ISO code.
    expect(within(screen.getByTestId('country-row-US')).getByText('US')).toBeTruthy();
    await step(() => fireEvent.changeText(screen.getByTestId('country-search'), 'united k'));
    await step(() => fireEvent.press(screen.getByTestId('country-row-GB')));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged.mock.calls[0][0]).toMatchObject({ code: 'GB', name: 'United Kingdom' });
    expect(screen.getByTestId('country-form-field-picker-text')).toHaveTextContent('United Kingdom');
    expect(screen.queryByText(/Ghana/)).toBeNull();
  });
});
