import rtlPlugin from 'stylis-plugin-rtl';
import { transform } from 'cssjanus';
import { COMMENT, DECLARATION, KEYFRAMES, MEDIA, RULESET, SUPPORTS, type Element, type Middleware } from 'stylis';

// Every text the right-to-left flip can change contains a side ("left", "right") or one of these
// (a superset of its other rules: directions, east/west cursors, radii of two or more values,
// shadows whose first offset is not zero, translations, horizontal background percentages,
// four-part margins, paddings, borders and colours, and its "no flip" comments). A rule with
// none of them comes out of the flip as it went in.
const colour = '(?:[^\\s;}()]+|\\w+\\([^)]*\\))';
const converterFlips = [
  // Directions flip only as a "direction" value (the class names hold "rtl" themselves).
  'direction\\s*:\\s*(?:ltr|rtl)',
  'resize',
  'noflip',
  '`',
  '\\{',
  'text-shadow\\s*:',
  // Only a first offset that is not zero changes ("transition: box-shadow" changes nothing).
  'box-shadow\\s*:\\s*(?:inset\\s*)?(?:inherit|auto|-?(?:\\d*\\.)?\\d*[1-9])',
  // Four colours, a function colour counting as one ("rgba(0, 0, 0, 0.1)" alone changes nothing).
  `(?:-color|border-style)\\s*:\\s*${colour}(?:\\s+${colour}){3}`,
];
// Turned here with the converter's own patterns: the first screens draw these, and the
// converter's first run costs tens of milliseconds on a phone.
// So are radii of two or more values and four-part margins, paddings and borders (a chip's icon).
const leanFlips = [
  'translate',
  'background(?:-position(?:-x)?)?\\s*:[^;}]*%',
  'border-radius\\s*:[^;}]*[\\s/]',
  '(?:margin|padding|border-width)\\s*:[^;}]*\\s[^;}]*\\s[^;}]*\\s',
];
const flippable = new RegExp(['left', 'right', ...converterFlips, ...leanFlips].join('|'), 'i');
const needsConverter = new RegExp(converterFlips.join('|'), 'i');
const needsLean = new RegExp(leanFlips.join('|'), 'i');

// The converter's own side rules: a side word, not inside a url-like run before ")". A
// declaration that needs nothing else is turned by these alone, without the converter's first
// run, which builds some thirty patterns (one of them takes tens of milliseconds).
const urlChars = '(?:[!#$%&*-~]|[^\\u0020-\\u007e]|(?:(?:\\\\[0-9a-f]{1,6})(?:\\r\\n|\\s)?)|\\\\[^\\r\\n\\f0-9a-f])*?';
const side = (word: string) => new RegExp(`(^|[^a-zA-Z])(${word})(?![a-zA-Z])(?!${urlChars}['"]?\\s*\\))`, 'gi');
const leftSide = side('left');
const rightSide = side('right');

function flipSides(declaration: string): string {
  return declaration.replace(leftSide, '$1`TMP`').replace(rightSide, '$1left').replace(/`TMP`/g, 'right');
}

// The converter's patterns for a signed quantity, its translations and horizontal background
// percentages, as it writes them.
const num = '(?:[0-9]*\\.[0-9]+|[0-9]+)';
const unit = '(?:em|ex|px|cm|mm|in|pt|pc|deg|rad|grad|ms|s|hz|khz|%)';
const escape = '(?:(?:\\\\[0-9a-f]{1,6})(?:\\r\\n|\\s)?|\\\\[^\\r\\n\\f0-9a-f])';
const nmstart = `(?:[_a-z]|[^\\u0020-\\u007e]|${escape})`;
const nmchar = `(?:[_a-z0-9-]|[^\\u0020-\\u007e]|${escape})`;
const quant = `${num}(?:\\s*${unit}|-?${nmstart}${nmchar}*)?`;
const signedQuant = `((?:-?${quant})|(?:inherit|auto))`;
const translateX = new RegExp(`(transform\\s*:[^;}]*)(translateX\\s*\\(\\s*)${signedQuant}(\\s*\\))`, 'gi');
const translate = new RegExp(
  `(transform\\s*:[^;}]*)(translate\\s*\\(\\s*)${signedQuant}((?:\\s*,\\s*${signedQuant}){0,2}\\s*\\))`,
  'gi',
);
const backgroundX = new RegExp(`(background(?:-position)?\\s*:\\s*(?:[^:;}\\s]+\\s+)*?)(${quant})`, 'gi');
const backgroundPositionX = new RegExp(`(background-position-x\\s*:\\s*)(-?${num}%)`, 'gi');
const suffix = '(\\s*(?:!important\\s*)?[;}])';
const calc = `(?:calc\\((?:(?:\\(|\\)|\\t| )|(?:-?${num}(?:\\s*${unit})?)|(?:\\+|\\-|\\*|\\/)){3,}\\))`;
const signedQuantCalc = `((?:-?${quant})|(?:inherit|auto)|${calc})`;
const fourPart = new RegExp(
  `((?:margin|padding|border-width)\\s*:\\s*)${signedQuantCalc}(\\s+)${signedQuantCalc}(\\s+)${signedQuantCalc}(\\s+)${signedQuantCalc}${suffix}`,
  'gi',
);
const radii = `${signedQuant}(?:(?:\\s+${signedQuant})(?:\\s+${signedQuant})?(?:\\s+${signedQuant})?)?`;
const borderRadius = new RegExp(`(border-radius\\s*:\\s*)${radii}(?:(?:(?:\\s*\\/\\s*)${radii}))?${suffix}`, 'gi');

/** Corner radii read from the other side: 1 2 3 4 as 2 1 4 3, 1 2 3 as 2 1 2 3, 1 2 as 2 1. */
function flipRadii(values: string[]): string {
  const [a, b, c, d] = values;
  if (values.length === 4) return [b, a, d, c].join(' ');
  if (values.length === 3) return [b, a, b, c].join(' ');
  if (values.length === 2) return [b, a].join(' ');
  return values.join(' ');
}

// Written as the style compiler writes the converter's answer back, without spaces around the slash.
function flipBorderRadius(_: string, pre: string, ...parts: (string | undefined)[]): string {
  const present = (list: (string | undefined)[]) => list.filter((v): v is string => Boolean(v));
  const first = present(parts.slice(0, 4));
  const second = present(parts.slice(4, 8));
  const post = parts[8] ?? '';
  return pre + (second.length ? `${flipRadii(first)}/${flipRadii(second)}` : flipRadii(first)) + post;
}

function flipSign(value: string): string {
  if (parseFloat(value) === 0) return value;
  return value.startsWith('-') ? value.slice(1) : `-${value}`;
}

function flipTranslate(_: string, property: string, prefix: string, offset: string, suffix: string): string {
  return property + prefix + flipSign(offset) + suffix;
}

function flipPercentage(match: string, pre: string, value: string): string {
  // Inside a function (its parentheses still open) it is no position.
  if (pre.split('(').length > pre.split(')').length) return match;
  if (!value.endsWith('%')) return pre + value;
  const dot = value.indexOf('.');
  const flippedValue = 100 - parseFloat(value);
  return pre + (dot === -1 ? `${flippedValue}%` : `${flippedValue.toFixed(value.length - dot - 2)}%`);
}

/** The converter's side, radius, translation, four-part and background rules, in its order, for what needs no more. */
function flipLean(declaration: string): string {
  return flipSides(declaration)
    .replace(borderRadius, flipBorderRadius)
    .replace(translateX, flipTranslate)
    .replace(translate, flipTranslate)
    .replace(fourPart, '$1$2$3$8$5$6$7$4$9')
    .replace(backgroundX, flipPercentage)
    .replace(backgroundPositionX, flipPercentage);
}

// The converter sets every comment aside before it flips and puts it back after; only its
// "no flip" marks change what it does. A mark of its own written right before a declaration keeps
// that declaration as it is (the library's touch ripple holds one).
const noFlipMark = /noflip/i;
const declarationMark = /^\/\*!?\s*@noflip\s*\*\/$/i;
const isRemark = (element: Element) => element.type === COMMENT && !noFlipMark.test(element.value);
const isDeclarationMark = (element: Element | undefined, next: Element | undefined) =>
  element?.type === COMMENT && declarationMark.test(element.value) && next?.type === DECLARATION;

function mayFlip(element: Element): boolean {
  // A "no flip" mark holds "noflip", one of the flippable words: its rule takes the whole pass.
  if (flippable.test(element.type === DECLARATION ? element.return || element.value : element.value)) return true;
  return Array.isArray(element.children) && element.children.some(mayFlip);
}

function isFlipRoot(element: Element): boolean {
  if (element.type === KEYFRAMES || element.type === SUPPORTS) return true;
  if (element.type !== RULESET) return false;
  return !element.parent || element.parent.type === MEDIA || element.parent.type === RULESET;
}

/**
 * The right-to-left flip of `stylis-plugin-rtl`, run only on rules it can change, and in a plain
 * rule (or a keyframes rule's frames) only on the declarations it can change: the full flip writes
 * the whole rule out, flips the text and reads it back, which made it the largest cost of drawing
 * a first screen, and its converter's first run alone costs tens of milliseconds. Each of
 * its replacements stays within one declaration, so flipping them one by one writes the same.
 * Rules with "no flip" marks (they reach past one declaration) take the whole pass.
 */
export const rtlFlip: Middleware = (element, index, children, callback) => {
  if (!isFlipRoot(element) || !mayFlip(element)) return;
  // A keyframes rule's frames are plain rules too (a progress bar's or a skeleton's slide).
  const rules = element.type === KEYFRAMES ? element.children : [element];
  if (!Array.isArray(rules) || !rules.every(isPlainRule)) return rtlPlugin(element, index, children, callback);
  for (const rule of rules) {
    const parts = rule.children as Element[];
    parts.forEach((declaration, at) => {
      if (declaration.type !== DECLARATION || isDeclarationMark(parts[at - 1], declaration)) return;
      const text = declaration.return || declaration.value;
      if (flippable.test(text)) declaration.return = flipped(text);
    });
  }
};

// A declaration holding a brace could reach past itself in the converter's "no flip" patterns.
const bracelessDeclaration = (element: Element) => element.type === DECLARATION && !/[{}`]/.test(element.value);

function isPlainRule(element: Element): boolean {
  const parts = element.children;
  if (element.type !== RULESET || !Array.isArray(parts)) return false;
  const marked = parts.some((d) => d.type === COMMENT && declarationMark.test(d.value));
  return parts.every(
    (d, at) =>
      (d.type === DECLARATION && (!marked || bracelessDeclaration(d))) ||
      isRemark(d) ||
      isDeclarationMark(d, parts[at + 1]),
  );
}

function flipped(declaration: string): string {
  if (needsConverter.test(declaration)) return transform(declaration);
  return needsLean.test(declaration) ? flipLean(declaration) : flipSides(declaration);
}
