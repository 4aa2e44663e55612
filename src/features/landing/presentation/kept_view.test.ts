import { afterEach, describe, expect, it } from 'vitest';
import { keptViewKey, keptViewMark } from '../../../core/config/first_start';
import { dropKeptView, keepView } from './kept_view';

function page({ entry = '/assets/index-1.js' as string | null } = {}) {
  document.head.innerHTML = '';
  document.body.innerHTML = '<div id="root"><main><h2>همه مسیر ورزش تو،</h2></main></div>';
  if (entry !== null) {
    const script = document.createElement('script');
    script.type = 'module';
    script.src = entry;
    document.head.appendChild(script);
  }
  // The style engine inserts its rules without writing them into the tag.
  const engine = document.createElement('style');
  document.head.appendChild(engine);
  engine.sheet!.insertRule('.css-1 { color: red; }');
  const waiting = document.createElement('style');
  waiting.media = 'not all';
  waiting.textContent = '.waiting { color: blue; }';
  document.head.appendChild(waiting);
  const shown = document.createElement('style');
  shown.setAttribute(keptViewMark, '');
  shown.textContent = '.kept { color: green; }';
  document.head.appendChild(shown);
  return document.querySelector('main')!;
}

const kept = () => JSON.parse(localStorage.getItem(keptViewKey) ?? 'null') as Record<string, string> | null;

afterEach(() => localStorage.clear());

describe('keepView', () => {
  it('keeps the page as drawn, with the styles in force and the build that drew it', () => {
    keepView(page(), localStorage);
    const record = kept()!;
    expect(record.build).toBe('/assets/index-1.js');
    expect(record.html).toBe('<main><h2>همه مسیر ورزش تو،</h2></main>');
    // Neither the styles that wait unapplied nor those of the page shown at the start.
    expect(record.css?.replace(/\s/g, '')).toBe('.css-1{color:red;}');
  });

  it.each([
    ['a page without its entry script', () => page({ entry: null })],
    [
      'a page too large to be read at every start',
      () => {
        const main = page();
        main.append('x'.repeat(300 * 1024));
        return main;
      },
    ],
  ])('keeps nothing, and forgets what was kept, for %s', (_name, make) => {
    localStorage.setItem(keptViewKey, '{"build":"/assets/index-0.js"}');
    keepView(make(), localStorage);
    expect(localStorage.getItem(keptViewKey)).toBeNull();
  });

  it('leaves the start as it is when the storage refuses the record', () => {
    const full = {
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: () => undefined,
    };
    expect(() => keepView(page(), full as unknown as Storage)).not.toThrow();
  });
});

describe('dropKeptView', () => {
  it('takes away the page and the styles the start showed, and nothing else', () => {
    page();
    const shown = document.createElement('div');
    shown.setAttribute(keptViewMark, '');
    document.body.appendChild(shown);
    dropKeptView();
    expect(document.querySelectorAll(`[${keptViewMark}]`)).toHaveLength(0);
    expect(document.querySelector('#root main')).not.toBeNull();
    expect(document.head.querySelectorAll('style')).toHaveLength(2);
  });
});
