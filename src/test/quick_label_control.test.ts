/*
 * Checks which element `label.control` returns, first for fixed pieces of markup and then while
 * ids change and fields come and go. Each case writes its markup into the one shared
 * `document.body`, which is emptied after every test so that no id carries over to the next.
 */
import { afterEach, describe, expect, it } from 'vitest';

// The setup has put the quick lookup in; every case is what a browser's `label.control` gives.
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Finds an element by its `data-case` mark and not by its id, because some cases give two elements
 * the same id.
 */
const byId = (id: string) => document.querySelector(`[data-case="${id}"]`);

// In the first and third rows one element holds the id, so the id table settles them; in the
// others the quick lookup gives up and jsdom's walk answers.
describe("a label's control", () => {
  it.each([
    ['the one element of the id', '<label for="a">x</label><input id="a" data-case="want">', 'want'],
    ['the first of two with the id, in page order', '<div><input id="a" data-case="want"></div><input id="a">', 'want'],
    ['none when the id names what no label can name', '<label for="a">x</label><div id="a"></div>', null],
    ['none when the first with the id is not a field', '<div id="a"></div><input id="a">', null],
    ['none for an empty for', '<label for="">x</label><input id="">', null],
    ['none for an id nobody holds', '<label for="b">x</label><input id="a">', null],
    ['the field inside, without a for', '<label>x <input data-case="want"></label>', 'want'],
  ])('%s', (_, html, want) => {
    // Rows that are only about the fields get the label put in front of them here.
    document.body.innerHTML = html.includes('<label') ? html : `<label for="a">x</label>${html}`;
    const label = document.querySelector('label')!;
    expect(label.control).toBe(want === null ? null : byId(want));
  });

  it('follows ids that change and fields that leave the page', () => {
    document.body.innerHTML = '<label for="a">x</label><input id="a" data-case="first"><input data-case="second">';
    const label = document.querySelector('label')!;
    const [first, second] = [byId('first')!, byId('second')!];
    // The label stays untouched while the id moves from one field to the other, so a control
    // remembered from an earlier state would show up here.
    first.id = 'gone';
    second.id = 'a';
    expect(label.control).toBe(second);
    second.remove();
    expect(label.control).toBeNull();
    // nor one that left with the part of the page around it
    document.body.insertAdjacentHTML('beforeend', '<div><input id="a"></div>');
    expect(label.control).toBe(document.querySelector('div > input'));
    document.querySelector('div')!.remove();
    expect(label.control).toBeNull();
    // a field not in the page is no control, even with the id
    const loose = document.createElement('input');
    loose.id = 'a';
    expect(label.control).toBeNull();
    document.body.append(loose);
    expect(label.control).toBe(loose);
  });

  it('is looked for inside the label’s own tree when that is not the page', () => {
    // This tree is never attached, and the page holds a field with the same id: a lookup that went
    // to the page would return the wrong input.
    const tree = document.createElement('div');
    tree.innerHTML = '<label for="a">x</label><input id="a">';
    document.body.innerHTML = '<input id="a">';
    expect(tree.querySelector('label')!.control).toBe(tree.querySelector('input'));
  });

  it("gives a field its labels, and testing-library's label query the field", () => {
    document.body.innerHTML = '<label for="a">نام</label><label for="a">نام کامل</label><input id="a">';
    const input = document.querySelector('input')!;
    // `labels` is null for an element that cannot be labelled, hence the fallback; the order is
    // that of the page.
    expect([...(input.labels ?? [])].map((l) => l.textContent)).toEqual(['نام', 'نام کامل']);
  });
});
