/*
 * Exercises text fields by rendering them, firing native-style events at their test ids and
 * reading back both the controllers and the drawn props. The form cases follow one path: fields
 * register their checks with a shared form, `validate` runs them, and each field draws its own
 * message. The remaining cases cover single fields: password hiding, focus highlight, formatting,
 * read-only taps, searching and amounts. The amount cases also swap the global error toast
 * presenter for a recorder, so it has to be put back after each test.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppText } from './app_text';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AMOUNT_UNREADABLE, LowerCaseInputFormatter } from '../utils/input_formatters';
import { setErrorToastPresenter } from '../utils/toasts';
import { CustomFormField } from './custom_form_field';
import { FormScope, useForm, type FormState } from './form_scope';
import { loadIconFonts } from '../../test/root';
import { SearchFormField } from './search_form_field';
import { SingleCurrencyFormField } from './single_currency_form_field';
import { FocusNode, TextEditingController } from './text_controller';

beforeAll(loadIconFonts);

/**
 * Builds a check for one label. The text is trimmed first, so spaces alone count as empty; null is
 * what the form reads as valid.
 */
const required = (label: string) => (text: string) => (text.trim() ? null : `${label} is required`);

function SignUpForm({
  onForm,
  email,
  name,
  note,
}: {
  onForm: (form: FormState) => void;
  email: TextEditingController;
  name: TextEditingController;
  note: TextEditingController;
}) {
  const form = useForm();
  // Handing the form out during render means the test holds it as soon as `render` returns.
  // `useForm` keeps one object for the component's life, so later renders pass the same form
  // again.
  onForm(form);
  return (
    <FormScope form={form}>
      <CustomFormField testID="email" label="Email" controller={email} validator={required('Email')} />
      <CustomFormField testID="name" label="Name" controller={name} validator={required('Name')} />
      <CustomFormField testID="note" label="Note" controller={note} />
    </FormScope>
  );
}

describe('form validation on submit', () => {
  it('shows every failing message after one validation and keeps a line until the next one', () => {
    let form: FormState | null = null;
    const email = new TextEditingController();
    const name = new TextEditingController();
    render(
      <SignUpForm onForm={(f) => (form = f)} email={email} name={name} note={new TextEditingController()} />,
    );
    expect(screen.queryByTestId('email-error')).toBeNull();

    let valid = true;
    // Validation sets state in the fields, so it runs inside `act` to have the messages drawn
    // before the next lines look for them. The result is carried out through `valid` because the
    // callback returns nothing.
    act(() => {
      valid = form!.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId('email-error').props.children).toBe('Email is required');
    // Finding the second message as well proves that validation did not stop at the email failure.
    expect(screen.getByTestId('name-error').props.children).toBe('Name is required');
    expect(StyleSheet.flatten(screen.getByTestId('email-error').props.style).color).toBe('#E53935');
    // Without a validator the note's check returns true at once, so an empty note neither shows a
    // message nor holds the form back.
    expect(screen.queryByTestId('note-error')).toBeNull();

    fireEvent.changeText(screen.getByTestId('email'), 'ada@kovira.test');
    expect(email.text).toBe('ada@kovira.test');
    // The old message stays although the text is now good: typing changes the controller, while
    // only a validation sets the message.
    expect(screen.getByTestId('email-error')).toBeTruthy();

    act(() => {
      valid = form!.validate();
    });
    // Still false because the name is empty, yet the email's own message goes: each check replaces
    // just its own field's line.
    expect(valid).toBe(false);
    expect(screen.queryByTestId('email-error')).toBeNull();
    expect(screen.getByTestId('name-error')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('name'), 'Ada');
    act(() => {
      valid = form!.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByTestId('name-error')).toBeNull();
  });
});

describe('CustomFormField', () => {
  it('a password field starts hidden; the toggle shows it; a caller suffixIcon is not drawn', () => {
    render(
      <CustomFormField
        testID="pw"
        label="Password"
        isPassword
        controller={new TextEditingController('Password1!')}
        suffixIcon={<AppText>suffix</AppText>}
      />,
    );
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('pw-toggle').props.accessibilityLabel).toBe('Show password');
    expect(screen.queryByText('suffix')).toBeNull();
    fireEvent.press(screen.getByTestId('pw-toggle'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('pw-toggle').props.accessibilityLabel).toBe('Hide password');
  });

  it.each([
    ['its own focus node', undefined],
    ["the caller's focus node", new FocusNode()],
  ])('highlights the box while %s has focus', (_name, node) => {
    render(
      <CustomFormField testID="f" label="Email" controller={new TextEditingController()} focusNode={node} />,
    );
    // A function rather than a value, so the style is read afresh after each event instead of
    // being compared as it was at first render.
    const border = () => StyleSheet.flatten(screen.getByTestId('f-box').props.style);
    expect(border()).toMatchObject({ borderWidth: 1, borderColor: '#ECECEC' });
    fireEvent(screen.getByTestId('f'), 'focus');
    expect(border()).toMatchObject({ borderWidth: 1.5, borderColor: '#999999' });
    // Only the second row passes a node; there the field must drive the caller's object, not
    // merely its own highlight.
    if (node) expect(node.hasFocus).toBe(true);
    fireEvent(screen.getByTestId('f'), 'blur');
    expect(border()).toMatchObject({ borderWidth: 1 });
  });

  it('runs its formatters on every edit and reports the kept text', () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    render(
      <CustomFormField
        testID="tag"
        controller={controller}
        inputFormatters={[new LowerCaseInputFormatter()]}
        onChanged={onChanged}
        maxLength={6}
      />,
    );
    fireEvent.changeText(screen.getByTestId('tag'), 'AdaLovelace');
    // "AdaLovelace" becomes "adalovelace", and the limit of 6 cuts it to "adalov". The callback
    // and the counter must agree with this kept text, not with the eleven characters typed.
    expect(controller.text).toBe('adalov');
    expect(onChanged).toHaveBeenCalledWith('adalov');
    expect(screen.getByText('6/6')).toBeTruthy();
  });

  it('a read-only field takes a tap for its picker but no typing', () => {
    const onTap = jest.fn();
    render(
      <CustomFormField
        testID="dob"
        label="Date of birth"
        readOnly
        onTap={onTap}
        controller={new TextEditingController()}
      />,
    );
    expect(screen.getByTestId('dob').props.editable).toBe(false);
    // The tap goes to the element with the button role, found by the field's label, since the
    // input itself is not editable.
    fireEvent.press(screen.getByRole('button', { name: 'Date of birth' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('SearchFormField', () => {
  it('reports each edit and shows its hint', () => {
    const onChanged = jest.fn();
    render(<SearchFormField testID="s" hint="Search for a bank" bottomPadding={10} onChanged={onChanged} />);
    expect(screen.getByPlaceholderText('Search for a bank')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('s'), 'acc');
    expect(onChanged).toHaveBeenCalledWith('acc');
  });
});

describe('SingleCurrencyFormField', () => {
  const toasts: string[] = [];
  let before: ReturnType<typeof setErrorToastPresenter> = null;
  beforeEach(() => {
    // Emptied in place, so the one array that the recorder and the assertions share starts each
    // case with no messages left from the last.
    toasts.length = 0;
    // Setting a presenter returns the one it replaces; it is kept so that `afterEach` can restore
    // it.
    before = setErrorToastPresenter((message) => toasts.push(message));
  });
  afterEach(() => setErrorToastPresenter(before));

  // Each row gives the pasted text, the text kept and the toasts expected. Accepted amounts are
  // regrouped, as "1000.5" becomes "1,000.5"; a refused one leaves the field as it was, here
  // empty. Surrounding spaces are enough for a refusal.
  it.each([
    ['1,000', '1,000', []],
    ['1000.5', '1,000.5', []],
    ['.5', '.5', []],
    // Never cut down to a different amount: "1e5" is not 1, "0x10" not 0; a refused paste says why.
    ['1e5', '', [AMOUNT_UNREADABLE]],
    ['0x10', '', [AMOUNT_UNREADABLE]],
    ['12.345', '', [AMOUNT_UNREADABLE]],
    ['1.2.3', '', [AMOUNT_UNREADABLE]],
    ['abc', '', [AMOUNT_UNREADABLE]],
    [' 12.50 ', '', [AMOUNT_UNREADABLE]],
  ])('pasting %p keeps %p', (pasted, kept, reasons) => {
    const controller = new TextEditingController();
    render(<SingleCurrencyFormField testID="amount" controller={controller} currency="GBP" />);
    fireEvent.changeText(screen.getByTestId('amount'), pasted);
    expect(controller.text).toBe(kept);
    // The input's value must match the controller, or the screen would go on showing a refused
    // paste.
    expect(screen.getByTestId('amount').props.value).toBe(kept);
    expect(toasts).toEqual(reasons);
  });

  it('typed key by key, a third decimal and a second point do not go in', () => {
    const controller = new TextEditingController();
    render(<SingleCurrencyFormField testID="amount" controller={controller} currency="GBP" />);
    // Every event carries the whole text, as the native input sends it. "12.345" and "12.34." each
    // add one character to "12.34" and are turned down, so the text stays "12.34" rather than
    // being emptied.
    for (const text of ['1', '12', '12.', '12.3', '12.34', '12.345', '12.34.']) {
      fireEvent.changeText(screen.getByTestId('amount'), text);
    }
    expect(controller.text).toBe('12.34');
  });

  it('shows the currency, its flag, the caption and the hint "0"', () => {
    render(
      <SingleCurrencyFormField testID="amount" controller={new TextEditingController()} currency="RWF" />,
    );
    expect(screen.getByText('RWF')).toBeTruthy();
    expect(screen.getByText('Amount')).toBeTruthy();
    expect(screen.getByTestId('amount').props.placeholder).toBe('0');
    expect(screen.getByTestId('currency-flag')).toBeTruthy();
  });
});
