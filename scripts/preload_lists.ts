import { createHash } from 'node:crypto';
import type { Plugin, Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

// What the bundler writes at the top of a chunk that lazy-loads others: every file any of its
// lazy loads needs, and per load the indexes of its own files.
const table =
  /const __vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=(\[[^\]]*\])\)\)\)=>i\.map\(i=>d\[i\]\);\n?/;
const call = /__vite__mapDeps\(\[([\d,]*)\]\)/g;

/**
 * The entry's preload lists taken out of it: each list call becomes a look-up by number in
 * `lists`, which the page loads once it has started. A screen opened before they came loads
 * its files as its imports name them. `listsFile` is the lists' file beside the entry.
 */
export function moveListsOut(code: string, listsFile: (source: string) => string) {
  const found = table.exec(code);
  if (!found) return null;
  const files = JSON.parse(found[1]!) as string[];
  const lists: number[][] = [];
  const numbers = new Map<string, number>();
  const body = code.replace(call, (_, indexes: string) => {
    let n = numbers.get(indexes);
    if (n === undefined) {
      n = lists.push(indexes.split(',').map(Number)) - 1;
      numbers.set(indexes, n);
    }
    return `__vite__mapDeps(${n})`;
  });
  // Names once, lists by index: the same shape the bundler wrote.
  const source = `export default ${JSON.stringify({ f: files, l: lists })};\n`;
  const file = listsFile(source);
  // Asked for after the page's load event, so it never queues before the start's own files; and
  // from a task of its own, never from the entry's first run: a request sent from there has the
  // whole entry on its call stack, which a debugger attached to the page (the bench's network
  // log) works out the source positions of, the entry parsed once more.
  const runtime =
    `let __vite__lists;const __vite__mapDeps=k=>__vite__lists?.[k]??[];` +
    `(f=>document.readyState==="complete"?setTimeout(f):addEventListener("load",()=>setTimeout(f),{once:true}))` +
    `(()=>import(${JSON.stringify(`./${file}`)}).then(({default:{f,l}})=>{__vite__lists=l.map(x=>x.map(i=>f[i]))},()=>{}));\n`;
  return { code: body.replace(table, () => runtime), file, source };
}

/**
 * `code` with the files `names` taken out of its preload lists: out of the table and out of each
 * lazy load's numbers, which are counted again.
 */
export function dropFromLists(code: string, names: ReadonlySet<string>): string {
  const found = table.exec(code);
  if (!found) return code;
  const files = JSON.parse(found[1]!) as string[];
  if (!files.some((f) => names.has(f))) return code;
  const kept = files.filter((f) => !names.has(f));
  const now = files.map((f) => kept.indexOf(f));
  const body = code.replace(call, (_, indexes: string) => {
    const left = indexes
      .split(',')
      .filter(Boolean)
      .map((i) => now[Number(i)]!)
      .filter((i) => i >= 0);
    // As the bundler writes a lazy load that needs no files.
    return left.length > 0 ? `__vite__mapDeps([${left.join(',')}])` : '[]';
  });
  return body.replace(table, (whole) => whole.replace(found[1]!, () => JSON.stringify(kept)));
}

/**
 * The entry's style sheets written into the page instead of linked from it. The bundler lists
 * the entry's style sheets among every lazy load's files, and its loader, finding no link to
 * them, would fetch each once more and apply it again: a font face added twice lays out every
 * text on the screen again.
 */
function writtenIntoPage(bundle: OutputBundle, entry: OutputChunk, base: string): Set<string> {
  const html = bundle['index.html'];
  const page = html?.type === 'asset' && typeof html.source === 'string' ? html.source : null;
  const css = [...(entry.viteMetadata?.importedCss ?? [])];
  return new Set(page === null ? [] : css.filter((file) => !page.includes(`href="${base}${file}"`)));
}

/** The 8-character content hash the served build's immutable files carry. */
export function contentHash(source: string): string {
  return createHash('sha256').update(source).digest('base64url').slice(0, 8);
}

/**
 * Keeps the preload lists out of the entry: about 8 KiB of file names a phone would download
 * and parse before the first screen, used only when a screen is opened later. The lists name
 * only files the entry's own hash already depends on, so a changed list comes with a new entry.
 */
export function preloadListsOutOfEntry(): Plugin {
  let base = '/';
  return {
    name: 'preload-lists-out-of-entry',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base;
    },
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
        const entries = chunks.filter((c) => c.isEntry);
        const written = new Set(entries.flatMap((c) => [...writtenIntoPage(bundle, c, base)]));
        if (written.size > 0) for (const chunk of chunks) chunk.code = dropFromLists(chunk.code, written);
        for (const chunk of entries) {
          const dir = chunk.fileName.includes('/') ? chunk.fileName.replace(/\/[^/]*$/, '/') : '';
          const moved = moveListsOut(chunk.code, (source) => `preload-lists-${contentHash(source)}.js`);
          if (!moved) continue;
          chunk.code = moved.code;
          this.emitFile({ type: 'asset', fileName: dir + moved.file, source: moved.source });
        }
      },
    },
  };
}
