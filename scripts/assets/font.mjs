// A 5x7 bitmap font of capitals, digits and common signs; accents are drawn as marks above.
const rows = {
  A: '0e11111f111111',
  B: '1e11111e11111e',
  C: '0e111010101 10e',
  D: '1c121111111 21c',
  E: '1f10101e10101f',
  F: '1f10101e101010',
  G: '0e111017111 10f',
  H: '1111111f111111',
  I: '0e04040404040e',
  J: '07020202021 20c',
  K: '11121418141211',
  L: '1010101010101f',
  M: '111b1515111111',
  N: '11111915131111',
  O: '0e11111111110e',
  P: '1e11111e101010',
  Q: '0e111111151 20d',
  R: '1e11111e141211',
  S: '0f10100e01011e',
  T: '1f040404040404',
  U: '1111111111110e',
  V: '1111111111 0a04',
  W: '11111115151 50a',
  X: '11110a040a1111',
  Y: '11110a04040404',
  Z: '1f01020408101f',
  0: '0e111315191 10e',
  1: '040c040404040e',
  2: '0e11010204081f',
  3: '1f02040201110e',
  4: '02060a121f0202',
  5: '1f101e0101110e',
  6: '0608101e11110e',
  7: '1f010204080808',
  8: '0e11110e11110e',
  9: '0e11110f01020c',
  ' ': '00000000000000',
  '.': '00000000000c0c',
  ',': '000000000c0408',
  '-': '0000001f000000',
  '(': '02040808080402',
  ')': '08040202020408',
  '>': '08040201020408',
  ':': '000c0c000c0c00',
  '!': '04040404040004',
  '?': '0e110102040004',
  "'": '04040800000000',
  '/': '01010204081010',
  _: '0000000000001f',
  '+': '0004041f040400',
  '&': '0c121408151 20d',
  '#': '0a0a1f0a1f0a0a',
  '"': '0a0a0000000000',
  '%': '18190204081303',
  '=': '00001f001f0000',
  '@': '0e11171515100f',
};

const glyphs = new Map(
  Object.entries(rows).map(([ch, hex]) => {
    const h = hex.replace(/ /g, '');
    return [ch, Array.from({ length: 7 }, (_, i) => parseInt(h.slice(i * 2, i * 2 + 2), 16))];
  }),
);

// Marks above (or, for the cedilla, below) a letter, as rows of 5 bits.
const marks = {
  '\u0301': [0x02, 0x04], // acute
  '\u0300': [0x08, 0x04], // grave
  '\u0302': [0x04, 0x0a], // circumflex
  '\u0303': [0x0d, 0x16], // tilde
  '\u0308': [0x0a, 0x00], // diaeresis
};

/** Splits text into drawable cells: a glyph with an optional mark above and a cedilla flag. */
function cells(text) {
  const out = [];
  for (const ch of text.toUpperCase().normalize('NFD')) {
    if (marks[ch] && out.length) out[out.length - 1].mark = marks[ch];
    else if (ch === '\u0327' && out.length) out[out.length - 1].cedilla = true;
    else out.push({ rows: glyphs.get(ch) ?? glyphs.get('?') });
  }
  return out;
}

/** Width in pixels of a line at a scale (6 units per cell). */
export const textWidth = (text, scale) => cells(text).length * 6 * scale - scale;

/** Breaks text into lines that fit `maxWidth` pixels at `scale`. */
export function wrap(text, scale, maxWidth) {
  const lines = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    const next = line ? `${line} ${word}` : word;
    if (line && textWidth(next, scale) > maxWidth) {
      lines.push(line);
      line = word;
    } else line = next;
  }
  if (line) lines.push(line);
  return lines;
}

/** Draws one line with its top-left corner at (x, y); a line is 11 units high. */
export function drawText(img, text, x, y, scale, color) {
  let cx = x;
  for (const cell of cells(text)) {
    const put = (bits, row) => {
      for (let col = 0; col < 5; col++) {
        if (bits & (0x10 >> col)) img.rect(cx + col * scale, y + row * scale, scale, scale, color);
      }
    };
    if (cell.mark) cell.mark.forEach((bits, i) => put(bits, i));
    cell.rows.forEach((bits, i) => put(bits, i + 3));
    if (cell.cedilla) put(0x04, 10);
    cx += 6 * scale;
  }
}
