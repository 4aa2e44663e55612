import type { Plugin } from 'vite';

export type ModuleGraph = {
  getModuleIds(): IterableIterator<string>;
  getModuleInfo(id: string): {
    isEntry: boolean;
    importedIds: readonly string[];
    dynamicallyImportedIds: readonly string[];
    code: string | null;
  } | null;
};

// Index files that re-export a whole library: what a screen takes through them is mostly held by
// the entry already (the theme is built there), and following them would count modules the
// screen never runs.
const barrel = /node_modules[\\/]@(mui[\\/](system|material[\\/](styles|utils))[\\/]index\.mjs)$/;

// What the style index re-exports that no screen of the app calls: the high-contrast and density
// helpers import the classes of twenty components, and through them the text input and its
// autosizing area, which a group following the index would take into a first screen's files.
export const uncalledReexports =
  /node_modules[\\/]@mui[\\/]material[\\/]styles[\\/](enhanceHighContrast|enhanceDensity)\.mjs$/;

/** Every module reachable from the roots through static imports, not going past `stop`. */
export function staticClosure(graph: ModuleGraph, roots: Iterable<string>, stop: (id: string) => boolean): Set<string> {
  const seen = new Set<string>();
  const queue = [...roots];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    if (stop(id)) continue;
    queue.push(...(graph.getModuleInfo(id)?.importedIds ?? []).filter((next) => !uncalledReexports.test(next)));
  }
  return seen;
}

/** The module with every module it reaches, through lazy imports too. */
function lazyClosure(graph: ModuleGraph, root: string): Set<string> {
  const seen = new Set<string>();
  const queue = [root];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    const info = graph.getModuleInfo(id);
    queue.push(
      ...(info?.importedIds ?? []).filter((next) => !uncalledReexports.test(next)),
      ...(info?.dynamicallyImportedIds ?? []),
    );
  }
  return seen;
}

type Cluster = { modules: string[]; size: number; users: Set<string> };

/**
 * Puts modules into few files: modules used by the same lazy entries start together, then the
 * two files whose joining costs the least are joined, as long as no lazy entry loads more than
 * `maxWaste` bytes (source) of code it does not use, until `target` files are left.
 */
export function planClusters(
  modules: ReadonlyMap<string, { size: number; users: ReadonlySet<string> }>,
  target: number,
  maxWaste: number | ((user: string) => number),
): Map<string, number> {
  const limitOf = typeof maxWaste === 'number' ? () => maxWaste : maxWaste;
  const byUsers = new Map<string, Cluster>();
  for (const [id, { size, users }] of modules) {
    const key = [...users].sort().join('|');
    const c = byUsers.get(key) ?? { modules: [], size: 0, users: new Set(users) };
    c.modules.push(id);
    c.size += size;
    byUsers.set(key, c);
  }
  const clusters = [...byUsers.values()];
  const waste = new Map<string, number>();
  const costOf = (a: Cluster, b: Cluster) => {
    let cost = 0;
    for (const u of a.users) if (!b.users.has(u)) cost += b.size;
    for (const u of b.users) if (!a.users.has(u)) cost += a.size;
    return cost;
  };
  const fits = (a: Cluster, b: Cluster) => {
    for (const u of a.users) if (!b.users.has(u) && (waste.get(u) ?? 0) + b.size > limitOf(u)) return false;
    for (const u of b.users) if (!a.users.has(u) && (waste.get(u) ?? 0) + a.size > limitOf(u)) return false;
    return true;
  };
  while (clusters.length > target) {
    let best: [number, number, number] | null = null;
    for (let i = 0; i < clusters.length; i++) {
      for (let j = i + 1; j < clusters.length; j++) {
        const a = clusters[i]!;
        const b = clusters[j]!;
        if (!fits(a, b)) continue;
        const cost = costOf(a, b);
        if (!best || cost < best[0]) best = [cost, i, j];
      }
    }
    if (!best) break;
    const a = clusters[best[1]]!;
    const b = clusters.splice(best[2], 1)[0]!;
    for (const u of a.users) if (!b.users.has(u)) waste.set(u, (waste.get(u) ?? 0) + b.size);
    for (const u of b.users) if (!a.users.has(u)) waste.set(u, (waste.get(u) ?? 0) + a.size);
    a.modules.push(...b.modules);
    a.size += b.size;
    for (const u of b.users) a.users.add(u);
  }
  const plan = new Map<string, number>();
  clusters.forEach((c, i) => c.modules.forEach((id) => plan.set(id, i)));
  return plan;
}

/**
 * Joins the files of a plan that would import each other, through each other's modules or through
 * modules of other files: of two files in a cycle, one is run before the other has defined what it
 * takes at once (a component that wraps another breaks on the first start).
 */
export function joinCycles(graph: ModuleGraph, plan: ReadonlyMap<string, number>): Map<string, number> {
  const files = new Map<number, string[]>();
  for (const [id, n] of plan) {
    const ids = files.get(n);
    if (ids) ids.push(id);
    else files.set(n, [id]);
  }
  const reaches = new Map<number, Set<number>>();
  for (const [n, ids] of files) {
    const out = new Set<number>();
    const seen = new Set<string>(ids);
    const queue = ids.flatMap((id) => graph.getModuleInfo(id)?.importedIds ?? []);
    while (queue.length > 0) {
      const id = queue.pop()!;
      if (seen.has(id)) continue;
      seen.add(id);
      const other = plan.get(id);
      if (other !== undefined) {
        if (other !== n) out.add(other);
        continue;
      }
      queue.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
    }
    reaches.set(n, out);
  }
  // Tarjan's strongly connected components over the files; each becomes the file of its smallest.
  const order = new Map<number, number>();
  const low = new Map<number, number>();
  const stack: number[] = [];
  const joined = new Map<number, number>();
  const visit = (v: number) => {
    order.set(v, order.size);
    low.set(v, order.get(v)!);
    stack.push(v);
    for (const w of reaches.get(v) ?? []) {
      if (!order.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (stack.includes(w)) low.set(v, Math.min(low.get(v)!, order.get(w)!));
    }
    if (low.get(v) !== order.get(v)) return;
    const component = stack.splice(stack.indexOf(v));
    const into = Math.min(...component);
    for (const w of component) joined.set(w, into);
  };
  for (const n of files.keys()) if (!order.has(n)) visit(n);
  return new Map([...plan].map(([id, n]) => [id, joined.get(n) ?? n]));
}

/** Fails a build whose files import each other in a circle, which no plan above can rule out. */
export function noChunkCycles(): Plugin {
  return {
    name: 'no-chunk-cycles',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle as Bundle).filter((c): c is BundleChunk => c.type === 'chunk');
      const imports = new Map(chunks.map((c) => [c.fileName, c.imports]));
      const done = new Set<string>();
      const path: string[] = [];
      const walk = (f: string): string[] | null => {
        const at = path.indexOf(f);
        if (at >= 0) return [...path.slice(at), f];
        if (done.has(f)) return null;
        path.push(f);
        for (const g of imports.get(f) ?? []) {
          const cycle = walk(g);
          if (cycle) return cycle;
        }
        path.pop();
        done.add(f);
        return null;
      };
      for (const c of chunks) {
        const cycle = walk(c.fileName);
        if (cycle) this.error(`files that import each other in a circle: ${cycle.join(' → ')}`);
      }
    },
  };
}

/**
 * The first screen's code in few files. Left to itself the bundler cuts what a lazy screen
 * imports into one file per set of lazy entries sharing it: about forty small files for the
 * welcome page, which a phone on a slow network fetches six at a time. Here those are joined into
 * at most `target` files, each other screen loading only a little more than it uses. Several
 * screens drawn together (a shell and its first page) are given as a list; `prefix` names the
 * files, a group of lower `priority` leaves to a higher one the modules both would take, and
 * `tight` holds some screens to a smaller waste than `maxWaste`, and what is mounted `alongside`
 * every start (its message hosts) counts as a tight screen's own. `held` holds screens to a waste
 * counted on what they import at once, as `maxWaste` is: what their later parts take is waste. With `followIndexes` the group
 * also takes what the library's index files bring, which the bundler would otherwise cut into
 * tiny files of their own.
 */
export function firstRouteChunks(
  screenFile: string | readonly string[],
  target = 6,
  maxWaste = 6000,
  {
    prefix = 'first',
    priority = 10,
    tight = {},
    alongside = [],
    held = {},
    followIndexes = false,
    only = () => true,
  }: {
    prefix?: string;
    priority?: number;
    tight?: Readonly<Record<string, number>>;
    alongside?: readonly string[];
    held?: Readonly<Record<string, number>>;
    followIndexes?: boolean;
    only?: (id: string) => boolean;
  } = {},
) {
  const screenFiles = typeof screenFile === 'string' ? [screenFile] : screenFile;
  let plan = new Map<string, number>();
  const plugin: Plugin = {
    name: `${prefix}-route-chunks`,
    apply: 'build',
    buildEnd() {
      const graph = this as unknown as ModuleGraph;
      const ids = [...graph.getModuleIds()];
      const screens = screenFiles.flatMap((f) => ids.filter((id) => id.endsWith(f)));
      if (screens.length === 0) return;
      const stop = (id: string) => !followIndexes && barrel.test(id);
      const lazyEntries = new Set(ids.flatMap((id) => graph.getModuleInfo(id)?.dynamicallyImportedIds ?? []));
      const firstRoute = staticClosure(graph, screens, stop);
      for (const screen of screens) firstRoute.delete(screen);
      const modules = new Map<string, { size: number; users: Set<string> }>();
      for (const id of firstRoute) {
        if (!only(id)) continue;
        modules.set(id, { size: graph.getModuleInfo(id)?.code?.length ?? 0, users: new Set() });
      }
      // A screen named in `tight` (by the end of its path) loads at most its own figure unused,
      // counted through the library's index files too: a file holding what one of them re-exports
      // is loaded with it.
      const tightLimits = Object.entries(tight);
      const tightOf = (entry: string) => tightLimits.find(([file]) => entry.endsWith(file))?.[1];
      const heldOf = (entry: string) => Object.entries(held).find(([file]) => entry.endsWith(file))?.[1];
      const limitOf = (entry: string) => tightOf(entry) ?? heldOf(entry) ?? maxWaste;
      // The hosts every start mounts beside a tight screen count as its parts: code they share with
      // this group is not that screen's waste, and going elsewhere would only add a file to both starts.
      const besides = [...lazyEntries]
        .filter((entry) => alongside.some((file) => entry.endsWith(file)))
        .flatMap((host) => [...lazyClosure(graph, host)]);
      for (const entry of lazyEntries) {
        const tightEntry = tightOf(entry) !== undefined;
        // A tight screen's parts loaded later count as its own: they load what they import whole.
        const roots = tightEntry ? [...lazyClosure(graph, entry), ...besides] : [entry];
        for (const id of staticClosure(graph, roots, tightEntry ? () => false : stop))
          modules.get(id)?.users.add(entry);
      }
      plan = joinCycles(graph, planClusters(modules, target, limitOf));
    },
  };
  const group = {
    name: (id: string) => {
      const n = plan.get(id);
      return n === undefined ? null : `${prefix}-${n}`;
    },
    test: (id: string) => plan.has(id),
    priority,
    includeDependenciesRecursively: false,
  };
  const groups = [
    // Without this the entry is cut into pieces too, as soon as any group is given.
    { name: 'boot', tags: ['$initial' as const], priority: 20 },
    group,
  ];
  return { plugin, groups, group };
}

type BundleChunk = {
  type: 'chunk';
  fileName: string;
  imports: string[];
  facadeModuleId: string | null;
  isEntry: boolean;
};
type BundleAsset = { type: 'asset'; fileName: string; source?: string | Uint8Array };
type Bundle = Record<string, BundleChunk | BundleAsset | { type: string }>;

/** The files a lazy module needs beyond the entry: its own and those it imports statically. */
export function filesOf(bundle: Bundle, moduleFile: string): string[] {
  const chunks = Object.values(bundle).filter((c): c is BundleChunk => c.type === 'chunk');
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const closure = (roots: string[]) => {
    const seen = new Set<string>();
    const queue = [...roots];
    while (queue.length > 0) {
      const f = queue.pop()!;
      if (seen.has(f)) continue;
      seen.add(f);
      queue.push(...(byName.get(f)?.imports ?? []));
    }
    return seen;
  };
  const entry = closure(chunks.filter((c) => c.isEntry).map((c) => c.fileName));
  const own = chunks.find((c) => c.facadeModuleId?.endsWith(moduleFile));
  return own ? [...closure([own.fileName])].filter((f) => !entry.has(f)) : [];
}

/**
 * Reads the page sends itself, left under `key` by API path: a newcomer's start sends the public
 * `paths`; a member's start sends `member`, with the token kept in the encrypted store.
 */
export type EarlyReadsPlan = {
  key: string;
  api: string;
  paths: readonly string[];
  member?: { paths: readonly string[]; store: SecureStoreNames; entries: SessionEntries; sentKey: string };
};
export type SecureStoreNames = { db: string; keys: string; values: string; key: string };
export type SessionEntries = { token: string; expiresAt: string; athlete: string };

/** A build setting in the start-up script, written so that none can close the script element. */
const js = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * Sends each read of `paths` to `api` with the script's `headers` expression, and leaves its answer
 * in `e`. A read nobody takes must not be reported as unhandled; the taker still sees its failure.
 * A read its taker gave up on is cancelled: the browser sends no second one to the same address
 * while the first is open.
 */
function sendEach(api: string, paths: readonly string[], headers: string): string {
  return (
    `${js(paths)}.forEach(function(r){var c=typeof AbortController==="function"?new AbortController():null;` +
    `var a=fetch(${js(api.replace(/\/+$/, ''))}+r,{headers:${headers},signal:c?c.signal:void 0});` +
    `a.catch(function(){});e[r]={answer:a,sentAt:Date.now(),cancel:function(){if(c)c.abort()}}})`
  );
}

/**
 * Where the last run left the welcome page as it drew it (see `layKeptView`): its storage key, the
 * attribute that marks it on the page, the one that holds where it was tapped ("x y"), and the
 * event it sends on the window when it is tapped.
 */
export type KeptViewPlan = { key: string; mark: string; tap: string; tapped: string };

/**
 * What the start-up script does beside the first files: reads it sends, the app it starts, its
 * font, the kept page it shows meanwhile.
 */
export type StartUp = { early?: EarlyReadsPlan; entry?: string; font?: string; keptView?: KeptViewPlan };

/**
 * The script that asks for a start's first files while the entry is still arriving: a newcomer's
 * start (no session mark) for the welcome page, a member's for the home page. A newcomer's start
 * also sends the first screen's public reads, for the app to take when it comes. Given the `entry`,
 * it also starts the app, on every page (see `entryWaitMs`), and asks for the `font` once the
 * entry has arrived (see `fontAfterEntry`). It holds no data from outside: the paths are the
 * build's own files and the build's API address.
 */
export function preloadScript(
  markKey: string,
  newcomer: string[],
  member: string[],
  base: string,
  { early, entry, font, keptView }: StartUp = {},
): string {
  const list = (files: string[]) => js(files.map((f) => base + f));
  const reads = early
    ? `if(!m&&typeof fetch==="function"){var e=window[${js(early.key)}]={};` +
      `${sendEach(early.api, early.paths, '{Accept:"application/json"}')}}`
    : '';
  const memberEarly = early?.member ? memberReads(early.key, early.api, early.member) : '';
  const first =
    `var p=location.pathname;if(p==="/"||p===(m?"/home":"/welcome")||p==="/home"&&!m){` +
    reads +
    memberEarly +
    `(m?${list(member)}:${list(newcomer)}).forEach(function(h){var l=document.createElement("link");` +
    `l.rel="modulepreload";l.crossOrigin="";l.href=h;document.head.appendChild(l)})}`;
  const mark = `var m=false;try{m=localStorage.getItem(${js(markKey)})==="1"}catch(e){}`;
  if (entry === undefined) return `(function(){${mark}${first}})()`;
  const sent = early?.member ? `window[${js(early.member.sentKey)}]` : 'null';
  return (
    (font === undefined ? '' : fontAfterEntry(base + entry, base + font)) +
    `(function(){${mark}try{${first}}finally{` +
    `var g=false,r=function(){${keptView ? layKeptView(keptView, base + entry) : ''}` +
    `var x=document.createElement("script");x.type="module";x.crossOrigin="";` +
    `x.src=${js(base + entry)};document.head.appendChild(x)},` +
    `s=function(){if(g)return;g=true;if(document.readyState==="loading")document.addEventListener("DOMContentLoaded",r);else r()},` +
    `w=${sent};if(w&&typeof w.then==="function"){w.then(s,s);setTimeout(s,${entryWaitMs})}else s()}})()`
  );
}

/**
 * A newcomer's start on the welcome page shows the page as this build's last run drew it, over the
 * app's root and out of every tap's way (inert, hidden from assistive technology), until the app's
 * own page has drawn as much and takes it away; at the latest after `keptViewMs` (a tap it held is
 * then left on the page's root element, for the app's page to answer all the same). A tap on it
 * meanwhile reaches nothing below it: its place is held on the kept page (`tap`), for the
 * app's page to give to what it draws there (see `dropKeptView`), so the tap is answered, never
 * lost on a page still empty. A tap on one of its tabs shows that tab chosen at once, its old
 * section hidden, as the live bar does while the section's page comes; once its touch has ended
 * the window is told (`tapped`), for a live page already drawn below to take the tap now. A key takes the kept page
 * away and goes to the app's page. The markup
 * is the app's own, written by it to this origin's storage; the page's policy runs no inline handler.
 */
function layKeptView({ key, mark, tap, tapped }: KeptViewPlan, entry: string): string {
  return (
    `if(!m&&(p==="/"||p==="/welcome"||p==="/home")&&document.body)try{var v=JSON.parse(localStorage.getItem(${js(key)})||"null");` +
    `if(v&&v.build===${js(entry)}&&typeof v.html==="string"&&typeof v.css==="string"){` +
    `var c=document.createElement("style"),d=document.createElement("div");c.setAttribute(${js(mark)},"");c.textContent=v.css;` +
    `d.setAttribute(${js(mark)},"");d.setAttribute("inert","");d.setAttribute("aria-hidden","true");` +
    `d.style.cssText="position:fixed;inset:0;z-index:2147483647;overflow:hidden;pointer-events:none";d.innerHTML=v.html;` +
    `document.head.appendChild(c);document.body.appendChild(d);` +
    `var t=["pointerdown","pointerup","touchstart","touchend","mousedown","mouseup","click"],o={capture:true,passive:false},` +
    `u=function(){t.forEach(function(n){removeEventListener(n,h,o)});removeEventListener("keydown",k,true)},` +
    `h=function(ev){if(!d.isConnected){u();return}ev.stopImmediatePropagation();if(ev.cancelable)ev.preventDefault();` +
    `if(ev.type==="pointerdown"){d.setAttribute(${js(tap)},Math.round(ev.clientX)+" "+Math.round(ev.clientY));` +
    `q(ev.clientX,ev.clientY)}else if(ev.type==="pointerup"&&d.hasAttribute(${js(tap)}))` +
    // Told once this touch's last events have been held too, so that none reaches the live page.
    `setTimeout(function(){if(d.isConnected)dispatchEvent(new Event(${js(tapped)}))},0)},` +
    // The tab under the tap, by place: the kept page takes no pointer, so the event's target is below it.
    `q=function(x,y){var b=d.querySelectorAll('[role="tab"]'),i,z,f=null;for(i=0;i<b.length;i++){z=b[i].getBoundingClientRect();` +
    `if(x>=z.left&&x<z.right&&y>=z.top&&y<z.bottom)f=b[i]}if(!f||f.getAttribute("aria-selected")==="true")return;` +
    `for(i=0;i<b.length;i++)b[i].setAttribute("aria-selected",b[i]===f?"true":"false");` +
    `b=d.querySelectorAll('[role="tabpanel"]');for(i=0;i<b.length;i++)b[i].style.visibility="hidden"},` +
    `k=function(){u();c.remove();d.remove()},` +
    // Gone after its wait, a held tap stays on the page's root for the app's page to answer.
    `w=function(){var a=d.getAttribute(${js(tap)});if(d.isConnected&&a)document.documentElement.setAttribute(${js(tap)},a);k()};` +
    `t.forEach(function(n){addEventListener(n,h,o)});addEventListener("keydown",k,true);setTimeout(w,${keptViewMs})}}catch(e){}`
  );
}

/**
 * How long a kept page may stand in for the app's own at most: a start whose page is still loading
 * by then shows its loading state instead of a page nobody can tap.
 */
const keptViewMs = 4000;

/**
 * The font is asked for once the entry has arrived, not beside it: on a slow network the two
 * shared the line and the entry, which every first screen waits for, came some 300 ms later;
 * the font still comes while the entry runs, before the first screen is drawn. Should this fail,
 * the page's font face asks for it when the first text is laid out.
 */
function fontAfterEntry(entry: string, font: string): string {
  return (
    `(function(){try{var f=function(){var l=document.createElement("link");l.rel="preload";l.as="font";` +
    `l.type="font/woff2";l.crossOrigin="";l.href=${js(font)};document.head.appendChild(l)},` +
    `q=[].filter.call(document.querySelectorAll('link[rel="modulepreload"]'),function(l){return l.getAttribute("href")===${js(entry)}})[0];` +
    `if(!q||performance.getEntriesByName(q.href).length)f();else{q.addEventListener("load",f);q.addEventListener("error",f)}}catch(e){}})();`
  );
}

/**
 * How long the app's code waits for a member's reads to leave. The steps that send them (the
 * store, the decryption) each need a turn of the main thread, which the code's first run holds:
 * with a warm cache, the browser then also writes the compiled code for next time, and the reads
 * would leave some 300 ms later, after the code has run instead of beside it.
 */
const entryWaitMs = 300;

/**
 * A member's start: the kept token, read from the encrypted store as the app reads it (the key
 * never leaves the store), goes only to the build's API address, and nowhere else: the page holds
 * the answers, not the token. A store without the session, an expired one or an athlete's context
 * (a header these reads would need) sends nothing, and the app reads for itself; so does a start
 * whose store has not been made yet, which the script leaves unmade.
 */
function memberReads(
  key: string,
  api: string,
  { paths, store, entries, sentKey }: NonNullable<EarlyReadsPlan['member']>,
): string {
  return (
    `if(m&&typeof fetch==="function"&&typeof indexedDB==="object"&&indexedDB&&typeof crypto==="object"&&crypto.subtle&&typeof TextDecoder==="function"){` +
    `var e=window[${js(key)}]={};window[${js(sentKey)}]=new Promise(function(y,n){var o=indexedDB.open(${js(store.db)},1);` +
    `o.onupgradeneeded=function(){o.transaction.abort()};o.onerror=n;o.onsuccess=function(){var d=o.result;` +
    `try{var t=d.transaction([${js(store.keys)},${js(store.values)}]);t.oncomplete=t.onabort=function(){d.close()};` +
    `var g=function(s,k){return new Promise(function(a,b){var q=t.objectStore(s).get(k);q.onsuccess=function(){a(q.result)};q.onerror=b})};` +
    `y(Promise.all([g(${js(store.keys)},${js(store.key)}),g(${js(store.values)},${js(entries.token)}),` +
    `g(${js(store.values)},${js(entries.expiresAt)}),g(${js(store.values)},${js(entries.athlete)})]))}catch(x){d.close();n(x)}}})` +
    `.then(function(v){if(!v[0]||!v[1]||v[3]!==void 0)return;` +
    `var o=function(s){return s?crypto.subtle.decrypt({name:"AES-GCM",iv:s.iv},v[0],s.data).then(function(b){return new TextDecoder("utf-8",{fatal:true}).decode(b)}):null};` +
    `return Promise.all([o(v[1]),o(v[2])]).then(function(s){if(!s[0]||s[1]&&new Date(s[1]).getTime()<Date.now())return;var h={Accept:"application/json",Authorization:"Bearer "+s[0]};` +
    `${sendEach(api, paths, 'h')}})}).catch(function(){})}`
  );
}

export type FirstFiles = {
  newcomer: string[];
  member: string[];
  font: RegExp;
  markKey: string;
  early?: EarlyReadsPlan;
  keptView?: KeptViewPlan;
};

/** Writes the preloads into the built index.html: the first screen's files and the app's font. */
export function firstFilesPreload(first: FirstFiles): Plugin {
  let base = '/';
  return {
    name: 'first-files-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle as Bundle | undefined;
        if (!bundle) return html;
        const files = (modules: string[]) => [...new Set(modules.flatMap((m) => filesOf(bundle, m)))];
        const font = Object.values(bundle).find(
          (a): a is BundleAsset => a.type === 'asset' && first.font.test((a as BundleAsset).fileName),
        );
        const tags = [];
        // The entry is fetched at once, as the page's own script would be, and started by the
        // start-up script (see `entryWaitMs`), which then also asks for the font.
        const entry = Object.values(bundle).find(
          (c): c is BundleChunk => c.type === 'chunk' && (c as BundleChunk).isEntry,
        )?.fileName;
        const tag = `<script type="module" crossorigin src="${base}${entry}"></script>`;
        const started = entry !== undefined && html.includes(tag) ? entry : undefined;
        const page = started
          ? html.replace(tag, `<link rel="modulepreload" crossorigin href="${base}${started}">`)
          : html;
        if (font && !started) {
          tags.push(`<link rel="preload" href="${base}${font.fileName}" as="font" type="font/woff2" crossorigin>`);
        }
        const script = preloadScript(first.markKey, files(first.newcomer), files(first.member), base, {
          early: first.early,
          entry: started,
          keptView: first.keptView,
          font: started === undefined ? undefined : font?.fileName,
        });
        tags.push(`<script>${script}</script>`);
        return inlineSmallStyles(page, bundle, base).replace('</head>', `  ${tags.join('\n    ')}\n  </head>`);
      },
    },
  };
}

/**
 * A small style sheet of the page (the font face) written into it: one request fewer before the
 * first paint. The policy allows inline styles already (the style engine writes them).
 */
export function inlineSmallStyles(html: string, bundle: Bundle, base: string, maxBytes = 2048): string {
  return html.replace(/<link rel="stylesheet"[^>]*href="([^"]+)"[^>]*>/g, (tag, href: string) => {
    const asset = Object.values(bundle).find(
      (a): a is BundleAsset => a.type === 'asset' && base + (a as BundleAsset).fileName === href,
    );
    const css = typeof asset?.source === 'string' ? asset.source : null;
    if (css === null || css.length > maxBytes || css.includes('</')) return tag;
    return `<style>${css}</style>`;
  });
}
