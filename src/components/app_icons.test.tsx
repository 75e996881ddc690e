/*
 * Checks the app's cut-down icon sets against the full families they come from. The first two
 * tests run once per family, comparing the code points by name and then the glyphs in the two font
 * files. The others cover what the types cannot: names held as plain strings, and the way from a
 * stored code point back to a name.
 */
import FullIonicons from '@expo/vector-icons/Ionicons';
import FullMaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import FullMaterialIcons from '@expo/vector-icons/MaterialIcons';
import fs from 'fs';
import path from 'path';
import { TransactionIconGlyphs } from '../models/transaction_extension';
import {
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  materialGlyph,
  materialIconOf,
  type MaterialIconName,
} from './app_icons';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readFont } = require('../../scripts/icon_fonts/sfnt') as {
  /**
   * Lookups go by code point, the same number the glyph maps hold, so map and font can be compared
   * directly.
   */
  readFont(buf: Buffer): {
    outline(codePoint: number): Buffer | null;
    advance(codePoint: number): number | null;
  };
};

const root = path.resolve(__dirname, '../..');
const vendorFont = (file: string) =>
  fs.readFileSync(
    path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts', file),
  );
const ownFont = (file: string) => fs.readFileSync(path.join(root, 'assets/fonts', file));

/**
 * Columns: the test's label, the app's set, the full family, the family's font file and the app's
 * own font file.
 */
const families = [
  ['MaterialIcons', MaterialIcons, FullMaterialIcons, 'MaterialIcons.ttf', 'material_icons.ttf'],
  ['Ionicons', Ionicons, FullIonicons, 'Ionicons.ttf', 'ionicons.ttf'],
  [
    'MaterialCommunityIcons',
    MaterialCommunityIcons,
    FullMaterialCommunityIcons,
    'MaterialCommunityIcons.ttf',
    'material_community_icons.ttf',
  ],
] as const;

describe('app icon families', () => {
  it.each(families)('%s maps the family’s own code points', (_name, ours, family) => {
    const full: Record<string, number | string> = family.getRawGlyphMap();
    const glyphs = Object.entries(ours.getRawGlyphMap());
    // With an empty map the loop below would check nothing and still pass.
    expect(glyphs.length).toBeGreaterThan(0);
    // The name is compared along with the number so that a failure says which glyph is wrong.
    for (const [name, codePoint] of glyphs) expect([name, codePoint]).toEqual([name, full[name]]);
  });

  // A glyph added to a map without `npm run icons:fonts` would draw as an empty box.
  it.each(families)(
    '%s font holds every mapped glyph, drawn as the family’s font draws it',
    (_name, ours, _family, vendorFile, ownFile) => {
      const full = readFont(vendorFont(vendorFile));
      const cut = readFont(ownFont(ownFile));
      // Keeps the glyphs that fail. A null or empty outline counts as missing, and a glyph the
      // family's font lacks becomes an empty buffer, which no drawn outline equals. The advance is
      // compared too, since the same shape with another width would sit differently.
      const differing = Object.entries(ours.getRawGlyphMap() as Record<string, number>).filter(
        ([, codePoint]) => {
          const outline = cut.outline(codePoint);
          return (
            outline === null ||
            outline.length === 0 ||
            !outline.equals(full.outline(codePoint) ?? Buffer.alloc(0)) ||
            cut.advance(codePoint) !== full.advance(codePoint)
          );
        },
      );
      // Comparing the names with an empty list makes a failure print all the bad glyphs at once.
      expect(differing.map(([name]) => name)).toEqual([]);
    },
  );

  // Names that come from data as plain strings escape the type check; each must still be in its set.
  it.each([['transaction pictures', TransactionIconGlyphs, MaterialCommunityIcons]] as const)(
    'holds every glyph of the %s',
    (_name, names, family) => {
      const held = family.getRawGlyphMap();
      expect(Object.values(names).filter((name) => !(name in held))).toEqual([]);
    },
  );

  // Records hold a glyph as its code point; the sheet draws it again by name.
  it('reads every Material glyph back to its own name, and no name for a glyph it lacks', () => {
    const names = Object.keys(MaterialIcons.getRawGlyphMap()) as MaterialIconName[];
    // This also catches two names sharing a code point: the reverse map keeps the later name, so
    // the earlier one would not read back as itself.
    expect(names.filter((name) => materialIconOf(materialGlyph(name)) !== name)).toEqual([]);
    // 0xe000 is in no entry of the Material map, whose lowest code point is 0xe001.
    expect([materialIconOf(0xe000), materialIconOf(null)]).toEqual([null, null]);
  });
});
