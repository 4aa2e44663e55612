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
const screens = Object.keys(manifest).filter((k) => manifest[k].isDynamicEntry && /_screen\.tsx$/.test(k));

// Screens already heavier than the route budget when it was set: each is held at its size then,
// so it cannot grow, until it is brought under 50 KiB and leaves this list.
const heldAt = {
  'finance_screen.tsx': 61,
  'conversation_thread_screen.tsx': 62,
  'request_thread_screen.tsx': 66,
  'register_screen.tsx': 68,
  'requests_screen.tsx': 72,
  'my_profiles_screen.tsx': 75,
  'home_screen.tsx': 76,
  'athlete_file_edit_screen.tsx': 78,
  'my_plans_screen.tsx': 81,
  'loyalty_screen.tsx': 85,
  'attendance_screen.tsx': 86,
  'full_workout_log_screen.tsx': 88,
  'workout_plan_detail_screen.tsx': 95,
  'hub_screen.tsx': 110,
  'training_screen.tsx': 111,
  'profile_screen.tsx': 117,
  'coach_desk_screen.tsx': 141,
};

export default [
  { name: 'entry', path: files(entry), limit: '200 KiB', gzip: true },
  ...screens.map((k) => {
    const name = k.replace(/^.*\//, '');
    return {
      name,
      path: files([...closure(k)].filter((c) => !entry.has(c))),
      limit: `${heldAt[name] ?? 50} KiB`,
      gzip: true,
    };
  }),
];
