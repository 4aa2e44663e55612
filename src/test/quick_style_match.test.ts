/*
 * Holds `quickCheck` to the answers of jsdom's own selector engine. The first test asks both about
 * every pairing of a large selector list with the elements of a small page, and collects the
 * differences. The second replaces the engine with a stub to see when it is asked at all, which
 * the comparison of answers cannot show.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it, vi } from 'vitest';
import { quickCheck, type Check, type ElementImpl } from './quick_style_match';

const require = createRequire(import.meta.url);
const { implForWrapper } = require('jsdom/lib/jsdom/living/generated/utils.js') as {
  implForWrapper: (wrapper: unknown) => unknown;
};

const { JSDOM } = require('jsdom') as { JSDOM: new (html: string) => { window: Window } };

// A page of its own, so its engine is the untouched one.
function page() {
  // The doctype puts the page in standards mode, where class names are case-sensitive. In quirks
  // mode the engine would match `.A` to class `a`, while the quick check still says no.
  const doc = new JSDOM('<!DOCTYPE html><html><head></head><body></body></html>').window.document;
  doc.body.innerHTML = `
    <div id="x" class="a b Mui-focused"><span class="a">s</span><p>p</p><q>q</q></div>
    <ul><li class="css-1k2 b">l</li></ul>
    <table><tbody><tr><td class="b">t</td></tr></tbody></table>
    <input type="tel" dir="auto" class="a"><textarea dir="auto"></textarea>
    <dialog open class="c"></dialog><bdi>b</bdi>
    <svg><foreignObject class="a"></foreignObject><a class="b"></a></svg>`;
  const engine = (implForWrapper(doc) as { _domSelector: { check: Check } })._domSelector;
  // The engine works on jsdom's implementation objects, not on the public wrappers. The list is
  // taken before the default sheet is added, so that style element is not among them.
  const elements = Array.from(doc.querySelectorAll('*'), (e) => implForWrapper(e) as ElementImpl);
  return { doc, check: engine.check, elements };
}

// jsdom's own sheet, every rule of it, @media ones included
function defaultSelectors(doc: Document): string[] {
  const sheetPath = require.resolve('jsdom/lib/jsdom/browser/default-stylesheet.css');
  const style = doc.createElement('style');
  style.textContent = readFileSync(sheetPath, 'utf8');
  // The element has a `sheet` to read only once it is in the document.
  doc.head.append(style);
  const selectorsIn = (list: CSSRuleList): string[] =>
    Array.from(list).flatMap((r) => {
      // Keeps what follows the last semicolon, so `x; td` gives `td`.
      if ('selectorText' in r) return [String(r.selectorText).split(';').pop()!.trim()];
      return 'cssRules' in r ? selectorsIn(r.cssRules as CSSRuleList) : [];
    });
  const selectors = selectorsIn(style.sheet!.cssRules);
  style.remove();
  return selectors;
}

/**
 * Mixes selectors the quick check can read with ones it must hand on. `.a, p` yields two subjects;
 * `:not(.a)` yields none, as its dot is inside parentheses; `.--a` is given up because the
 * identifier pattern allows one leading hyphen.
 */
const written = [
  '.a',
  '.a.b',
  '.a.c',
  '.A',
  '.Mui-focused',
  '.a:not(.b)',
  ':not(.a)',
  ':is(.a, p)',
  'div > .b',
  '.b div',
  'ul .b',
  'ul > .css-1k2.b',
  'div.a span',
  'DIV.a',
  'Div',
  '*.a',
  '.a, p',
  '.c, .d',
  '#x.a',
  '#x',
  '[class~="a"]',
  '[title=".a"], td',
  'span.a::before',
  '.a:hover',
  '.a:focus-visible',
  'foreignObject.a',
  'foreignobject',
  'svg a.b',
  '.a~p',
  'span+p',
  '.a>span',
  '.-a',
  '.--a',
];

describe('the quick style match', () => {
  it('answers every rule of jsdom and of a written table as the selector engine does, for every element', () => {
    const { doc, check, elements } = page();
    const quick = quickCheck(check);
    const selectors = [...defaultSelectors(doc), ...written];
    // Makes sure jsdom's sheet was really read: with few or no rules from it, the comparison would
    // prove little.
    expect(selectors.length).toBeGreaterThan(written.length + 100);
    // Collecting the differences shows all of them in one failure instead of stopping at the
    // first.
    const differ: string[] = [];
    for (const selector of selectors)
      for (const element of elements) {
        const expected = check(selector, element).match;
        if (quick(selector, element).match !== expected) differ.push(`${selector} on ${element.localName}`);
      }
    expect(differ).toEqual([]);
  });

  it.each([
    ['.css-9z', 'css-1k2 b', false],
    ['li.b', 'css-1k2 b', true],
    ['p', 'css-1k2 b', false],
    ['.a, .b', 'css-1k2 b', true],
    [':not(.a)', 'css-1k2 b', true],
  ])(
    'settles %s on an element of class "%s" without the engine unless it can match (%s)',
    (selector, classes, asks) => {
      // The stub always says yes, so a "no" can only come from the quick check.
      const engine = vi.fn<Check>(() => ({ match: true, pseudoElement: null }));
      // With class `css-1k2 b`, `.a, .b` reaches the engine through its second part, while `p` is
      // refused because the tag is `li`.
      const element: ElementImpl = { localName: 'li', getAttributeNS: () => classes };
      const answer = quickCheck(engine)(selector, element);
      expect(engine).toHaveBeenCalledTimes(asks ? 1 : 0);
      expect(answer.match).toBe(asks);
    },
  );
});
