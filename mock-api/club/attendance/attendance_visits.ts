import type { Json } from '../../server/http_kit';
import { defineClubStore } from '../../server/club_scope';

/** The front desk's visits: who came in when, and who has left. Shared by the desk and the athlete files. */

const tehranClock = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Tehran',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** A moment as the club's wall clock reads it, without a zone: the desk shows it as it stands. */
export function clubClock(moment: Date): string {
  const p = Object.fromEntries(tehranClock.formatToParts(moment).map((x) => [x.type, x.value]));
  return `${p.year}-${p.month}-${p.day}T${p.hour}:${p.minute}:${p.second}`;
}

export type Visit = {
  id: number;
  athlete_id: number;
  check_in: string;
  check_out: string | null;
  session_type: string | null;
  status: 'present' | 'checked_out';
  duration_minutes: number | null;
  in_at: number;
};

const hour = 3_600_000;

function seedVisits(): { visits: Visit[]; nextId: number } {
  const now = Date.now();
  const visits: Visit[] = [];
  let id = 1;
  // Sixty past visits of the newest athletes over the last two weeks, then four members in the club now.
  for (let i = 0; i < 60; i += 1) {
    const athlete = 320 - ((i * 7) % 40);
    const inAt = now - (14 * 24 - i * 5.5) * hour;
    const minutes = 45 + ((i * 13) % 60);
    visits.push({
      id: id++,
      athlete_id: athlete,
      check_in: clubClock(new Date(inAt)),
      check_out: clubClock(new Date(inAt + minutes * 60_000)),
      session_type: i % 3 === 0 ? 'بدنسازی' : null,
      status: 'checked_out',
      duration_minutes: minutes,
      in_at: inAt,
    });
  }
  for (const [athlete, minutesAgo] of [
    [318, 95],
    [311, 60],
    [305, 35],
    [299, 10],
  ] as const) {
    const inAt = now - minutesAgo * 60_000;
    visits.push({
      id: id++,
      athlete_id: athlete,
      check_in: clubClock(new Date(inAt)),
      check_out: null,
      session_type: null,
      status: 'present',
      duration_minutes: null,
      in_at: inAt,
    });
  }
  // The rest of the register's visits: each of the last two weeks' days from seven in the morning,
  // one every forty minutes, as many as have ended before now.
  const clock = clubClock(new Date(now));
  const midnight = now - (Number(clock.slice(11, 13)) * 60 + Number(clock.slice(14, 16))) * 60_000;
  for (let d = 13; d >= 0; d -= 1) {
    for (let k = 0; k < 16 + ((d * 5) % 9); k += 1) {
      const inAt = midnight - d * 24 * hour + 7 * hour + k * 40 * 60_000;
      const minutes = 40 + ((d * 11 + k * 17) % 50);
      if (inAt + minutes * 60_000 > now - 120 * 60_000) break;
      visits.push({
        id: id++,
        athlete_id: 1 + ((d * 53 + k * 29) % 280),
        check_in: clubClock(new Date(inAt)),
        check_out: clubClock(new Date(inAt + minutes * 60_000)),
        session_type: k % 4 === 0 ? 'بدنسازی' : null,
        status: 'checked_out',
        duration_minutes: minutes,
        in_at: inAt,
      });
    }
  }
  return { visits, nextId: id };
}

/** One desk per club: a club opened later has had no visit yet. */
export const visitsStore = defineClubStore((demo) => (demo ? seedVisits() : { visits: [], nextId: 1 }));

/** An athlete's visits, newest first, as the athlete file lists them. */
export function visitsOf(athleteId: number): Json[] {
  return visitsStore
    .get()
    .visits.filter((v) => v.athlete_id === athleteId)
    .sort((a, b) => b.in_at - a.in_at)
    .map((v) => ({ id: v.id, check_in: v.check_in, status: v.status, duration_minutes: v.duration_minutes }));
}
