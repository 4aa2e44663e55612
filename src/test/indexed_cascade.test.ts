/*
 * Runs the indexed style lookup against jsdom's own walk on one fixture page, then checks that
 * remembered styles give way when the page or its sheets change. The first test swaps the lookup
 * function on the shared styleRules object and compares two passes over the same elements; the
 * other two read getComputedStyle between edits, so each read starts from caches the one before
 * has filled. installIndexedCascade must have run before these tests, since it is what sets
 * styleRules.unindexed.
 */
import { createRequire } from 'node:module';
import { afterEach, describe, expect, it } from 'vitest';
import { styleRules } from './indexed_cascade';

const require = createRequire(import.meta.url);
const { implForWrapper } = require('jsdom/lib/jsdom/living/generated/utils.js') as {
  implForWrapper: (wrapper: unknown) => { _styleCache?: unknown };
};

const sheet = `
  .a { color: red; } .a.b { color: blue; padding: 1px; } .b { margin: 2px !important; } .b { margin: 3px; }
  div > .b { visibility: hidden; } .c .a { display: none; } ul .css-1k2.b { pointer-events: none; }
  :not(.a) { outline-color: green; } :is(.a, p) { border-top-width: 4px; } #x { opacity: 0.5; }
  [class~="a"] { font-weight: 700; } span.a::before { content: "x"; } .a:hover { color: pink; }
  * + p { text-indent: 1px; } .d, li { letter-spacing: 2px; } .e { color: unset; } .e.f { color: inherit; }
  @media screen { .a { line-height: 3; } } @media (min-width: 600px) { .a { line-height: 9; } }
  @supports (display: grid) { .a { display: grid; } } .A { color: gold; } svg a.b { fill: red; }
  foreignObject.a { width: 3px; } .--a { height: 1px; } .a:not(.b) { z-index: 2; }
`;

const html = `
  <div id="x" class="a b c"><span class="a">s</span><p class="e f">p</p><q class="A">q</q></div>
  <ul><li class="css-1k2 b">l</li><li class="d" style="color: teal; margin: 0">m</li></ul>
  <div class="c"><p class="a --a" hidden>h</p><span class="e">e</span></div>
  <table><tbody><tr><td class="b">t</td></tr></tbody></table><input class="a" type="checkbox">
  <svg><foreignObject class="a"></foreignObject><a class="b"></a></svg>`;

const looks = ['color', 'visibility', 'display', 'pointer-events', 'outline-color'];

/** Every element's cascaded declaration and resolved looks, worked out afresh. */
function stylesOfAll(): string[] {
  // The style cache sits on jsdom's inner document object, not on the document that page code
  // sees.
  const page = implForWrapper(document);
  return Array.from(document.querySelectorAll('body *'), (element) => {
    // Without this the second pass would be handed declarations the first one cached, and the
    // comparison would hold whatever the index did.
    page._styleCache = null;
    const style = getComputedStyle(element);
    return `${element.localName}.${element.className}: ${style.cssText} | ${looks.map((p) => style.getPropertyValue(p)).join(' ')}`;
  });
}

// A sheet left behind would reach the next test: a leftover .a { color: red; } would make its
// paragraph red before it adds any sheet.
afterEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

describe('the indexed cascade', () => {
  it("gives every element the style jsdom's own walk gives it", () => {
    const style = document.createElement('style');
    style.textContent = sheet;
    document.head.append(style);
    // one sheet a rule, as the style library adds them, and a rule added later
    for (const rule of ['.b { border-left-style: solid; }', '.c > span { color: olive; }']) {
      // The span in div.c is red by .a and olive by the last of these rules, so olive has to win
      // whichever list each rule is filed under.
      const one = document.createElement('style');
      one.textContent = rule;
      document.head.append(one);
    }
    document.body.innerHTML = html;
    const indexed = styleRules.getDeclarationForElement;
    let walked: string[];
    try {
      // The swap takes effect because getComputedStyle looks the function up on styleRules at each
      // call.
      styleRules.getDeclarationForElement = styleRules.unindexed!;
      walked = stylesOfAll();
    } finally {
      // Put back even after a throw, as the second pass and later tests need the indexed lookup.
      styleRules.getDeclarationForElement = indexed;
    }
    const found = stylesOfAll();
    expect(found).toEqual(walked);
    // the fixture does reach the rules it is for
    expect(found.join('\n')).toMatch(/span\.a: .*display: none/);
    expect(found.join('\n')).toMatch(/li\.css-1k2 b: .*pointer-events: none/);
  });

  it('follows a change to the page and to its sheets', () => {
    document.body.innerHTML = '<p class="a">p</p>';
    const p = document.querySelector('p')!;
    // This read fills the caches while no sheet exists, so the red below proves that adding one
    // drops them.
    expect(getComputedStyle(p).color).not.toBe('rgb(255, 0, 0)');
    const style = document.createElement('style');
    style.textContent = '.a { color: red; } .b { color: blue; }';
    document.head.append(style);
    expect(getComputedStyle(p).color).toBe('rgb(255, 0, 0)');
    // Only the class changes here, so the same element must now be found through b instead of a.
    p.className = 'b';
    expect(getComputedStyle(p).color).toBe('rgb(0, 0, 255)');
    style.remove();
    expect(getComputedStyle(p).color).not.toBe('rgb(0, 0, 255)');
  });

  it('keeps apart elements of one class that differ in place, own style, parent or a rewritten sheet', () => {
    const style = document.createElement('style');
    style.textContent = '.a { color: red; } div > .a { visibility: hidden; }';
    document.head.append(style);
    document.body.innerHTML =
      '<p class="a">1</p><p class="a">2</p><div><span class="a">3</span></div><section style="visibility: hidden"><p class="a">4</p></section>';
    const [one, two, three, four] = Array.from(document.querySelectorAll<HTMLElement>('.a'));
    const look = (element: HTMLElement) => {
      const computed = getComputedStyle(element);
      return `${computed.color} ${computed.visibility}`;
    };
    expect([one, two, three].map((e) => look(e!))).toEqual([
      'rgb(255, 0, 0) visible',
      'rgb(255, 0, 0) visible',
      'rgb(255, 0, 0) hidden',
    ]);
    // the same declaration as the first, under a hidden parent it inherits from
    expect(look(four!)).toBe('rgb(255, 0, 0) hidden');
    // Read again after the fourth: both share a declaration, and only the resolved visibility in
    // the key keeps their answers apart.
    expect(look(one!)).toBe('rgb(255, 0, 0) visible');
    // An element's own style is part of its declaration's key, so the second leaves the first's
    // entry here and returns to it once the colour is cleared.
    two!.style.color = 'blue';
    expect([look(one!), look(two!)]).toEqual(['rgb(255, 0, 0) visible', 'rgb(0, 0, 255) visible']);
    two!.style.color = '';
    // the style library rewrites a sheet's text: its rules are new, and so is their look
    style.textContent = '.a { color: green; }';
    // The third turns visible because the div > .a rule went with the old text.
    expect([one, two, three].map((e) => look(e!))).toEqual([
      'rgb(0, 128, 0) visible',
      'rgb(0, 128, 0) visible',
      'rgb(0, 128, 0) visible',
    ]);
  });
});
