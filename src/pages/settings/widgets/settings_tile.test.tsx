/*
 * Renders SettingsTile by itself and checks how its optional props change the row: nothing at all
 * when hidden, a switch or a chevron at the end, and a picture in preference to an icon. The end
 * of the row is found through the suffixes the tile adds to its testID.
 */
import React from 'react';
import { View } from 'react-native';
import { Image } from 'expo-image';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { loadIconFonts } from '../../../../test/root';
import { AppImages } from '../../../constants/images';
import { SettingsTile } from './settings_tile';

const logo = AppImages.logo;

beforeAll(loadIconFonts);

describe('SettingsTile', () => {
  it('a hidden row takes no place in its card', () => {
    // The visible second row gives the count below its meaning: one child means the hidden row
    // left not even an empty view.
    const view = render(
      <View testID="card">
        <SettingsTile title="Security" visible={false} testID="security" />
        <SettingsTile title="Log out" testID="logout" />
      </View>,
    );
    expect(screen.queryByText('Security')).toBeNull();
    const card = view.toJSON() as { children: unknown[] };
    expect(card.children).toHaveLength(1);
  });

  it('without onToggle ends in a chevron, and a tap runs onTap', () => {
    const onTap = jest.fn();
    render(<SettingsTile title="Security" subtitle="PIN and devices" icon="lock" onTap={onTap} testID="t" />);
    expect(screen.getByTestId('t-chevron')).toBeTruthy();
    expect(screen.queryByTestId('t-switch')).toBeNull();
    expect(screen.getByText('PIN and devices')).toBeTruthy();
    fireEvent.press(screen.getByTestId('t'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([true, false])(
    'with onToggle ends in a switch showing %s, which hands back the new value',
    (value) => {
      const onToggle = jest.fn();
      render(<SettingsTile title="Hide balance" switchValue={value} onToggle={onToggle} testID="t" />);
      expect(screen.queryByTestId('t-chevron')).toBeNull();
      const toggle = screen.getByTestId('t-switch');
      expect(toggle.props.value).toBe(value);
      // The tile keeps no value of its own, so the callback must receive just what the switch
      // reports, here the opposite of the value shown.
      fireEvent(toggle, 'valueChange', !value);
      expect(onToggle).toHaveBeenCalledWith(!value);
    },
  );

  it('a picture is shown instead of the icon', () => {
    // Both are passed to show which one wins. The tile's own prop is called icon, so the search
    // for the name 'lock' does not match the tile itself.
    render(<SettingsTile title="Kovtag" icon="lock" picture={logo} />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByProps({ name: 'lock' })).toHaveLength(0);
  });
});
