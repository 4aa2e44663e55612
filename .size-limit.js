// Budgets on what a phone downloads, read from the build's manifest (run after `npm run build`):
// the entry with everything it pulls in, and each screen with the chunks it pulls in beyond it.
import { readFileSync } from 'node:fs';

const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'));

/** The chunk's file and every chunk it imports statically, transitively. */
function closure(key, seen = new Set()) {
  const chunk = manifest[key];
  if (!chunk || seen.has(key)) return seen;
  seen.add(key);
  for (const next of chunk.imports ?? []) closure(next, seen);
  return seen;
}

const files = (keys) => [...keys].map((k) => `dist/${manifest[k].file}`);
const entry = closure('index.html');

// The files the page's start-up script asks for beside the entry, a member's start and a
// newcomer's: written into the built page as its two lists, `(m?[member…]:[newcomer…])`.
const page = readFileSync('dist/index.html', 'utf8');
const startLists = /\(m\?(\[[^\]]*\]):(\[[^\]]*\])\)/.exec(page);
if (!startLists) throw new Error('the built page names no start-up files');
const [member, newcomer] = [startLists[1], startLists[2]].map((list) =>
  JSON.parse(list).map((href) => `dist/${href.replace(/^\//, '')}`),
);
const withStart = (list) => [...new Set([...files(entry), ...list])];
const screens = Object.keys(manifest).filter((k) => manifest[k].isDynamicEntry && /_screen\.tsx$/.test(k));

// Parts ten or more screens load (the library's buttons, fields and lists, the shared widgets):
// fetched with the first screen that needs them and kept, so they are held once, together, and
// each screen is held to what it adds beyond the entry and them. Held near their size (124 KiB)
// with the member start's files, which join code several screens use.
const sharedBy = 10;
const users = new Map();
for (const k of screens) for (const c of closure(k)) if (!entry.has(c)) users.set(c, (users.get(c) ?? 0) + 1);
const shared = new Set([...users].filter(([, n]) => n >= sharedBy).map(([c]) => c));
const beyond = (keys) => files([...keys].filter((c) => !entry.has(c) && !shared.has(c)));

// The coach's desk and an athlete's file in it are opened together, so they are held together,
// at their size when grouped (103 KiB) until the desk's tabs load on their own.
const grouped = { 'coach desk': ['coach_desk_screen.tsx', 'coach_athlete_screen.tsx'] };
const inGroup = new Set(Object.values(grouped).flat());
const byName = (name) => screens.find((k) => k.endsWith(`/${name}`));

export default [
  // 10 KiB under 200: the preload lists load after the start, and the not-found page and the
  // page-loading bar no longer bring the library's button and progress bar. The HTTP client's
  // code (axios) comes behind the first frame, as the page has already asked for the start's
  // reads, and the browser's preferences and platform checks need no plugin code: 160 KiB. The
  // theme maker and provider without the CSS-variables kind the app's looks never use: 152.4 KiB.
  { name: 'entry', path: files(entry), limit: '154 KiB', gzip: true },
  // What a start downloads before its first screen: the entry and the files the start-up script
  // asks for beside it. The aim is the entry's own 190 KiB. The first screens' files no longer take
  // the text input and the classes the style index's unused helpers import, and a member's start
  // no longer loads the welcome page's own code (223 and 240 KiB before; 219 and 231 after). The
  // read's failure look and refresh bar load on first use, the home's header takes the market's
  // badges without its tiles and reviews, and the platform's services (polling, notifications, the
  // back button, links) start behind the first frame: 211.7 and 222.8 KiB. Without the HTTP
  // client's code and the plugins' before the first frame: 189.0 and 199.3 KiB. A member's start
  // draws the unread counts without the poller's code, the library's badge comes with a first
  // count, and a tab's read-ahead with its opening: 189.2 and 196.3 KiB. The theme's code without
  // the CSS-variables kind: 181.4 and 188.5 KiB. The read-ahead's code, which sends the home's reads,
  // among a member's: 189.2 KiB. A screen's failed code that fails again loads the page anew:
  // 181.9 and 189.4 KiB.
  { name: "entry with a newcomer's start-up files", path: withStart(newcomer), limit: '190 KiB', gzip: true },
  { name: "entry with a member's start-up files", path: withStart(member), limit: '190 KiB', gzip: true },
  // 135 before the staff desks: ten and more of their screens load the admin frame, its drawer and
  // the admin kit's lists and sheets, so those joined (170 KiB with the first desks). With the club's
  // money, structure and records desks the list button, the market's and Pro's reads reached ten
  // screens, and the member start's files, joined into eleven, count whole (182 KiB). With the last
  // staff desks the row menu, the sign-up's form kit and a few icons reached ten (185 KiB). The
  // member start in three files instead of eleven: they join more of what screens share, so the set
  // grew by 4 KiB while all the app's code shrank by 27 KiB (188 KiB). The sheets', dialogs' and
  // the home's hints' library code loaded when first opened, and what the home draws below its
  // header and the hosts drawn after the first frame in files of their own, took 11 KiB out of
  // what every screen shares (177 KiB). Screens' hints, standalone dialogs and the date picker
  // loaded on first use took 13 KiB more (164 KiB, held at 167). The member tabs' pages and the
  // wallet in fewer files, with their icons in one, join more of what screens share (171 KiB, held
  // at 173). The staff desks' fitted figures and kept registers, and the world's money reads, joined
  // the member start's below-the-home file into what ten screens share, while the bank payment's
  // waiting sheet left it for its first use (176 KiB, held at 177). A pasted amount read with its
  // unit word, and the date field the seller's report range now shares, joined (177.3 KiB, held at 178).
  // The home's lower part held to 40 KB of code another screen does not run, as the tabs' pages
  // are, and the market's tiles out of the member start's files (172.6 KiB, held at 174). The
  // welcome page's tabs in files of their own, which ten screens share too (174.7 KiB, held at 175).
  { name: `shared parts (loaded by ${sharedBy}+ screens)`, path: files(shared), limit: '175 KiB', gzip: true },
  ...Object.entries(grouped).map(([name, members]) => ({
    name,
    path: beyond(new Set(members.map(byName).flatMap((k) => [...closure(k)]))),
    limit: '108 KiB',
    gzip: true,
  })),
  ...screens
    .filter((k) => !inGroup.has(k.replace(/^.*\//, '')))
    .map((k) => ({ name: k.replace(/^.*\//, ''), path: beyond(closure(k)), limit: '50 KiB', gzip: true })),
];
