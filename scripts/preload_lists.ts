import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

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
  // Asked for after the page's load event, so it never queues before the start's own files.
  const runtime =
    `let __vite__lists;const __vite__mapDeps=k=>__vite__lists?.[k]??[];` +
    `(f=>document.readyState==="complete"?f():addEventListener("load",f,{once:true}))` +
    `(()=>import(${JSON.stringify(`./${file}`)}).then(({default:{f,l}})=>{__vite__lists=l.map(x=>x.map(i=>f[i]))},()=>{}));\n`;
  return { code: body.replace(table, () => runtime), file, source };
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
  return {
    name: 'preload-lists-out-of-entry',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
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
