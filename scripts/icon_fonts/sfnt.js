'use strict';
/**
 * A small reader of TrueType font files: the character map (formats 4 and 12) and each glyph's outline
 * bytes. Enough to check that a cut-down icon font holds the glyphs the app draws, drawn as the family's
 * own font draws them.
 */

function tables(buf) {
  const count = buf.readUInt16BE(4);
  const found = {};
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const tag = buf.toString('latin1', at, at + 4);
    found[tag] = { offset: buf.readUInt32BE(at + 8), length: buf.readUInt32BE(at + 12) };
  }
  return found;
}

function table(buf, dir, tag) {
  const entry = dir[tag];
  if (!entry) throw new Error(`The font has no ${tag} table`);
  return buf.subarray(entry.offset, entry.offset + entry.length);
}

/** Code point to glyph id, from the best Unicode subtable (format 12 when present, else format 4). */
function readCmap(cmap) {
  const count = cmap.readUInt16BE(2);
  const subtables = [];
  for (let i = 0; i < count; i++) {
    const at = 4 + i * 8;
    const offset = cmap.readUInt32BE(at + 4);
    subtables.push({ platform: cmap.readUInt16BE(at), format: cmap.readUInt16BE(offset), offset });
  }
  const unicode = subtables.filter((s) => s.platform === 0 || s.platform === 3);
  const best = unicode.find((s) => s.format === 12) ?? unicode.find((s) => s.format === 4);
  if (!best) throw new Error('The font has no Unicode character map');
  const map = new Map();
  const o = best.offset;
  if (best.format === 12) {
    const groups = cmap.readUInt32BE(o + 12);
    for (let g = 0; g < groups; g++) {
      const at = o + 16 + g * 12;
      const start = cmap.readUInt32BE(at);
      const end = cmap.readUInt32BE(at + 4);
      const glyph = cmap.readUInt32BE(at + 8);
      for (let c = start; c <= end; c++) map.set(c, glyph + (c - start));
    }
    return map;
  }
  const segments = cmap.readUInt16BE(o + 6) / 2;
  const ends = o + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const end = cmap.readUInt16BE(ends + s * 2);
    const start = cmap.readUInt16BE(starts + s * 2);
    const delta = cmap.readInt16BE(deltas + s * 2);
    const rangeOffset = cmap.readUInt16BE(rangeOffsets + s * 2);
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph;
      if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
      else {
        const at = rangeOffsets + s * 2 + rangeOffset + (c - start) * 2;
        glyph = cmap.readUInt16BE(at);
        if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
      }
      if (glyph !== 0) map.set(c, glyph);
    }
  }
  return map;
}

/**
 * The bytes a simple glyph's outline takes (header, contours, instructions, flags and coordinates),
 * without the padding that font writers add between glyphs as they please.
 */
function simpleGlyphLength(glyph) {
  const contours = glyph.readInt16BE(0);
  if (contours < 0) return glyph.length; // a composite glyph: its parts are glyphs of their own
  let at = 10 + contours * 2;
  const points = contours === 0 ? 0 : glyph.readUInt16BE(at - 2) + 1;
  at += 2 + glyph.readUInt16BE(at);
  const flags = [];
  while (flags.length < points) {
    const flag = glyph[at++];
    let repeat = flag & 8 ? glyph[at++] : 0;
    flags.push(flag);
    while (repeat-- > 0) flags.push(flag);
  }
  for (const [short, same] of [
    [2, 16],
    [4, 32],
  ])
    for (const flag of flags) at += flag & short ? 1 : flag & same ? 0 : 2;
  return at;
}

/** Reads a font file's character map and glyph outlines. */
function readFont(buf) {
  const dir = tables(buf);
  const cmap = readCmap(table(buf, dir, 'cmap'));
  const longOffsets = table(buf, dir, 'head').readInt16BE(50) === 1;
  const numGlyphs = table(buf, dir, 'maxp').readUInt16BE(4);
  const loca = table(buf, dir, 'loca');
  const glyf = table(buf, dir, 'glyf');
  const offset = (gid) => (longOffsets ? loca.readUInt32BE(gid * 4) : loca.readUInt16BE(gid * 2) * 2);
  const metrics = table(buf, dir, 'hhea').readUInt16BE(34);
  const hmtx = table(buf, dir, 'hmtx');
  const glyphOf = (codePoint) => {
    const gid = cmap.get(codePoint);
    return gid === undefined || gid >= numGlyphs ? null : gid;
  };
  return {
    numGlyphs,
    /** The advance width of a code point's glyph, or null when the font has none. */
    advance(codePoint) {
      const gid = glyphOf(codePoint);
      return gid === null ? null : hmtx.readUInt16BE(Math.min(gid, metrics - 1) * 4);
    },
    codePoints: () => [...cmap.keys()],
    /** The outline bytes drawn for a code point, or null when the font has no glyph for it. */
    outline(codePoint) {
      const gid = glyphOf(codePoint);
      if (gid === null) return null;
      const glyph = glyf.subarray(offset(gid), offset(gid + 1));
      return glyph.length === 0 ? glyph : glyph.subarray(0, simpleGlyphLength(glyph));
    },
  };
}

module.exports = { readFont };
