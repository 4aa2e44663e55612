import type { Page } from '@playwright/test';

/** The small phone every staff screen is also tried on. */
export const smallPhone = { width: 360, height: 740 } as const;

/**
 * Status keys of the service that a screen must show through its label table, never as they are.
 * Lowercase words only: a Latin name or handle in the data starts with a capital or mixes digits.
 */
export const statusKeys = [
  'active',
  'inactive',
  'paid',
  'unpaid',
  'partial',
  'missed',
  'overdue',
  'pending',
  'completed',
  'cancelled',
  'canceled',
  'expired',
  'approved',
  'rejected',
  'suspended',
  'present',
  'absent',
  'scheduled',
  'draft',
  'published',
  'archived',
  'refunded',
  'failed',
] as const;

/** A service key: lowercase Latin words joined by underscores (gym_lockers, hr_manager). */
const snakeKey = '(?<![A-Za-z0-9_./@:-])[a-z]+(?:_[a-z0-9]+)+(?![A-Za-z0-9_./@-])';

/** A visible text that is (or holds) a raw key, or null. A text with an address or a mail is let be. */
export function rawKeyIn(text: string, keys: readonly string[] = statusKeys): string | null {
  const t = text.trim();
  if (t === '' || /:\/\/|@|www\./.test(t)) return null;
  const found = new RegExp(snakeKey).exec(t);
  if (found) return found[0];
  // A status word alone, or among Persian words ("وضعیت: active").
  const persian = /[\u0600-\u06ff]/.test(t);
  for (const word of t.split(/[\s:،,()«»"'\-–—/\u00b7\u2022]+/)) {
    if (keys.includes(word) && (persian || word === t)) return word;
  }
  return null;
}

// Persian letters (not digits or marks): a text that holds them is running Persian text.
const persianLetter = /[\u0621-\u064a\u067e\u0686\u0698\u06a9\u06af\u06cc]/;

/**
 * The ASCII figure in a Persian text, or null: numbers shown to people take Persian digits. `text` is
 * the text itself, `around` the element's whole text (a figure drawn in its own text beside its words
 * reads in the same line). A digit in or after a Latin word (a model name, a handle) or an address is let be.
 */
export function asciiFigureIn(text: string, around: string = text): string | null {
  const t = text.trim();
  if (t === '' || /:\/\/|@|www\./.test(t)) return null;
  if (!persianLetter.test(t) && !persianLetter.test(around)) return null;
  const found = /(?<![A-Za-z_\d.-]|[A-Za-z] )\d[\d.,:/%-]*(?![A-Za-z_])/.exec(t);
  return found ? found[0] : null;
}

/**
 * The figure in a text whose decimal point is drawn "." between Persian digits ("۴.۶"), or null:
 * Persian writes the point "٫".
 */
export function dottedDecimalIn(text: string): string | null {
  const found = /[\u06f0-\u06f9\u0660-\u0669]+\.[\u06f0-\u06f9\u0660-\u0669]+/.exec(text);
  return found ? found[0] : null;
}

/**
 * An amount of five or more digits drawn without its group separators ("۱۴۵۰۰۰۰", "450000 ریال"), or
 * null: a figure beside its money word, or a figure alone in its text. A number that starts with
 * zero (a mobile, a code) or is longer than an amount (a card, an account) is let be.
 */
export function ungroupedAmountIn(text: string): string | null {
  const t = text.trim().replace(/[\u2066-\u2069\u200e\u200f]/g, '');
  const digit = '[0-9\u06f0-\u06f9\u0660-\u0669]';
  const edge = '[0-9\u06f0-\u06f9\u0660-\u0669\u066b\u066c.,/:]';
  const run = `(?<!${edge})(?![0\u06f0\u0660])${digit}{5,12}(?!${edge})`;
  const money = new RegExp(`${run}(?=\\s*(?:ریال|تومان))`).exec(t);
  if (money) return money[0];
  const alone = new RegExp(`^[-\u2212+]?(${run})$`).exec(t);
  return alone ? alone[1]! : null;
}

/**
 * Runs in the page: what a person on this phone cannot read or reach. A text with digits cut by a
 * box that clips it (a card, an ellipsis) or running past the screen's edge; a sign drawn at its
 * number's right; a list whose rows cannot be scrolled into view; a visible word that is a raw key; a
 * figure in ASCII digits in Persian text; an amount without its group separators.
 */
function phoneProblemsInPage(): {
  problems: string[];
  texts: { text: string; where: string; around: string }[];
} {
  const problems: string[] = [];
  const texts: { text: string; where: string; around: string }[] = [];
  const digits = /[0-9\u06f0-\u06f9\u0660-\u0669]/;
  const clips = (value: string) => value === 'hidden' || value === 'clip';
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';
  const shown = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    el.closest('[aria-hidden="true"], [inert]') === null;
  const rectOf = (node: Text): DOMRect | null => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
    if (rects.length === 0) return null;
    const left = Math.min(...rects.map((r) => r.left));
    const right = Math.max(...rects.map((r) => r.right));
    const top = Math.min(...rects.map((r) => r.top));
    const bottom = Math.max(...rects.map((r) => r.bottom));
    return new DOMRect(left, top, right - left, bottom - top);
  };
  const where = (el: Element) => {
    const label = el.closest('[aria-label]')?.getAttribute('aria-label');
    return label ? ` (in "${label.slice(0, 40)}")` : '';
  };
  const tolerance = 1.5;
  /**
   * How a figure's boxes are cut: by the first box that clips it on each axis, up to one that
   * scrolls on that axis (what lies beyond a scrolling box is reached by scrolling), or by the
   * screen's edge. A quarter of a line cut off at its top or bottom still reads.
   */
  const cutOf = (from: Element, rects: DOMRect[]): string | null => {
    const left = Math.min(...rects.map((r) => r.left));
    const right = Math.max(...rects.map((r) => r.right));
    let doneX = false;
    let doneY = false;
    for (let el: Element | null = from; el && el !== document.body && !(doneX && doneY); el = el.parentElement) {
      const style = getComputedStyle(el);
      const b = el.getBoundingClientRect();
      if (!doneX && scrolls(style.overflowX)) doneX = true;
      else if (!doneX && (clips(style.overflowX) || style.textOverflow === 'ellipsis')) {
        const inside = right > b.left && left < b.right;
        if (inside && (left < b.left - tolerance || right > b.right + tolerance)) return 'across';
        doneX = true;
      }
      if (!doneY && scrolls(style.overflowY)) doneY = true;
      else if (!doneY && clips(style.overflowY)) {
        for (const r of rects) {
          const shownPart = Math.min(r.bottom, b.bottom) - Math.max(r.top, b.top);
          if (shownPart > 0 && shownPart < r.height * 0.75) return 'down';
        }
        doneY = true;
      }
    }
    if (!doneX && (left < -tolerance || right > window.innerWidth + tolerance)) return 'past the screen';
    return null;
  };
  const seen = new Set<string>();
  const walker = document.createTreeWalker(document.getElementById('root') ?? document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const text = node.data.trim();
    const parent = node.parentElement;
    if (text === '' || !parent || !shown(parent)) continue;
    const box = rectOf(node);
    if (!box) continue;
    if (/[a-z0-9\u06f0-\u06f9\u0660-\u0669]/.test(text)) {
      texts.push({ text, where: where(parent), around: (parent.textContent ?? '').slice(0, 200) });
    }
    if (!digits.test(text)) continue;
    // Each run of digits (with its group and decimal marks) must show whole: an ellipsis or a name cut
    // at its end loses no figure.
    let cut: string | null = null;
    for (const run of text.matchAll(
      /[0-9\u06f0-\u06f9\u0660-\u0669][0-9\u06f0-\u06f9\u0660-\u0669\u066b\u066c.,/:]*/g,
    )) {
      const from = node.data.indexOf(run[0]);
      const range = document.createRange();
      range.setStart(node, from);
      range.setEnd(node, from + run[0].length);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      if (rects.length === 0) continue;
      cut = cutOf(parent, rects);
      if (cut !== null) break;
    }
    if (cut !== null && !seen.has(`cut ${text}`)) {
      seen.add(`cut ${text}`);
      problems.push(`"${text.slice(0, 60)}" is cut (${cut})${where(parent)}`);
    }
    // A number's sign is drawn at its left, where a figure read left to right starts; a sign at its
    // right reads as "۱۰۲۵۰۰۰-". A sign between two figures (a range, a date) is no sign.
    for (const sign of node.data.matchAll(
      /(?<![\p{L}\p{N}])[-\u2212+](?=[\u2066-\u2069\u200e]*[0-9\u06f0-\u06f9\u0660-\u0669])|(?<=[0-9\u06f0-\u06f9\u0660-\u0669])[-\u2212](?![\p{L}\p{N}])/gu,
    )) {
      const at = sign.index;
      const figure = /[0-9\u06f0-\u06f9\u0660-\u0669][0-9\u06f0-\u06f9\u0660-\u0669\u066b\u066c.,]*/g;
      const runs = [...node.data.matchAll(figure)];
      const trailing = at > 0 && /[0-9\u06f0-\u06f9\u0660-\u0669]/.test(node.data[at - 1]!);
      const run = trailing
        ? runs.find((r) => r.index + r[0].length === at)
        : runs.find((r) => r.index > at && r.index - at <= 3);
      if (!run) continue;
      const box = (from: number, to: number) => {
        const range = document.createRange();
        range.setStart(node, from);
        range.setEnd(node, to);
        return range.getBoundingClientRect();
      };
      const s = box(at, at + 1);
      const d = box(run.index, run.index + run[0].length);
      if (s.width === 0 || d.width === 0 || Math.abs(s.top + s.height / 2 - (d.top + d.height / 2)) > d.height / 2)
        continue;
      if (s.left >= d.right - tolerance && !seen.has(`sign ${text}`)) {
        seen.add(`sign ${text}`);
        problems.push(`a sign is drawn after its number: "${text.slice(0, 60)}"${where(parent)}`);
      }
    }
  }
  // Each list's first and last drawn rows, scrolled into view, must show most of themselves.
  for (const list of document.querySelectorAll<HTMLElement>('[data-testid="paged-list"]')) {
    if (!shown(list)) continue;
    list.scrollIntoView({ block: 'nearest' });
    const height = Math.round(list.getBoundingClientRect().height);
    if (height < 48) {
      problems.push(`a list shows in ${height} px: its rows cannot be scrolled into view${where(list)}`);
      continue;
    }
    const rows = [...list.querySelectorAll<HTMLElement>('[data-index]')];
    for (const row of [rows[0], rows.at(-1)]) {
      if (!row) continue;
      row.scrollIntoView({ block: 'nearest' });
      const r = row.getBoundingClientRect();
      let top = Math.max(r.top, 0);
      let bottom = Math.min(r.bottom, window.innerHeight);
      for (let el = row.parentElement; el && el !== document.body; el = el.parentElement) {
        const style = getComputedStyle(el);
        if (clips(style.overflowY) || scrolls(style.overflowY)) {
          const b = el.getBoundingClientRect();
          top = Math.max(top, b.top);
          bottom = Math.min(bottom, b.bottom);
        }
      }
      const needed = Math.min(r.height, 40);
      if (bottom - top < needed - tolerance) {
        problems.push(
          `a list row cannot be scrolled into view: ${Math.max(0, Math.round(bottom - top))} px of it show` +
            `${where(list)}: "${(row.innerText || '').split('\n')[0]?.slice(0, 40)}"`,
        );
        break;
      }
    }
    list.scrollTop = 0;
  }
  window.scrollTo(0, 0);
  return { problems, texts };
}

/** What this screen, as drawn now, keeps from a person on a phone; empty when it holds. */
export async function phoneProblems(page: Page): Promise<string[]> {
  const { problems, texts } = await page.evaluate(phoneProblemsInPage);
  const keys = new Set<string>();
  for (const { text, where } of texts) {
    const key = rawKeyIn(text);
    if (key === null || keys.has(key)) continue;
    keys.add(key);
    problems.push(`a raw key is shown: "${key}" in "${text.slice(0, 60)}"${where}`);
  }
  const figures = new Set<string>();
  for (const { text, where, around } of texts) {
    const figure = asciiFigureIn(text, around);
    if (figure === null || figures.has(text)) continue;
    figures.add(text);
    problems.push(`ASCII digits in Persian text: "${figure}" in "${around.trim().slice(0, 60)}"${where}`);
  }
  const points = new Set<string>();
  for (const { text, where } of texts) {
    const figure = dottedDecimalIn(text);
    if (figure === null || points.has(text)) continue;
    points.add(text);
    problems.push(`a decimal point drawn as ".": "${figure}" in "${text.slice(0, 60)}"${where}`);
  }
  const amounts = new Set<string>();
  for (const { text, where, around } of texts) {
    const amount = ungroupedAmountIn(text);
    if (amount === null || amounts.has(text)) continue;
    amounts.add(text);
    problems.push(`an amount without its group separators: "${amount}" in "${around.trim().slice(0, 60)}"${where}`);
  }
  return problems;
}
