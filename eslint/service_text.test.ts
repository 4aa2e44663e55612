// @vitest-environment node
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');
/**
 * Ignore patterns are switched off because an ignored path would yield no messages, and the cases
 * that expect an empty list would then prove nothing.
 */
const eslint = new ESLint({ cwd: root, ignore: false });

/** The messages of the text rule for a source placed at a path. */
async function refusals(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  // Keeps the text rule apart from the template rule, which looks at the same folders. Both could
  // speak about a body such as the one with String() inside a template.
  return (result?.messages ?? []).filter((m) => m.ruleId === 'readers/service-text').map((m) => m.message);
}

const screen = 'src/features/goals/presentation/x.tsx';
/**
 * `g` plays an answer with fields of unknown type and `list` an array of unknown values; the
 * bodies below read from these two.
 */
const header = 'const g: Record<string, unknown> = {};\nconst list: unknown[] = [];\n';

describe('screens turn values into text only through the lenient readers', () => {
  // The rows reach the rule by two visitors. String is found as an identifier, whether it is
  // called, constructed or passed to map; toString is found as the name of a called member, in
  // dotted or quoted form.
  it.each([
    ['a String() call', 'export const k = String(g.id);'],
    ['String() inside a fallback', "export const k = `${String(g.id ?? '')}-1`;"],
    ['String handed to map', 'export const k = list.map(String);'],
    ['new String()', 'export const k = new String(g.id);'],
    ['a .toString() call', 'export const k = list.toString();'],
    ['a quoted toString call', "export const k = list['toString']();"],
  ])('refuses %s in presentation/', async (_case, body) => {
    // A count of one also proves that the two visitors do not both report the same call.
    expect(await refusals(screen, `${header}${body}\n`)).toHaveLength(1);
  });

  // The body stays the same and only the path changes, to show each further place the rule covers.
  // The data/ folder counts here, though the template rule leaves it out.
  it.each([
    ['a reader in domain/', 'src/features/goals/domain/x.ts'],
    ['a repository in data/', 'src/features/goals/data/x.ts'],
    ['the app shell', 'src/app/x.tsx'],
  ])('refuses String() in %s', async (_case, file) => {
    expect(await refusals(file, `${header}export const k = String(g.id);\n`)).toHaveLength(1);
  });

  // The rows cover the ways out of the rule: a member of String such as String.raw, a property
  // that merely has that name, a String declared in the file itself, which the scope lookup finds,
  // and paths that are tests or lie outside the guarded folders.
  it.each([
    [
      'a lenient reader',
      screen,
      'const shownText = (v: unknown) => (typeof v === "string" ? v : "");\nexport const k = shownText(g.id);',
    ],
    ['String.raw', screen, 'export const k = String.raw`a${1}`;'],
    ['a key named String', screen, 'export const k = { String: 1 }.String;'],
    ['a String of its own', screen, 'const String = (v: unknown) => typeof v;\nexport const k = String(g.id);'],
    ['a String() in a screen test', 'src/features/goals/presentation/x.test.tsx', 'export const k = String(g.id);'],
    ['a String() in the core', 'src/core/utils/x.ts', 'export const k = String(g.id);'],
  ])('allows %s', async (_case, file, body) => {
    expect(await refusals(file, `${header}${body}\n`)).toEqual([]);
  });
});

describe('templates take no raw field of the service', () => {
  // Works like `refusals` but adds a `json` value to the header and keeps only the template rule's
  // messages.
  const template = async (file: string, body: string) => {
    const source = `${header}const json: Record<string, unknown> = {};\n${body}\n`;
    const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
    return (result?.messages ?? []).filter((m) => m.ruleId === 'readers/service-template').map((m) => m.message);
  };

  // The first two rows are caught by the snake_case key, the others by the name of the value. For
  // `points.data.balance` the key has no underscore, so the rule walks back through the objects
  // and stops at `data`. The optional form arrives wrapped in a chain node, which is opened first.
  it.each([
    ['a snake_case key', 'export const k = `${g.points_cost} امتیاز`;'],
    ['a quoted snake_case key', "export const k = `${g['handling_days']}`;"],
    ['a field of a raw answer', 'export const k = `${json.title}`;'],
    ['an optional field of a raw answer', 'export const k = `${json?.title}`;'],
    ["a field of a read's data", 'const points = { data: json };\nexport const k = `${points.data.balance}`;'],
  ])('refuses %s in presentation/', async (_case, body) => {
    expect(await template(screen, body)).toHaveLength(1);
  });

  it('refuses it in the app shell too', async () => {
    expect(await template('src/app/x.tsx', 'export const k = `${json.title}`;')).toHaveLength(1);
  });

  // `t.palette.main` passes because neither its key nor a name on the way back to `t` looks like a
  // raw answer. The tagged template passes although it holds `json.title`, and data/ may build
  // request paths from raw fields.
  it.each([
    ['a read value', screen, 'const n = 1;\nexport const k = `${n} امتیاز`;'],
    [
      'a field of a typed value',
      screen,
      'const t = { palette: { main: "#fff" } };\nexport const k = `1px solid ${t.palette.main}`;',
    ],
    ['a tagged template', screen, 'export const k = String.raw`${json.title}`;'],
    ['a repository in data/', 'src/features/goals/data/x.ts', 'export const k = `/v1/${json.id}`;'],
    ['a screen test', 'src/features/goals/presentation/x.test.tsx', 'export const k = `${json.title}`;'],
  ])('allows %s', async (_case, file, body) => {
    expect(await template(file, body)).toEqual([]);
  });
});
