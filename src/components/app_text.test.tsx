/*
 * Renders `AppText` and reads the style that reaches the native text. The table covers text
 * standing alone, where face and size have defaults, and the last test covers text nested in text,
 * where those defaults must stay out.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { AppText, type AppTextProps } from './app_text';

// Phones name no face at all; the browser's names make the chosen face visible here.
jest.mock('../constants/colors', () => ({
  ...jest.requireActual('../constants/colors'),
  AppFont: 'Aeonik',
  AppFontBold: 'AeonikBold',
}));

/**
 * `AppText` passes its own style and the caller's as an array; flattening merges them with the
 * later one winning, as on screen.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('AppText', () => {
  it.each<[string, AppTextProps, object]>([
    ['the body size in the regular face by default', {}, { fontFamily: 'Aeonik', fontSize: 14 }],
    [
      'a step of the type scale, a weight, a colour role and an alignment',
      { variant: 'headline', weight: 'semibold', color: 'textStrong', align: 'center' },
      { fontSize: 22, fontWeight: '600', color: '#333333', textAlign: 'center' },
    ],
    [
      'the display face at any weight',
      { face: 'bold', weight: 'black' },
      { fontFamily: 'AeonikBold', fontWeight: '900' },
    ],
    ['bold weight in the regular face', { weight: 'bold' }, { fontFamily: 'Aeonik', fontWeight: '700' }],
    [
      "the caller's style over its own",
      { variant: 'title', color: 'text', style: { fontSize: 30, color: '#123456' } },
      { fontSize: 30, color: '#123456' },
    ],
  ])('draws %s', (_name, props, expected) => {
    render(<AppText {...props}>Balance</AppText>);
    // Matches just the properties a row names, so a row need not repeat the default face or size.
    expect(styleOf('Balance')).toMatchObject(expected);
  });

  it('leaves nested text its parent face and size unless it names its own', () => {
    render(
      <AppText variant="title" face="bold">
        Pay <AppText weight="bold">now</AppText> or <AppText variant="tiny">later</AppText>
      </AppText>,
    );
    // An exact comparison on purpose: a `fontFamily` or `fontSize` leaking into nested text would
    // override the parent's and must fail here.
    expect(styleOf('now')).toEqual({ fontWeight: '700' });
    expect(styleOf('later')).toEqual({ fontSize: 12 });
  });
});
