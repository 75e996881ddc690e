/*
 * Checks the phone field at three levels: its formatters and its validator as plain functions,
 * then the whole field mounted in a form behind a navigator. The formatter cases push text through
 * formatText, either a character at a time or as one paste. The mounted cases start with open,
 * which fills the module-level hostProps before navigating, because Host reads its title, callback
 * and controller from there as it renders. Host keeps the chosen country in state and passes it
 * back down, so one pick in the country list changes both the mask and the validator.
 */
import React, { useState } from 'react';
import { Pressable } from 'react-native';
import { AppText } from './app_text';
import { fireEvent, screen } from '@testing-library/react-native';
import { CountryCode } from '../packages/country_code_picker/country_code';
import { CountryListView } from '../packages/country_code_picker/country_list_view.page';
import { formatText } from '../utils/input_formatters';
import { testNavigate } from '../../test/test_navigate';
import { FormScope, useForm } from './form_scope';
import {
  mobileMask,
  phoneFormatters,
  phoneNumberValidator,
  PhoneNumberFormField,
} from './phone_number_form_field';
import { loadIconFonts, mountTestRoot, stackNames, step } from '../../test/root';
import { TextEditingController } from './text_controller';

beforeAll(loadIconFonts);

/** Types the text one character at a time, as the keyboard would. */
function typeInto(region: string, text: string, start = ''): string {
  // Each pass starts from the text the formatters kept, so a refused character is gone before the
  // next one arrives. For NG, '0' stays, '08' becomes '8', and the rest grows to '8031234567'.
  let kept = start;
  for (const ch of text) kept = formatText(phoneFormatters(region), kept, kept + ch);
  return kept;
}

describe('phone input formatting', () => {
  it('takes the national part of the mobile example as the mask', () => {
    expect(mobileMask('NG')).toBe('000 000 0000');
    // The code is upper-cased before the cache lookup, so this call finds the mask stored by the
    // line above.
    expect(mobileMask('ng')).toBe('000 000 0000');
    // Without an example number there is no mask, and phoneFormatters then limits the length to 15
    // digits instead.
    expect(mobileMask('AQ')).toBe('');
  });

  // The twelve-digit NG case loses its last two digits because the mask has ten places. In the AQ
  // case the 0 goes as soon as 1 follows it, so the cap counts fifteen digits from 1. Pasted in
  // one edit, the 0 would take up one of the fifteen, since the cap runs before the leading-zero
  // formatter.
  it.each([
    ['a Nigerian number typed with its trunk 0', 'NG', '08031234567', '8031234567'],
    ['digits past the Nigerian mask are refused', 'NG', '803123456789', '8031234567'],
    ['a single 0 stays', 'NG', '0', '0'],
    ['a digit after a single 0 stands alone', 'NG', '07', '7'],
    ['letters are dropped', 'NG', '8a0b3', '803'],
    ['a British mobile number', 'GB', '07400123456', '7400123456'],
    ['a region without metadata: digits only, E.164 length', 'AQ', '0123456789012345678', '123456789012345'],
  ])('%s', (_n, region, typed, expected) => {
    expect(typeInto(region, typed)).toBe(expected);
  });

  // A pasted dial code is not recognised: '+234 803-123-4567' gives 2348031234567, of which the
  // mask keeps the first ten digits. A trunk 0 goes before the counting, so '0803 123 4567' keeps
  // its final 7.
  it.each([
    ['+234 803-123-4567', '2348031234'],
    ['0803 123 4567', '8031234567'],
    ['(080) 3123-4567 99', '8031234567'],
  ])('pasting %p keeps only digits within the mask, without leading zeros', (pasted, expected) => {
    expect(formatText(phoneFormatters('NG'), '', pasted)).toBe(expected);
  });
});

describe('phoneNumberValidator', () => {
  const ng = CountryCode.fromCountryCode('NG');
  it.each([
    ['', 'Phone number is required'],
    ['803123', 'The phone number you entered is invalid'],
    ['8031234567', null],
  ])('%p gives %p', (text, message) => {
    expect(phoneNumberValidator(ng)(text)).toBe(message);
  });

  it('judges the number in the chosen region, and treats regions without metadata as invalid', () => {
    // The same digits pass for NG above, so this fails if the validator ignores the country it was
    // built with.
    expect(phoneNumberValidator(CountryCode.fromCountryCode('GB'))('8031234567')).toBe(
      'The phone number you entered is invalid',
    );
    expect(phoneNumberValidator(CountryCode.fromCountryCode('GB'))('7400123456')).toBeNull();
    // The library may answer false or throw for such a region; the validator turns both into the
    // same message.
    expect(phoneNumberValidator(CountryCode.fromCountryCode('AQ'))('12345')).toBe(
      'The phone number you entered is invalid',
    );
  });
});

type HostProps = { title?: string; onCountry: jest.Mock; controller: TextEditingController };
// Handed over beside the navigator, so route params stay plain data.
let hostProps: HostProps;

function Host() {
  const form = useForm();
  const [country, setCountry] = useState(() => CountryCode.fromCountryCode('NG'));
  return (
    <FormScope form={form}>
      <PhoneNumberFormField
        title={hostProps.title}
        label="Phone Number"
        controller={hostProps.controller}
        country={country}
        validator={phoneNumberValidator(country)}
        onCountryChanged={(c) => {
          // The mock records the choice before the state change re-renders the field with the new
          // country.
          hostProps.onCountry(c);
          setCountry(c);
        }}
      />
      <Pressable testID="submit" onPress={() => form.validate()}>
        <AppText>Submit</AppText>
      </Pressable>
    </FormScope>
  );
}

async function open(title?: string) {
  // This must come before the navigation, since Host reads it on its first render. Every call
  // makes a new mock and controller, so a case has to use the ones returned by its latest call.
  hostProps = { title, onCountry: jest.fn(), controller: new TextEditingController() };
  await mountTestRoot({ Host: { component: Host }, CountryListView: { component: CountryListView } });
  await step(() => void testNavigate<{ Host: undefined }>().to('Host'));
  return hostProps;
}

describe('PhoneNumberFormField', () => {
  // A function, not a stored element, so that each use finds the input as last rendered.
  const input = () => screen.getByTestId('phone-number-field');

  it('shows the title only when given', async () => {
    await open('Mobile number');
    expect(screen.getByText('Mobile number')).toBeTruthy();
    // The second call renders a new root, and screen then queries that one.
    await open();
    expect(screen.queryByText('Mobile number')).toBeNull();
  });

  it('keeps the national digits in the controller as the user types', async () => {
    const { controller } = await open();
    for (const ch of '080312345678') {
      // Each edit builds on the controller's text, as a controlled input would. Of the twelve
      // characters, the leading 0 goes once 8 follows and the last 8 finds no place in the mask.
      await step(() => fireEvent.changeText(input(), `${controller.text}${ch}`));
    }
    expect(controller.text).toBe('8031234567');
    expect(input().props.value).toBe('8031234567');
  });

  it('a dial code choice is told once, shows the new code and the mask follows it; back calls nothing', async () => {
    const { controller, onCountry } = await open();
    expect(screen.getByTestId('phone-number-field-picker-text')).toHaveTextContent('+234');
    await step(() => fireEvent.press(screen.getByTestId('phone-number-field-picker')));
    await step(() => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(onCountry).not.toHaveBeenCalled();

    await step(() => fireEvent.press(screen.getByTestId('phone-number-field-picker')));
    // Tapped twice: the picker closes, the page with the field stays.
    await step(() => {
      // The row is looked up once, so the second press still has its target after the first has
      // begun to close the picker. A second pop would take Host off the stack.
      const row = screen.getByTestId('country-row-GB');
      fireEvent.press(row);
      fireEvent.press(row);
    });
    expect(stackNames()).toEqual(['HomeTestPage', 'Host']);
    expect(onCountry).toHaveBeenCalledTimes(1);
    expect(onCountry.mock.calls[0][0]).toMatchObject({ code: 'GB', dialCode: '+44' });
    expect(screen.getByTestId('phone-number-field-picker-text')).toHaveTextContent('+44');

    // The formatters are rebuilt from the current country on each edit, so the GB mask applies
    // here without a remount of the input.
    await step(() => fireEvent.changeText(input(), '07400 123 456'));
    expect(controller.text).toBe('7400123456');
  });

  it('shows the region check message under the box on submit', async () => {
    const { controller } = await open();
    await step(() => fireEvent.press(screen.getByTestId('submit')));
    expect(screen.getByTestId('phone-number-field-error')).toHaveTextContent('Phone number is required');
    await step(() => fireEvent.changeText(input(), '80312'));
    // Submit is pressed after each edit, so the case says nothing about what typing alone does to
    // the message.
    await step(() => fireEvent.press(screen.getByTestId('submit')));
    expect(screen.getByTestId('phone-number-field-error')).toHaveTextContent(
      'The phone number you entered is invalid',
    );
    await step(() => fireEvent.changeText(input(), '8031234567'));
    await step(() => fireEvent.press(screen.getByTestId('submit')));
    expect(screen.queryByTestId('phone-number-field-error')).toBeNull();
    expect(controller.text).toBe('8031234567');
  });
});
