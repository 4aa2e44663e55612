#!/usr/bin/env node
// Writes the app's Vazirmatn: the variable font cut down to what the app writes (the Persian
// letters, both kinds of digits, basic Latin, the marks and joiners of Persian text), its
// weight axis kept. Run again after a Vazirmatn update: npm run font:subset
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const source = require.resolve('vazirmatn/fonts/webfonts/Vazirmatn[wght].woff2');
const target = new URL('../src/core/theme/fonts/vazirmatn-app.woff2', import.meta.url);

const ranges = [
  [0x20, 0x7e], // basic Latin, Latin digits
  [0xa0, 0xa0], // no-break space
  [0xa9, 0xa9], // ©
  [0xab, 0xab], // «
  [0xb2, 0xb2], // ²
  [0xb7, 0xb7], // ·
  [0xbb, 0xbb], // »
  [0xd7, 0xd7], // ×
  [0xf7, 0xf7], // ÷
  [0x60c, 0x60c], // ،
  [0x61b, 0x61b], // ؛
  [0x61f, 0x61f], // ؟
  [0x621, 0x63a], // Arabic letters Persian shares
  [0x640, 0x655], // tatweel, the letters after it, short vowels, tanwin, hamza above
  [0x660, 0x66c], // Arabic-Indic digits (typed on some keyboards), percent, separators
  [0x670, 0x670], // superscript alef
  [0x67e, 0x67e], // پ
  [0x686, 0x686], // چ
  [0x698, 0x698], // ژ
  [0x6a9, 0x6a9], // ک
  [0x6af, 0x6af], // گ
  [0x6c0, 0x6c0], // ۀ
  [0x6cc, 0x6cc], // ی
  [0x6f0, 0x6f9], // Persian digits
  [0x200c, 0x200f], // zero-width non-joiner, joiner, direction marks
  [0x2010, 0x2027], // dashes, quotes, ellipsis, bullet
  [0x2066, 0x2069], // direction isolates
  [0x2190, 0x2193], // arrows
  [0x2212, 0x2212], // minus sign
  [0x25cf, 0x25cf], // ●
  [0x2605, 0x2605], // ★
  [0x2713, 0x2713], // ✓
];
const text = ranges
  .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)))
  .join('');

const font = await subsetFont(readFileSync(source), text, {
  targetFormat: 'woff2',
  variationAxes: { wght: { min: 100, max: 900 } },
});
writeFileSync(target, font);
console.log(`written ${target.pathname}: ${font.length} bytes`);
