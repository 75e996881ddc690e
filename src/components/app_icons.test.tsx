import FullIonicons from '@expo/vector-icons/Ionicons';
import FullMaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Ionicons, MaterialIcons } from './app_icons';

describe('app icon families', () => {
  it.each([
    ['MaterialIcons', MaterialIcons, FullMaterialIcons],
    ['Ionicons', Ionicons, FullIonicons],
  ] as const)('%s draws with the family’s own code points and font', (_name, ours, family) => {
    const full: Record<string, number | string> = family.getRawGlyphMap();
    const glyphs = Object.entries(ours.getRawGlyphMap());
    expect(glyphs.length).toBeGreaterThan(0);
    for (const [name, codePoint] of glyphs) expect([name, codePoint]).toEqual([name, full[name]]);
    // Same font file under the same name: a phone that loaded the family's font draws ours too.
    expect(ours.getFontFamily()).toBe(family.getFontFamily());
    expect(ours.font).toEqual(family.font);
  });
});
