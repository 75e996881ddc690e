'use strict';
/**
 * `npm run icons:fonts`: cuts each icon family's font down to the glyphs that src/components/app_icons.tsx
 * maps, and writes them to assets/fonts/. Run it after adding a glyph to a map there; app_icons.test.tsx
 * fails while a mapped glyph is missing from its font.
 */
const fs = require('fs');
const path = require('path');
const subsetFont = require('subset-font');
const { readFont } = require('./icon_fonts/sfnt');

const root = path.resolve(__dirname, '..');
const vendorFonts = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);

/** Each glyph map of app_icons.tsx, the family font it draws from and the font file it ships. */
const families = [
  { map: 'materialGlyphs', source: 'MaterialIcons.ttf', out: 'assets/fonts/material_icons.ttf' },
  { map: 'ioniconsGlyphs', source: 'Ionicons.ttf', out: 'assets/fonts/ionicons.ttf' },
  {
    map: 'materialCommunityGlyphs',
    source: 'MaterialCommunityIcons.ttf',
    out: 'assets/fonts/material_community_icons.ttf',
  },
];

/** The code points of one `const <name> = { 'glyph-name': 0x…, … };` map of the icons module. */
function mappedCodePoints(source, name) {
  const block = new RegExp(`const ${name} = \\{([^}]*)\\}`).exec(source);
  if (!block) throw new Error(`${name} not found in app_icons.tsx`);
  const codePoints = [...block[1].matchAll(/:\s*0x([0-9a-f]+)/gi)].map((m) => parseInt(m[1], 16));
  if (codePoints.length === 0) throw new Error(`${name} maps no glyph`);
  return codePoints;
}

async function main() {
  const source = fs.readFileSync(path.join(root, 'src/components/app_icons.tsx'), 'utf8');
  for (const family of families) {
    const codePoints = mappedCodePoints(source, family.map);
    const full = fs.readFileSync(path.join(vendorFonts, family.source));
    const missing = codePoints.filter((c) => readFont(full).outline(c) === null);
    if (missing.length > 0)
      throw new Error(`${family.source} has no glyph for ${missing.map((c) => c.toString(16)).join(', ')}`);
    const cut = await subsetFont(full, String.fromCodePoint(...codePoints), {
      targetFormat: 'truetype',
      preserveNameIds: [0, 1, 2, 3, 4, 5, 6],
    });
    fs.mkdirSync(path.dirname(path.join(root, family.out)), { recursive: true });
    fs.writeFileSync(path.join(root, family.out), cut);
    process.stdout.write(`${family.out}: ${codePoints.length} glyphs, ${cut.length} bytes\n`);
  }
}

main().catch((error) => {
  process.stderr.write(`${error.stack ?? error}\n`);
  process.exit(1);
});
