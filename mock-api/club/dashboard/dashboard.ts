/*
 * Answers the dashboard request for staff by joining the counted figures with the latest logged
 * activities. Nothing is kept here: both parts are worked out anew for each request, so a write
 * elsewhere shows at the next read.
 */
import { http, HttpResponse } from 'msw';
import { API, fail, unauthorized, type Json } from '../../server/http_kit';
import { accountOf } from '../../server/accounts';
import { isStaff } from '../athletes/athletes';
import { clubActivities, type LoggedActivity } from '../logs/logs_activity';
import { clubFigures } from './dashboard_figures';

/** The admin dashboard: the club's figures and its latest activities, answered as the map itself. */

function asRecent(a: LoggedActivity): Json {
  // An unknown actor or time leaves its key out altogether instead of sending null.
  return {
    event: a.event,
    result: a.result,
    ...(a.actor === null ? {} : { user: { name: a.actor } }),
    ...(a.at === null ? {} : { created_at: a.at.toISOString() }),
  };
}

/** The club's figures, each counted from the records it sums. */
function clubStats(): Json {
  // Renames the shared figures to the keys of the answer; the count of health forms is not passed
  // on.
  const f = clubFigures();
  return {
    athletes: f.athletes,
    active_athletes: f.activeAthletes,
    coaches: f.coaches,
    active_memberships: f.activeMemberships,
    attendances_today: f.attendancesToday,
    branches: f.branches,
    revenue_month: f.revenueMonth,
  };
}

export const dashboardHandlers = [
  http.get(`${API}/dashboard`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    if (!isStaff(account)) return fail(403, 'دسترسی مجاز نیست.');
    // Cut to twelve before mapping, so at most twelve entries are converted.
    return HttpResponse.json({
      stats: clubStats(),
      recent_activities: clubActivities(account).slice(0, 12).map(asRecent),
    });
  }),
];
