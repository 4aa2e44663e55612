import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname } from 'node:path';
import { subjectsOf } from './quick_style_match';

/**
 * jsdom works out an element's cascaded style by walking every rule of every sheet (its default
 * sheet's hundreds, and one sheet per rule the style library adds) each time the page has changed.
 * This sorts the rules once per such change by what their subject needs (a class or a tag), so an
 * element is tested only against the rules that could match it, in the same order, by the same
 * selector engine: each style comes out as jsdom's own walk gives it.
 */
type StyleLike = {
  cssText?: string;
  length: number;
  [i: number]: string;
  getPropertyValue(p: string): string;
  getPropertyPriority(p: string): string;
};
type CssRule = {
  selectorText?: string;
  style: StyleLike;
  media?: ArrayLike<string>;
  cssRules?: ArrayLike<CssRule>;
  styleSheet?: { cssRules: ArrayLike<CssRule> } | null;
  constructor: { name: string };
};
type Sheet = { cssRules: ArrayLike<CssRule> };
type Declaration = StyleLike & {
  setProperty(p: string, v: string, priority?: string): void;
  removeProperty(p: string): void;
};
type Check = (selector: string, node: ElementImpl) => { match: boolean; pseudoElement?: string | null };
type ElementImpl = {
  localName?: string;
  style: StyleLike;
  _ownerDocument: DocumentImpl;
  getAttributeNS(ns: string | null, name: string): string | null;
};
type DocumentImpl = {
  _styleCache?: WeakMap<ElementImpl, Declaration> | null;
  _domSelector: { check: Check };
  styleSheets: { _list: Sheet[] };
  compatMode?: string;
};
export type StyleRules = {
  getDeclarationForElement: (element: ElementImpl) => Declaration;
  getResolvedValue: (element: ElementImpl, property: string) => string;
  propertiesWithResolvedValueImplemented: Record<string, unknown>;
  /** jsdom's own walk, kept for the test that compares the two. */
  unindexed?: (element: ElementImpl) => Declaration;
};

/** A rule that can hold declarations, with its place in the cascade and the selector jsdom tests. */
type Entry = { order: number; rule: CssRule; selector: string };
type Index = { any: Entry[]; byClass: Map<string, Entry[]>; byTag: Map<string, Entry[]> };

const require = createRequire(import.meta.url);
const jsdomFolder = dirname(require.resolve('jsdom/package.json'));
const fromJsdom = (name: string) => require(require.resolve(name, { paths: [jsdomFolder] }));

/** Every rule in the order jsdom's walk meets it: @import and "screen" @media rules in their place. */
export function rulesInOrder(sheets: readonly Sheet[]): CssRule[] {
  const found: CssRule[] = [];
  for (const sheet of sheets) {
    for (const rule of Array.from(sheet.cssRules)) {
      if (rule.media) {
        if (rule.constructor.name === 'CSSImportRule') {
          const media = Array.from(rule.media);
          if (rule.styleSheet && (media.length === 0 || media.includes('screen')))
            found.push(...Array.from(rule.styleSheet.cssRules));
        } else if (Array.from(rule.media).includes('screen')) {
          found.push(...Array.from(rule.cssRules ?? []));
        }
      } else {
        found.push(rule);
      }
    }
  }
  return found;
}

function indexOf(rules: readonly CssRule[]): Index {
  const index: Index = { any: [], byClass: new Map(), byTag: new Map() };
  const put = (map: Map<string, Entry[]>, key: string, entry: Entry) => {
    const list = map.get(key);
    if (list) list.push(entry);
    else map.set(key, [entry]);
  };
  rules.forEach((rule, order) => {
    // a rule without a selector never matches in jsdom's walk either
    if (!rule.selectorText) return;
    const { selector, keys } = keysOf(rule, rule.selectorText);
    const entry: Entry = { order, rule, selector };
    if (!keys) index.any.push(entry);
    else for (const key of keys) put(key.startsWith('.') ? index.byClass : index.byTag, key.slice(1), entry);
  });
  return index;
}

type Filed = { text: string; selector: string; keys: ReadonlySet<string> | null };
// the index is built again after each change of the page, mostly from the same rules
const filed = new WeakMap<CssRule, Filed>();

/** The lists a rule is filed under: once in each, whichever of its parts names that key. */
function keysOf(rule: CssRule, text: string): Filed {
  const known = filed.get(rule);
  if (known && known.text === text) return known;
  const selector = text.split(';').pop()!.trim();
  const subjects = subjectsOf(selector);
  const keys = subjects && new Set(subjects.map((s) => (s.classes.length > 0 ? `.${s.classes[0]}` : `<${s.tag}`)));
  const made = { text, selector, keys };
  filed.set(rule, made);
  return made;
}

function candidatesOf(index: Index, element: ElementImpl): Entry[] {
  const lists: Entry[][] = [index.any];
  const tagged = index.byTag.get(element.localName?.toLowerCase() ?? '');
  if (tagged) lists.push(tagged);
  for (const name of new Set((element.getAttributeNS(null, 'class') ?? '').split(/[\t\n\f\r ]+/))) {
    const classed = name ? index.byClass.get(name) : undefined;
    if (classed) lists.push(classed);
  }
  if (lists.length === 1) return lists[0]!;
  const seen = new Set<Entry>();
  const all: Entry[] = [];
  for (const list of lists)
    for (const entry of list)
      if (!seen.has(entry)) {
        seen.add(entry);
        all.push(entry);
      }
  return all.sort((a, b) => a.order - b.order);
}

export const styleRules = fromJsdom('jsdom/lib/jsdom/living/helpers/style-rules.js') as StyleRules;

export function installIndexedCascade(window: Window & typeof globalThis): void {
  const { implForWrapper } = fromJsdom('jsdom/lib/jsdom/living/generated/utils.js') as {
    implForWrapper: (wrapper: unknown) => ElementImpl | DocumentImpl | null;
  };
  const { CSSStyleDeclaration } = fromJsdom('cssstyle') as { CSSStyleDeclaration: new () => Declaration };
  const cssom = fromJsdom('@acemir/cssom') as { parse(text: string): Sheet };
  const defaultSheet = cssom.parse(readFileSync(`${jsdomFolder}/lib/jsdom/browser/default-stylesheet.css`, 'utf8'));

  // the module is shared by the test files of one worker: patched once
  if (!styleRules.unindexed) {
    const original = styleRules.getDeclarationForElement;
    const indexes = new WeakMap<DocumentImpl, { for: object; index: Index }>();
    // by the rules an element matches and its own style: kept across changes of the page, as a rule
    // object stays the same while its sheet does (a changed sheet brings new rule objects)
    const looks = new WeakMap<DocumentImpl, Map<string, Declaration>>();
    const ids = new WeakMap<CssRule, number>();
    let lastId = 0;
    const idOf = (rule: CssRule) => {
      let id = ids.get(rule);
      if (id === undefined) ids.set(rule, (id = ++lastId));
      return id;
    };
    styleRules.unindexed = original;
    styleRules.getDeclarationForElement = (element) => {
      const document = element._ownerDocument;
      // a quirks-mode page matches classes without case: left to jsdom's own walk
      if (document.compatMode !== 'CSS1Compat') return original(element);
      let cache = document._styleCache;
      if (!cache) cache = document._styleCache = new WeakMap();
      const cached = cache.get(element);
      if (cached) return cached;
      let built = indexes.get(document);
      // jsdom drops its cache on any change to the page or its sheets: the index goes with it
      if (!built || built.for !== cache) {
        built = { for: cache, index: indexOf(rulesInOrder([defaultSheet, ...document.styleSheets._list])) };
        indexes.set(document, built);
      }
      const engine = document._domSelector;
      const matching: CssRule[] = [];
      for (const { rule, selector } of candidatesOf(built.index, element)) {
        try {
          const { match, pseudoElement } = engine.check(selector, element);
          if (match && !pseudoElement) matching.push(rule);
        } catch {
          // an invalid selector matches nothing, as in jsdom's walk
        }
      }
      // Elements of one look match the same rules: their declaration, read-only to jsdom, is built once.
      const key = `${matching.map(idOf).join(' ')}|${element.style.length > 0 ? element.style.cssText : ''}`;
      let known = looks.get(document);
      if (!known || known.size > 50_000) looks.set(document, (known = new Map()));
      let declaration = known.get(key);
      if (!declaration) {
        declaration = new CSSStyleDeclaration();
        const into = declaration;
        const take = (style: StyleLike, property: string) => {
          const value = style.getPropertyValue(property);
          if (value === 'unset') into.removeProperty(property);
          else into.setProperty(property, value, style.getPropertyPriority(property));
        };
        for (const rule of matching) for (let i = 0; i < rule.style.length; i++) take(rule.style, rule.style[i]!);
        for (let i = 0; i < element.style.length; i++) take(element.style, element.style[i]!);
        known.set(key, declaration);
      }
      cache.set(element, declaration);
      return declaration;
    };
  }

  // Window's own getComputedStyle took jsdom's function before it was patched; it finds the element
  // in the cache filled here, and reaches the patched one for the ancestors it inherits from. Its
  // answer, a fresh copy with every value parsed again, is kept as long as jsdom's cache lives:
  // role queries, name lookups and pointer checks ask for the same elements many times between two
  // changes of the page. It is read-only to its callers, so elements alike share one.
  const computed = window.getComputedStyle.bind(window);
  const page = implForWrapper(window.document) as DocumentImpl | null;
  let keptFor: object | null | undefined = null;
  let kept = new WeakMap<Element, CSSStyleDeclaration>();
  const resolvedLooks = Object.keys(styleRules.propertiesWithResolvedValueImplemented);
  const computedLooks = new Map<string, CSSStyleDeclaration>();
  const declarationIds = new WeakMap<Declaration, number>();
  let lastDeclarationId = 0;
  const idOfDeclaration = (declaration: Declaration) => {
    let id = declarationIds.get(declaration);
    if (id === undefined) declarationIds.set(declaration, (id = ++lastDeclarationId));
    return id;
  };
  window.getComputedStyle = (element: Element, pseudoElement?: string | null) => {
    if (!page || !(element instanceof window.Element) || (pseudoElement !== undefined && pseudoElement !== null))
      return computed(element, pseudoElement);
    if (page._styleCache && page._styleCache === keptFor) {
      const known = kept.get(element);
      if (known) return known;
    }
    const impl = implForWrapper(element) as ElementImpl;
    const declared = styleRules.getDeclarationForElement(impl);
    // jsdom's answer is made of the declaration and the looks it resolves through the ancestors
    const key = `${idOfDeclaration(declared)}|${resolvedLooks.map((p) => styleRules.getResolvedValue(impl, p)).join('|')}`;
    let style = computedLooks.get(key);
    if (!style) {
      style = computed(element);
      if (computedLooks.size > 50_000) computedLooks.clear();
      computedLooks.set(key, style);
    }
    if (page._styleCache !== keptFor) {
      keptFor = page._styleCache;
      kept = new WeakMap();
    }
    if (keptFor) kept.set(element, style);
    return style;
  };
}
