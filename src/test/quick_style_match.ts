import { createRequire } from 'node:module';

/**
 * jsdom works out a computed style by testing every style rule of the page, its own default sheet
 * included, against the element; the style library adds a rule per look. Hundreds of rules, tested for
 * each element that every role query and every pointer check visits, were over half of a full-app
 * test's time. Most rules name a tag or classes the element does not have, which a lookup settles
 * without the selector engine; every other rule still goes to the engine, so each style comes out
 * as before.
 */
export type ElementImpl = { localName?: string; getAttributeNS(ns: string | null, name: string): string | null };
export type Check = (
  selector: string,
  node: ElementImpl,
  opt?: object,
) => { match: boolean; pseudoElement?: string | null };

/** What the subject of one part of a selector list must be: its tag and its classes. */
type Subject = { tag: string | null; classes: string[] };

const identifier = /^-?[_a-zA-Z][\w-]*/;

/** Cuts a selector at a character outside brackets, parentheses and quotes. */
function topLevelCuts(text: string, cutsAt: (c: string) => boolean): number[] {
  const cuts: number[] = [];
  let depth = 0;
  let quote = '';
  for (let i = 0; i < text.length; i++) {
    const c = text[i]!;
    if (quote) {
      if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '(' || c === '[') depth++;
    else if (c === ')' || c === ']') depth--;
    else if (depth === 0 && cutsAt(c)) cuts.push(i);
  }
  return depth === 0 && !quote ? cuts : [-1];
}

function subjectOf(part: string): Subject | null {
  const combinators = topLevelCuts(part, (c) => ' >+~|\t\n\f\r'.includes(c));
  if (combinators.includes(-1)) return null;
  // a namespace (svg|a) or a column combinator: left to the engine
  if (combinators.some((i) => part[i] === '|')) return null;
  const subject = part.slice((combinators.at(-1) ?? -1) + 1);
  const tag = /^[a-zA-Z]/.test(subject) ? (identifier.exec(subject)?.[0] ?? null) : null;
  const classes: string[] = [];
  for (const i of topLevelCuts(subject, (c) => c === '.')) {
    const name = identifier.exec(subject.slice(i + 1))?.[0];
    if (!name) return null;
    classes.push(name);
  }
  return tag || classes.length > 0 ? { tag: tag?.toLowerCase() ?? null, classes } : null;
}

/** The subject of each part of a selector list, or null when a part could be any element. */
export function subjectsOf(selector: string): Subject[] | null {
  // escapes and letters past ASCII: left to the engine
  if (!/^[\x20-\x7e]*$/.test(selector) || selector.includes('\\')) return null;
  const commas = topLevelCuts(selector, (c) => c === ',');
  if (commas.includes(-1)) return null;
  const subjects: Subject[] = [];
  let from = 0;
  for (const at of [...commas, selector.length]) {
    const subject = subjectOf(selector.slice(from, at).trim());
    if (!subject) return null;
    subjects.push(subject);
    from = at + 1;
  }
  return subjects;
}

/** The engine's check, answering "no" first where the element lacks a rule's tag or classes. */
export function quickCheck(check: Check): Check {
  const needs = new Map<string, Subject[] | null>();
  const classSets = new Map<string, Set<string>>();
  const classesOf = (node: ElementImpl) => {
    const attribute = node.getAttributeNS(null, 'class') ?? '';
    let set = classSets.get(attribute);
    if (!set) {
      set = new Set(attribute.split(/[\t\n\f\r ]+/).filter(Boolean));
      classSets.set(attribute, set);
    }
    return set;
  };
  return (selector, node, opt) => {
    let subjects = needs.get(selector);
    if (subjects === undefined) {
      subjects = subjectsOf(selector);
      needs.set(selector, subjects);
    }
    if (subjects) {
      const tag = node.localName?.toLowerCase();
      const fits = subjects.some(
        (s) => (!s.tag || s.tag === tag) && (s.classes.length === 0 || s.classes.every((c) => classesOf(node).has(c))),
      );
      if (!fits) return { match: false, pseudoElement: null };
    }
    return check(selector, node, opt);
  };
}

type DocumentImpl = { _domSelector?: { check: Check }; compatMode?: string };

export function installQuickStyleMatch(document: Document) {
  const require = createRequire(import.meta.url);
  const { implForWrapper } = require('jsdom/lib/jsdom/living/generated/utils.js') as {
    implForWrapper: (wrapper: unknown) => DocumentImpl | null;
  };
  const impl = implForWrapper(document);
  const engine = impl?._domSelector;
  // a quirks-mode page matches classes without case: left to the engine
  if (!engine || impl.compatMode !== 'CSS1Compat') return;
  engine.check = quickCheck(engine.check);
}
