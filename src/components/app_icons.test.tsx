import FullIonicons from '@expo/vector-icons/Ionicons';
import FullMaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import FullMaterialIcons from '@expo/vector-icons/MaterialIcons';
import { TransactionIconGlyphs } from '../models/transaction_extension';
import { Ionicons, MaterialCommunityIcons, MaterialIcons } from './app_icons';

describe('app icon families', () => {
  it.each([
    ['MaterialIcons', MaterialIcons, FullMaterialIcons],
    ['Ionicons', Ionicons, FullIonicons],
    ['MaterialCommunityIcons', MaterialCommunityIcons, FullMaterialCommunityIcons],
  ] as const)('%s draws with the family’s own code points and font', (_name, ours, family) => {
    const full: Record<string, number | string> = family.getRawGlyphMap();
    const glyphs = Object.entries(ours.getRawGlyphMap());
    expect(glyphs.length).toBeGreaterThan(0);
    for (const [name, codePoint] of glyphs) expect([name, codePoint]).toEqual([name, full[name]]);
    // Same font file under the same name: a phone that loaded the family's font draws ours too.
    expect(ours.getFontFamily()).toBe(family.getFontFamily());
    expect(ours.font).toEqual(family.font);
  });

  // Names that come from data as plain strings escape the type check; each must still be in its set.
  it.each([['transaction pictures', TransactionIconGlyphs, MaterialCommunityIcons]] as const)(
    'holds every glyph of the %s',
    (_name, names, family) => {
      const held = family.getRawGlyphMap();
      expect(Object.values(names).filter((name) => !(name in held))).toEqual([]);
    },
  );
});
