import { http, HttpResponse } from 'msw';
import { API, fail, unauthorized, type Json } from '../../server/http_kit';
import { accountOf } from '../../server/accounts';
import { athletesStore, isStaff } from '../athletes/athletes';
import { clubActivities, isNewClub, type LoggedActivity } from '../logs/logs_activity';
import { activeBranchCount } from '../branches/branches';

/** The admin dashboard: the club's figures and its latest activities, answered as the map itself. */

function asRecent(a: LoggedActivity): Json {
  return {
    event: a.event,
    result: a.result,
    ...(a.actor === null ? {} : { user: { name: a.actor } }),
    ...(a.at === null ? {} : { created_at: a.at.toISOString() }),
  };
}

function clubStats(): Json {
  const athletes = athletesStore.get().athletes;
  const statusCount = (...statuses: string[]) => athletes.filter((a) => statuses.includes(String(a.status))).length;
  const coaches = new Set(athletes.map((a) => (a.coach as Json | null)?.id).filter((id) => id !== undefined));
  return {
    athletes: athletes.length,
    active_athletes: statusCount('active'),
    coaches: coaches.size,
    active_memberships: statusCount('active', 'training'),
    attendances_today: 27,
    branches: activeBranchCount(),
    revenue_month: 184_500_000,
  };
}

const emptyStats: Json = {
  athletes: 0,
  active_athletes: 0,
  coaches: 0,
  active_memberships: 0,
  attendances_today: 0,
  branches: 0,
  revenue_month: null,
};

export const dashboardHandlers = [
  http.get(`${API}/dashboard`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    if (!isStaff(account)) return fail(403, 'دسترسی مجاز نیست.');
    return HttpResponse.json({
      stats: isNewClub(account) ? emptyStats : clubStats(),
      recent_activities: clubActivities(account).slice(0, 12).map(asRecent),
    });
  }),
];
