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

// Screens heavier than the route budget when they landed: each is held near its size then (a tenth
// above, as shared chunks move between screens), until it is brought under 50 KiB and leaves this list.
const heldAt = {
  'conversations_screen.tsx': 57,
  'login_screen.tsx': 59,
  'onboarding_screen.tsx': 62,
  'conversation_thread_screen.tsx': 76,
  'announcements_screen.tsx': 77,
  'finance_screen.tsx': 77,
  'request_thread_screen.tsx': 81,
  'product_detail_screen.tsx': 81,
  'seller_store_screen.tsx': 84,
  'register_screen.tsx': 85,
  'orders_screen.tsx': 86,
  'discover_hub_screen.tsx': 89, // 86 before the one paged list, the notices above bottom bars and cards named by their words
  'requests_screen.tsx': 88,
  'my_profiles_screen.tsx': 92,
  'notifications_screen.tsx': 94, // 92 before the same
  'daily_log_screen.tsx': 94,
  'health_form_screen.tsx': 95,
  'athlete_file_edit_screen.tsx': 95,
  'my_plans_screen.tsx': 97,
  'nutrition_plan_detail_screen.tsx': 94,
  'nutrition_screen.tsx': 98,
  'home_screen.tsx': 99,
  'attendance_screen.tsx': 103,
  'public_programs_screen.tsx': 104,
  'evaluations_screen.tsx': 101,
  'achievements_screen.tsx': 105,
  'loyalty_screen.tsx': 106,
  'full_workout_log_screen.tsx': 107,
  'store_screen.tsx': 109,
  'wallet_screen.tsx': 109,
  'support_screen.tsx': 110,
  'goals_screen.tsx': 114,
  'workout_plan_detail_screen.tsx': 115, // 114 before writes kept one key over their retries
  'order_detail_screen.tsx': 119, // 118 before the same
  'my_services_screen.tsx': 122,
  'cart_screen.tsx': 132, // 129 before the one paged list and the notices; 131 before one key per purchase
  'provider_detail_screen.tsx': 134,
  'exercise_library_screen.tsx': 129,
  'progress_screen.tsx': 131,
  'training_screen.tsx': 133,
  'hub_screen.tsx': 136,
  'profile_screen.tsx': 149,
  'coach_athlete_screen.tsx': 167,
  'coach_desk_screen.tsx': 199,
  'roles_screen.tsx': 99, // the admin page frame and its drawer are most of both
  'users_screen.tsx': 119,
  'business_desk_screen.tsx': 96, // the admin frame and its tabs' strip; each tab loads on its own
  'admin_dashboard_screen.tsx': 117,
  'admin_profile_screen.tsx': 124,
  'logs_screen.tsx': 143,
  'files_screen.tsx': 136, // the admin page frame, the paged list and the detail page pushed over it
};

export default [
  // 200 KiB before the REST client's second hardening (a non-JSON 2xx, one key per write, offline
  // reads failing at once, a session kept in memory without IndexedDB); the preload lists are next to leave.
  { name: 'entry', path: files(entry), limit: '200.5 KiB', gzip: true },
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
