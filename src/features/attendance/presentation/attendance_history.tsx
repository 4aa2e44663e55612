/*
 * Shows the member's visits as a list grouped by day, with a segment for the session type and a
 * chip for the day filter. It filters and loads nothing itself: the records arrive already chosen,
 * and each tap goes back to the caller, which answers with new props. The body is picked in a
 * fixed order of loading, rows, failure and empty, so rows already held win over a failure. Each
 * visit is drawn by RecordRow, which takes an open visit's minutes from the clock and a closed
 * one's from the record.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import CheckRounded from '@mui/icons-material/CheckRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import EventBusyRounded from '@mui/icons-material/EventBusyRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import TimerRounded from '@mui/icons-material/TimerRounded';
import WifiOffRounded from '@mui/icons-material/WifiOffRounded';
import { alpha } from '@mui/material/styles';
import { JalaliFormatter } from '../../../core/jalali/jalali_formatter';
import { faNum } from '../../../core/formatting/number_text';
import { akGroupByDay, akParse } from '../../../core/widgets/ak_functions';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import { AppButton } from '../../../core/widgets/app_button';
import { AkDayHeader, AkEmpty, AkPill, AkSection, AkSegment } from '../../../core/widgets/athlete_kit';
import type { AttendanceRecord } from '../domain/attendance_records';

/**
 * A status missing from this table adds no text to its row.
 */
const statusLabels: Readonly<Record<string, string>> = {
  present: 'حاضر',
  auto_closed: 'خروج خودکار',
  absent: 'غایب',
  late: 'با تأخیر',
};

export type AttendanceHistoryProps = {
  /** The summary's session types, or none without a summary. */
  sessionTypes: readonly string[];
  /**
   * The empty string stands for all types and matches the first segment item, so a real type must
   * not be empty.
   */
  sessionType: string;
  /**
   * "YYYY-MM-DD", or null when no day is chosen; it is parsed for the chip's label.
   */
  day: string | null;
  records: readonly AttendanceRecord[];
  /**
   * While true the spinner takes the place of the list, even when rows are held.
   */
  loading: boolean;
  /**
   * Adds a spinner under the list and leaves the rows in place, unlike the flag above.
   */
  loadingMore: boolean;
  /** The message of a first page that failed, with nothing to show; the list is never shown empty then. */
  failure: string | null;
  onRetry: () => void;
  /**
   * Gets the bare type, or the empty string when the "all" segment is tapped.
   */
  onSessionType: (type: string) => void;
  onClearDay: () => void;
};

/** The visits in the order sent, grouped by day, filtered by type and by one day. */
export function AttendanceHistory(props: AttendanceHistoryProps) {
  const { sessionTypes, sessionType, day, records, loading, loadingMore, failure } = props;
  const types = sessionTypes;
  // The whole chip is the button; its cross is just an icon with no handler of its own. Without a
  // day filter the section gets no trailing element.
  const chip =
    day !== null ? (
      <Chip
        size="small"
        icon={<CloseRounded />}
        label={JalaliFormatter.date(akParse(day))}
        onClick={props.onClearDay}
        aria-label={`حذف فیلتر روز ${JalaliFormatter.date(akParse(day))}`}
      />
    ) : undefined;
  // The type segment is left out when there are no types, as with no summary. Groups and rows use
  // their position as key, which works because RecordRow keeps no state that could stick to the
  // wrong visit. The empty text depends on the filters: with a type or a day set it says nothing
  // matched, otherwise that no visit exists yet.
  return (
    <AkSection title="سابقه حضور" icon={HistoryRounded} trailing={chip}>
      {types.length > 0 && (
        <AkSegment
          items={[{ value: '', title: 'همه' }, ...types.map((t) => ({ value: t, title: t }))]}
          value={sessionType}
          onChange={props.onSessionType}
          margin={{ bottom: 8 }}
        />
      )}
      {loading ? (
        <Spinner />
      ) : records.length > 0 ? (
        <Box data-part="history-list">
          {akGroupByDay(records, (r) => r.checkIn).map((group, g) => (
            <Box key={g}>
              <AkDayHeader label={group.label} />
              {group.items.map((record, i) => (
                <RecordRow key={i} record={record} />
              ))}
            </Box>
          ))}
        </Box>
      ) : failure !== null ? (
        <AkEmpty
          icon={WifiOffRounded}
          title={failure}
          actions={[<AppButton key="retry" label="تلاش دوباره" variant="outline" onPressed={props.onRetry} />]}
        />
      ) : (
        <AkEmpty
          icon={EventBusyRounded}
          title={
            sessionType !== '' || day !== null ? 'رکوردی با این فیلتر یافت نشد' : 'هنوز حضوری برای شما ثبت نشده است'
          }
          subtitle="ورود و خروج با QR یا توسط پذیرش باشگاه ثبت می‌شود."
        />
      )}
      {loadingMore && <Spinner />}
    </AkSection>
  );
}

function Spinner() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: '16px' }}>
      <CircularProgress size={28} aria-label="در حال بارگذاری" />
    </Box>
  );
}

/** "HH:MM" of a date-time in Persian digits, local time; "—" when unreadable. */
function timeOf(date: Date | null): string {
  if (!date) return '—';
  // Padding comes before the change to Persian digits: 9 and 5 become "09:05", which faNum then
  // converts.
  const pad = (n: number) => `${n}`.padStart(2, '0');
  return faNum(`${pad(date.getHours())}:${pad(date.getMinutes())}`);
}

/** One visit; an open one counts its minutes at drawing time, with no timer. */
export function RecordRow({ record, now = new Date() }: { record: AttendanceRecord; now?: Date }) {
  const palette = useAkPalette();
  const open = record.isOpen;
  // Open visits take the warning colour and a timer icon, closed ones the success colour and a
  // tick.
  const tone = open ? palette.warning : palette.success;
  const Icon = open ? TimerRounded : CheckRounded;
  // Type, coach, branch and status, in that order; missing or empty ones are skipped so that no
  // stray separator shows. With nothing left the row falls back to a general name for a session.
  const parts: string[] = [];
  const { sessionType: type, coach, branch, checkIn, durationMinutes: duration, stars } = record;
  if (type) parts.push(type);
  if (coach) parts.push(`مربی ${coach}`);
  if (branch) parts.push(branch);
  // Own keys only: a status such as "constructor" is no label.
  const statusLabel = Object.hasOwn(statusLabels, record.status) ? statusLabels[record.status] : undefined;
  // An open visit leaves its status out, since the pill beside the time already says the member is
  // present.
  if (!open && statusLabel) parts.push(statusLabel);
  // Checked in at 10:00:00 and drawn at 10:42:59, an open visit shows 42, because part minutes are
  // cut off. A check-in ahead of this device's clock would go negative and is held at 0, as is an
  // unreadable one. A closed visit shows its stored duration, where null gives a dash but 0 is a
  // real value.
  const minutes = open
    ? `${faNum(checkIn ? Math.max(0, Math.floor((now.getTime() - checkIn.getTime()) / 60_000)) : 0)} دقیقه`
    : duration === null
      ? '—'
      : `${faNum(duration)} دقیقه`;
  // The middle column may shrink below its text (minWidth 0), so a long line is cut short instead
  // of pushing the minutes out of the row. Stars must be null or not negative, because repeat
  // throws on a negative count.
  return (
    <Box data-part="record-row" sx={{ display: 'flex', alignItems: 'center', gap: '12px', py: '8px' }}>
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '12px',
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: alpha(tone, 0.14),
        }}
      >
        <Icon sx={{ color: tone, fontSize: 20 }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
          <Typography component="span" sx={{ fontWeight: 800, fontSize: 14 }}>
            {open ? timeOf(checkIn) : `${timeOf(checkIn)} — ${timeOf(record.checkOut)}`}
          </Typography>
          {open && <AkPill label="حاضر" tone="success" />}
        </Box>
        <Typography noWrap sx={{ fontSize: 12, color: palette.textMuted }}>
          {parts.length > 0 ? parts.join(' • ') : 'جلسه تمرین'}
        </Typography>
      </Box>
      <Box sx={{ textAlign: 'end', flexShrink: 0 }}>
        <Typography sx={{ fontWeight: 800, fontSize: 13 }}>{minutes}</Typography>
        {stars !== null && (
          <Typography aria-label={`امتیاز ${faNum(stars)}`} sx={{ fontSize: 11, color: palette.warning }}>
            {'★'.repeat(stars)}
          </Typography>
        )}
      </Box>
    </Box>
  );
}
