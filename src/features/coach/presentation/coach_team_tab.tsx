/*
 * Draws two tabs of the coach area, one for the team and one for the coach's own work, from one
 * query each. Both pass their query to a shared wrapper that chooses between error, spinner and
 * content and calls a render function only once data exists. Rows and buttons that change
 * something own their write hook, so a running request shows on that control alone. Whether the
 * viewer leads the team comes with the data and decides if the add and remove controls are drawn
 * at all.
 */
import { ltrIsolated, mixedRow } from '../../../core/formatting/bidi_text';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import BadgeRounded from '@mui/icons-material/BadgeRounded';
import CalculateRounded from '@mui/icons-material/CalculateRounded';
import EventAvailableRounded from '@mui/icons-material/EventAvailableRounded';
import LoginRounded from '@mui/icons-material/LoginRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import PersonRemoveRounded from '@mui/icons-material/PersonRemoveRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAppContainer } from '../../../core/container/app_container';
import { RialFormatter } from '../../../core/formatting/rial_formatter';
import { JalaliFormatter, parseServiceDateTime } from '../../../core/jalali/jalali_formatter';
import { toPersianDigits } from '../../../core/jalali/persian_digits';
import { faNum, toman } from '../../../core/formatting/number_text';
import { useAppColors } from '../../../core/theme/use_app_colors';
import { AppButton } from '../../../core/widgets/app_button';
import { AppCard } from '../../../core/widgets/app_card';
import { showAppConfirmDialog } from '../../../core/widgets/app_dialog';
import { AppStatCard } from '../../../core/widgets/app_stat_card';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { coachKeys, coachTeamProvider, coachWorkProvider } from '../data/coach_providers';
import { faTime, workedText } from '../domain/coach_rules';
import type { CoachWork, TeamCandidate, TeamMember } from '../domain/coach_team';
import { CoachCard, CoachErrorBox, CoachGrid } from './coach_desk_parts';
import { useAddTeamMember, useCoachCheck, useRemoveTeamMember } from '../data/coach_writes';

/** One read of a tab: an error box, a spinner before the first answer, else the list. */
function TabRead<T>({
  read,
  onReload,
  children,
}: {
  /**
   * Asks for just the three fields it reads, so a `useQuery` result for any data type fits.
   */
  read: { isError: boolean; error: unknown; data: T | undefined };
  onReload: () => void;
  /**
   * A function rather than ready-made elements, so the content is not built until `data` is known
   * to be defined and needs no undefined checks of its own.
   */
  children: (data: T) => ReactNode;
}) {
  // Tested before the data, because a query can keep its earlier result after a failed refetch; in
  // that case the error box replaces the old list instead of leaving it on screen.
  if (read.isError) return <CoachErrorBox error={read.error} onRetry={onReload} />;
  // Compares with undefined rather than testing for a falsy value, so an answer such as 0 or an
  // empty string would still count as loaded.
  if (read.data === undefined)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
        <CircularProgress aria-label="در حال بارگذاری" />
      </Box>
    );
  return (
    <PullToRefresh
      onRefresh={async () => {
        // The reload is started but not awaited, so the pull gesture's promise resolves at once
        // and does not track how long the read takes.
        onReload();
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2, pb: 6 }}>{children(read.data)}</Box>
    </PullToRefresh>
  );
}

function MemberRow({ member, isLead }: { member: TeamMember; isLead: boolean }) {
  const colors = useAppColors();
  // One hook per row: removing one member disables that row's button and leaves the others usable.
  const write = useRemoveTeamMember();
  const busy = write.isPending;
  const { name } = member;
  const remove = async () => {
    // The prompt warns that athletes entrusted to this member go back to the lead, which is why
    // removal asks first and is styled as dangerous.
    const yes = await showAppConfirmDialog(
      `${name} از تیم برداشته شود؟ شاگردان سپرده‌شده به خودتان برمی‌گردند.`,
      'برداشتن از تیم',
      { danger: true },
    );
    // The dialog can stay open for a long time, so a yes is acted on only if `isShown` still holds
    // afterwards. A declined or dismissed dialog sends nothing.
    if (yes && write.isShown()) await write.run(member.id);
  };
  return (
    <ListItem
      component="div"
      disableGutters
      secondaryAction={
        isLead ? (
          <IconButton
            aria-label={`برداشتن ${name}`}
            onClick={() => void remove()}
            disabled={busy}
            sx={{ color: colors.danger }}
          >
            <PersonRemoveRounded />
          </IconButton>
        ) : undefined
      }
    >
      <ListItemText
        primary={`${name}${member.isMe ? ' (شما)' : ''}`}
        secondary={`${faNum(member.athletes)} شاگرد • هفته: ${faNum(member.sessionsWeek)} جلسه، ${faNum(
          member.measurementsWeek,
        )} اندازه‌گیری، ${faNum(member.feedbackWeek)} بازخورد`}
      />
    </ListItem>
  );
}

function CandidateRow({ candidate }: { candidate: TeamCandidate }) {
  // As with removal, each candidate has a separate hook, so the spinner appears only on the button
  // that was pressed.
  const write = useAddTeamMember();
  const busy = write.isPending;
  const { id } = candidate;
  // The mobile number is isolated as left-to-right text, since it shares a line with a Persian
  // role and the surrounding right-to-left order could otherwise rearrange its parts.
  return (
    <ListItem
      component="div"
      disableGutters
      secondaryAction={
        <AppButton label="افزودن" variant="outline" loading={busy} onPressed={() => void write.run(id)} />
      }
    >
      <ListItemText
        primary={candidate.name}
        secondary={mixedRow([candidate.role, ltrIsolated(faNum(candidate.mobile))])}
      />
    </ListItem>
  );
}

/** The coach's team: the lead, the assistants with their week, and staff the lead may add. */
export function CoachTeamTab() {
  const container = useAppContainer();
  const read = useQuery(coachTeamProvider(container));
  // `refetch` does not reject by default; a failure shows up as `read.isError`, so discarding the
  // promise loses nothing and the wrapper draws the error box.
  const reload = () => void read.refetch();
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <TabRead read={read} onReload={reload}>
        {(data) => {
          // `lead` may be missing, and its card is then left out. `isLead` describes the viewer,
          // not the row: it picks the wording on the lead card and in the empty list, and gives
          // each member row its remove button. The candidates card needs both a leading viewer and
          // at least one candidate, so an empty one is not drawn.
          const { isLead, lead, members, candidates } = data;
          return (
            <>
              {lead && (
                <AppCard>
                  <ListItem component="div" disableGutters>
                    <ListItemIcon>
                      <BadgeRounded />
                    </ListItemIcon>
                    <ListItemText
                      primary={lead.name}
                      secondary={`${isLead ? 'شما سرپرست تیم هستید' : 'مربی سرپرست شما'} • ${faNum(lead.athletes)} شاگرد`}
                    />
                  </ListItem>
                </AppCard>
              )}
              <CoachCard title="دستیاران و کمک مربی‌ها">
                {members.length === 0 ? (
                  <Typography component="p" variant="bodySmall">
                    {isLead
                      ? 'هنوز دستیاری ندارید. کادری با نقش «کمک مربی» را اضافه کنید و در پرونده هر شاگرد دستیارش را تعیین کنید.'
                      : 'عضو دیگری در تیم نیست.'}
                  </Typography>
                ) : (
                  members.map((m, i) => <MemberRow key={i} member={m} isLead={isLead} />)
                )}
              </CoachCard>
              {isLead && candidates.length > 0 && (
                <CoachCard title="افزودن از کادر باشگاه">
                  {candidates.map((c, i) => (
                    <CandidateRow key={i} candidate={c} />
                  ))}
                </CoachCard>
              )}
            </>
          );
        }}
      </TabRead>
    </Box>
  );
}

/**
 * The comparison is exact and case-sensitive: only 'paid' and 'pending' have a label of their own,
 * and the last label covers the rest.
 */
const payStatus = (s: string | null) => (s === 'paid' ? 'پرداخت شد' : s === 'pending' ? 'در انتظار' : 'لغو');

function CheckButton({ checkin }: { checkin: CoachWork['checkin'] }) {
  const write = useCoachCheck();
  const busy = write.isPending;
  // One button serves both directions. The flag picks label and icon, and the same value is passed
  // to `run`, so the hook receives the present state, not the wanted one: a coach who is checked
  // in sends true and is offered the way out.
  const inNow = checkin.checkedIn;
  return (
    <AppButton
      label={inNow ? `ثبت خروج (ورود ${faTime(checkin.checkIn)})` : 'ثبت ورود امروز'}
      icon={inNow ? <LogoutRounded /> : <LoginRounded />}
      loading={busy}
      expand
      onPressed={() => void write.run(inNow)}
    />
  );
}

/** The coach's own work: today's check-in, the month's figures, attendance and payslips. */
export function CoachWorkTab() {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const read = useQuery(coachWorkProvider(container));
  // Besides rereading this tab, it marks the overview query as stale, because that is cached under
  // a separate key and would otherwise keep its older answer. React Query refetches it right away
  // if it is in use, or on its next use if not. Neither promise is awaited.
  const reload = () => {
    void read.refetch();
    void queryClient.invalidateQueries({ queryKey: coachKeys.overview });
  };
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <TabRead read={read} onReload={reload}>
        {(data) => {
          // Nullable figures are compared with null, not tested for truth, so zero stays a real
          // value: an estimate of 0 is formatted as an amount, while null gives "—". Likewise a
          // payslip with 0 sessions prints the zero and one with null leaves the line blank. An
          // attendance record without a check-out shows "…" in place of the end time, and a record
          // without a date hands null to the date formatter instead of trying to parse it.
          const { summary: s, records, payrolls } = data;
          return (
            <>
              <CheckButton checkin={data.checkin} />
              <CoachGrid>
                <AppStatCard
                  label="ساعت کار این ماه"
                  value={faNum(s.hoursMonth)}
                  icon={<ScheduleRounded />}
                  trend={`${faNum(s.daysMonth)} روز حضور`}
                />
                <AppStatCard
                  label="جلسات این ماه"
                  value={faNum(s.sessionsMonth)}
                  icon={<EventAvailableRounded />}
                  trend={`${faNum(s.attendeesMonth)} حضور شاگرد`}
                />
                <AppStatCard
                  label="برآورد کارکرد"
                  value={s.estimatedMonth !== null ? toman(s.estimatedMonth) : '—'}
                  icon={<CalculateRounded />}
                  trend={s.hourlyRate !== null ? `نرخ ${toman(s.hourlyRate)}` : 'نرخ ساعتی ثبت نشده'}
                />
                <AppStatCard
                  label="پرداخت‌شده"
                  value={toman(s.paidTotal)}
                  icon={<PaymentsRounded />}
                  trend={`${toman(s.pendingTotal)} در انتظار`}
                />
              </CoachGrid>
              <CoachCard title="ورود و خروج (۶۰ روز)">
                {records.length === 0 ? (
                  <Typography component="p" variant="bodySmall">
                    حضوری ثبت نشده است.
                  </Typography>
                ) : (
                  records.map((r, i) => (
                    <ListItem
                      component="div"
                      key={i}
                      dense
                      disableGutters
                      secondaryAction={<span>{workedText(r.minutes)}</span>}
                    >
                      <ListItemText
                        primary={JalaliFormatter.date(r.date ? parseServiceDateTime(r.date) : null)}
                        secondary={`${faTime(r.checkIn)} تا ${r.checkOut !== null ? faTime(r.checkOut) : '…'}`}
                      />
                    </ListItem>
                  ))
                )}
              </CoachCard>
              <CoachCard title="فیش‌ها و پرداخت‌ها">
                {payrolls.length === 0 ? (
                  <Typography component="p" variant="bodySmall">
                    فیشی ثبت نشده است. فیش‌ها را مدیر باشگاه ثبت می‌کند.
                  </Typography>
                ) : (
                  payrolls.map((p, i) => (
                    <ListItem
                      component="div"
                      key={i}
                      dense
                      disableGutters
                      secondaryAction={
                        <Box sx={{ textAlign: 'end' }}>
                          <Typography component="span" sx={{ display: 'block', fontWeight: 700 }}>
                            {RialFormatter.format(p.amount, { unit: 'تومان' })}
                          </Typography>
                          <Typography component="span" sx={{ display: 'block', fontSize: 11 }}>
                            {payStatus(p.status)}
                          </Typography>
                        </Box>
                      }
                    >
                      <ListItemText
                        primary={p.period ?? ''}
                        secondary={p.sessions !== null ? `${toPersianDigits(p.sessions)} جلسه` : ''}
                      />
                    </ListItem>
                  ))
                )}
              </CoachCard>
            </>
          );
        }}
      </TabRead>
    </Box>
  );
}
