/*
 * Exercises the choice field both as a dialog and as a search page, after checking its label and
 * value lookup on its own. Each screen test calls `open`, which stores the props, mounts a
 * navigator and moves to a host page with the field in a form. The tests then tap through the real
 * pages and check three things: the route stack, the calls made to `onChanged`, and the text left
 * in the field.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { AppText } from './app_text';
import { fireEvent, screen } from '@testing-library/react-native';
import { Logger } from '../utils/logger';
import { testNavigate } from '../../test/test_navigate';
import {
  CustomDropdown,
  CustomDropdownSearchableListView,
  CustomDropdownUtils,
  type DropdownItem,
} from './custom_dropdown';
import { FormScope, useForm } from './form_scope';
import { loadIconFonts, mountTestRoot, stackNames, step } from '../../test/root';

// The field's arrow and the check mark are both icons, so the fonts are loaded once, ahead of the
// first test.
beforeAll(loadIconFonts);

/**
 * A record choice. Its id is the property `id` but appears as `_id` in the JSON form, so the `_id`
 * key works only if the dropdown reads `toJson()` and not the object's own properties.
 */
class Card {
  constructor(
    readonly id: string,
    readonly dropdownTitle: string,
  ) {}
  toJson() {
    return { _id: this.id, dropdownTitle: this.dropdownTitle };
  }
}

const cards = [new Card('c1', 'Virtual USD card'), new Card('c2', 'Verve card')];
/**
 * Deliberately useful as unsorted data: a list that came back alphabetical would fail the order
 * checks below.
 */
const states = ['Abia', 'Lagos', 'Kogi', 'Plateau', 'Ogun'];

/**
 * `keys` stands for both key props at once: when true the host passes `_id` and `dropdownTitle`,
 * otherwise neither.
 */
type HostProps = {
  data: DropdownItem[];
  value?: string;
  keys?: boolean;
  searchable?: boolean;
  onChanged: jest.Mock;
};

// Handed over beside the navigator, so route params stay plain data.
let hostProps: HostProps = { data: [], onChanged: jest.fn() };

/**
 * Does not feed a choice back into `value`, so the text seen after a tap comes from the field's
 * own controller. The button runs the form's validators.
 */
function Host() {
  const form = useForm();
  const { data, value, keys, searchable, onChanged } = hostProps;
  return (
    <FormScope form={form}>
      <CustomDropdown
        data={data}
        value={value}
        onChanged={onChanged}
        title="Select state"
        searchHint="Search by state name"
        label="State"
        validator={(t) => (t ? null : 'State is required')}
        valueKey={keys ? '_id' : undefined}
        labelKey={keys ? 'dropdownTitle' : undefined}
        searchable={searchable}
      />
      <Pressable testID="submit" onPress={() => form.validate()}>
        <AppText>Submit</AppText>
      </Pressable>
    </FormScope>
  );
}

/**
 * Stores the props before mounting, since `Host` reads them while rendering. A fresh mock for each
 * call keeps one test's choices out of the next, and it is returned for checking.
 */
async function open(props: Omit<HostProps, 'onChanged'>) {
  const onChanged = jest.fn();
  hostProps = { ...props, onChanged };
  await mountTestRoot({
    Host: { component: Host },
    CustomDropdownSearchableListView: { component: CustomDropdownSearchableListView },
  });
  // `void` makes the callback return nothing, so `step` is not handed the navigation's promise.
  await step(() => void testNavigate<{ Host: undefined }>().to('Host'));
  return onChanged;
}

const tapField = () => step(() => fireEvent.press(screen.getByLabelText('State')));
const fieldText = () => screen.getByTestId('custom-dropdown').props.value;

// Each row gives a name, the items, the label key, the value key, the item looked up, whether the
// label is wanted, and the expected text.
describe('CustomDropdownUtils.getLabelOrValue', () => {
  // Text items have no JSON form: the lookup is abandoned with a warning.
  beforeEach(() => jest.spyOn(Logger, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['text item label', states, undefined, undefined, 'Lagos', true, 'Lagos'],
    ['text item value', states, undefined, undefined, 'Lagos', false, 'Lagos'],
    ['record label', cards, 'dropdownTitle', '_id', cards[1], true, 'Verve card'],
    ['record value', cards, 'dropdownTitle', '_id', cards[1], false, 'c2'],
    ['stored value to label', cards, 'dropdownTitle', '_id', 'c1', true, 'Virtual USD card'],
    ['unknown stored value', cards, 'dropdownTitle', '_id', 'zz', true, 'zz'],
    ['text items with keys', states, 'dropdownTitle', '_id', 'Kogi', true, 'Kogi'],
  ] as const)('%s', (_n, data, labelKey, valueKey, item, isLabel, expected) => {
    // For example, "c1" matches the first card's `_id` and gives its title, while "zz" matches no
    // card and comes back unchanged.
    expect(CustomDropdownUtils.getLabelOrValue(data, labelKey, valueKey, item, { isLabel })).toBe(expected);
  });
});

describe('CustomDropdown with the dialog', () => {
  it('text items: the field shows the chosen text and onChanged gets the same text', async () => {
    const onChanged = await open({ data: states });
    expect(fieldText()).toBe('');
    await tapField();
    // The dialog is a route of its own on the stack, so its opening and closing can be read from
    // the stack names.
    expect(stackNames()).toEqual(['HomeTestPage', 'Host', 'AppDialog']);
    expect(screen.getByText('Select state')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByText('Kogi')));
    expect(stackNames()).toEqual(['HomeTestPage', 'Host']);
    // Comparing the whole call list proves one call with one argument, which a check for "called
    // with" would not.
    expect(onChanged.mock.calls).toEqual([['Kogi']]);
    expect(fieldText()).toBe('Kogi');
  });

  it('records: shows dropdownTitle, reports _id, checks the row of the current value', async () => {
    const onChanged = await open({ data: cards, keys: true, value: 'c2' });
    expect(fieldText()).toBe('Verve card');
    await tapField();
    expect(screen.getAllByTestId('dropdown-check')).toHaveLength(1);
    // "c2" is the second card, so the check must sit in the row with index 1.
    expect(screen.getByTestId('dropdown-item-1')).toContainElement(screen.getByTestId('dropdown-check'));
    await step(() => fireEvent.press(screen.getByText('Virtual USD card')));
    expect(onChanged.mock.calls).toEqual([['c1']]);
    expect(fieldText()).toBe('Virtual USD card');
  });

  it('a value no item carries is shown unchanged and nothing is checked; dismissing changes nothing', async () => {
    const onChanged = await open({ data: cards, keys: true, value: 'gone' });
    expect(fieldText()).toBe('gone');
    await tapField();
    expect(screen.queryAllByTestId('dropdown-check')).toHaveLength(0);
    // Pressing the barrier closes the dialog without passing through a row's tap handler.
    await step(() => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(stackNames()).toEqual(['HomeTestPage', 'Host']);
    expect(onChanged).not.toHaveBeenCalled();
    expect(fieldText()).toBe('gone');
  });

  it('shows the validator message under the field on submit, and clears it once chosen', async () => {
    await open({ data: states });
    await step(() => fireEvent.press(screen.getByTestId('submit')));
    expect(screen.getByTestId('custom-dropdown-error')).toHaveTextContent('State is required');
    await tapField();
    await step(() => fireEvent.press(screen.getByText('Ogun')));
    // Validates again with "Ogun" in the field, so the missing error shows that the chosen text
    // reached the validator.
    await step(() => fireEvent.press(screen.getByTestId('submit')));
    expect(screen.queryByTestId('custom-dropdown-error')).toBeNull();
  });
});

describe('CustomDropdown with the search page', () => {
  // The labels of the rows on screen, in drawn order, which lets one comparison cover both
  // filtering and order.
  const shown = () => screen.queryAllByTestId(/^dropdown-item-/).map((r) => r.props.accessibilityLabel);

  it('lists every item, filters by contains in any case, keeps order, and returns the choice', async () => {
    const onChanged = await open({ data: [...states, 'Plateau-LAG'], searchable: true });
    await tapField();
    expect(stackNames()).toEqual(['HomeTestPage', 'Host', 'CustomDropdownSearchableListView']);
    expect(shown()).toEqual([...states, 'Plateau-LAG']);
    // Mixed case on purpose: "lAg" must find "Lagos" and "Plateau-LAG" but not plain "Plateau".
    await step(() => fireEvent.changeText(screen.getByTestId('dropdown-search'), 'lAg'));
    expect(shown()).toEqual(['Lagos', 'Plateau-LAG']);
    await step(() => fireEvent.changeText(screen.getByTestId('dropdown-search'), 'qqq'));
    expect(shown()).toEqual([]);
    await step(() => fireEvent.changeText(screen.getByTestId('dropdown-search'), ''));
    // Clearing the text brings back all six rows, the five states and the extra one, even after a
    // search that found none.
    expect(shown()).toHaveLength(6);
    // Leaves "Kogi" and "Ogun", at source indexes 2 and 4. "Ogun" is then shown at index 1, so
    // reporting the shown index by mistake would choose "Lagos".
    await step(() => fireEvent.changeText(screen.getByTestId('dropdown-search'), 'og'));
    // Tapped twice: the search page closes, the page with the field stays.
    await step(() => {
      // The row is looked up once, so both presses go to the same element within one step.
      const row = screen.getByText('Ogun');
      fireEvent.press(row);
      fireEvent.press(row);
    });
    expect(stackNames()).toEqual(['HomeTestPage', 'Host']);
    expect(onChanged.mock.calls).toEqual([['Ogun']]);
    expect(fieldText()).toBe('Ogun');
  });

  it('records: the check follows the value; leaving without a tap changes nothing', async () => {
    const onChanged = await open({ data: cards, keys: true, value: 'c1', searchable: true });
    await tapField();
    expect(screen.getByTestId('dropdown-item-0')).toContainElement(screen.getByTestId('dropdown-check'));
    // Leaves by the app bar, which gives no index, so the field must keep its text and report
    // nothing.
    await step(() => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(stackNames()).toEqual(['HomeTestPage', 'Host']);
    expect(onChanged).not.toHaveBeenCalled();
    expect(fieldText()).toBe('Virtual USD card');
  });
});
