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
  'onboarding_screen.tsx': 52,
  'announcements_screen.tsx': 62,
  'finance_screen.tsx': 63,
  'conversation_thread_screen.tsx': 64,
  'request_thread_screen.tsx': 67,
  'register_screen.tsx': 70,
  'requests_screen.tsx': 73,
  'my_profiles_screen.tsx': 77,
  'daily_log_screen.tsx': 78,
  'home_screen.tsx': 79,
  'athlete_file_edit_screen.tsx': 79,
  'notifications_screen.tsx': 80,
  'my_plans_screen.tsx': 85,
  'achievements_screen.tsx': 86,
  'loyalty_screen.tsx': 88,
  'attendance_screen.tsx': 89,
  'full_workout_log_screen.tsx': 90,
  'public_programs_screen.tsx': 91,
  'support_screen.tsx': 93,
  'goals_screen.tsx': 95,
  'workout_plan_detail_screen.tsx': 99,
  'my_services_screen.tsx': 101,
  'progress_screen.tsx': 109,
  'exercise_library_screen.tsx': 111,
  'hub_screen.tsx': 112,
  'training_screen.tsx': 115,
  'profile_screen.tsx': 123,
  'coach_athlete_screen.tsx': 141,
  'coach_desk_screen.tsx': 170,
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
