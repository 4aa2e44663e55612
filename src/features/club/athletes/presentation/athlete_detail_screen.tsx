/*
 * Shows one athlete's file: a header card with contact details, the portal access card, and lists
 * of memberships, measurements and visits. AthleteDetailScreen runs the query and hands its state
 * to AsyncStateView, which is given AthleteFile to draw the loaded athlete. AthleteFile passes
 * each list as rows to Section, which shows a text in their place when there are none. The portal
 * card gets just the id, as the account's state is not part of the athlete record.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import ConfirmationNumberOutlined from '@mui/icons-material/ConfirmationNumberOutlined';
import EditRounded from '@mui/icons-material/EditRounded';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import MonitorWeightOutlined from '@mui/icons-material/MonitorWeightOutlined';
import EditNoteRounded from '@mui/icons-material/EditNoteRounded';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import type { ReactNode } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAppContainer } from '../../../../core/container/app_container';
import { JalaliFormatter } from '../../../../core/jalali/jalali_formatter';
import { toPersianDigits } from '../../../../core/jalali/persian_digits';
import { useGoBackOr } from '../../../../core/router/use_go_back';
import { AppAvatar } from '../../../../core/widgets/app_avatar';
import { AppCard } from '../../../../core/widgets/app_card';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { AppPageFrame } from '../../../../core/widgets/app_page_frame';
import { AppSectionHeader } from '../../../../core/widgets/app_section_header';
import { AppStatusBadge } from '../../../../core/widgets/app_status_badge';
import { AsyncStateView } from '../../../../core/widgets/async_state_view';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh';
import { athleteKeys, athleteProvider } from '../data/club_athletes_providers';
import { athleteStatusLabel, membershipStatusLabel, athleteTone, type Athlete } from '../domain/athlete';
import { showAthleteFormSheet } from './athlete_form_sheet';
import { PortalAccessCard } from './portal_access_card';
import { EmptySection, InfoRow, useCan } from './register_kit';

/** One athlete's file for the club's staff. */
export function AthleteDetailScreen({ id }: { id: number }) {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const can = useCan();
  const goBack = useGoBackOr('/admin/athletes');
  // The id is part of the query key, so each athlete has a cache entry of their own. The data is
  // the frozen Athlete made by readAthlete, with missing lists already turned into empty ones.
  const file = useQuery(athleteProvider(container, id));
  // This key reaches the file alone: for athlete 7 it is ['athletes', 'one', 7], which does not
  // match the account's ['athletes', 'account', 7]. The wider ['athletes'] that useSaveAthlete
  // names is a prefix of both.
  const reload = () => queryClient.invalidateQueries({ queryKey: athleteKeys.one(id) });
  // The button needs both the permission and a loaded athlete, because the form sheet is opened
  // with the record itself. Until the first load succeeds data is undefined and there is no
  // button; a later refetch keeps the old data, so the button stays.
  const edit =
    can('athletes.update') && file.data ? (
      <IconButton aria-label="ویرایش ورزشکار" onClick={() => void showAthleteFormSheet(file.data)}>
        <EditRounded />
      </IconButton>
    ) : null;
  // Pulling refetches this query directly, and the `then` drops its result so that the promise
  // carries no value. A retry goes through `reload` instead, marking the entry stale by its key.
  return (
    <AppPageFrame title="پرونده ورزشکار" onBack={goBack} actions={edit}>
      <PullToRefresh label="پرونده ورزشکار" onRefresh={() => file.refetch().then(() => undefined)}>
        <AsyncStateView value={file} onRetry={() => void reload()} data={(a) => <AthleteFile athlete={a} id={id} />} />
      </PullToRefresh>
    </AppPageFrame>
  );
}

/**
 * The id comes in separately because athlete.id can be null when the record's own id is unusable,
 * while the portal card needs a number.
 */
function AthleteFile({ athlete, id }: { athlete: Athlete; id: number }) {
  // fullName is empty when neither name could be read; `||` catches that, where `??` would let the
  // empty text through to the avatar and heading.
  const name = athlete.fullName || 'ورزشکار';
  // Measurements and visits are cut to the first five in the order received, with no sorting here:
  // of seven measurements the last two are not shown. Memberships are all listed. The records have
  // no id, so rows are keyed by position, which suits rows that hold no state. A membership
  // without an end date shows its status alone, and a missing weight or duration shows "—".
  return (
    <Box sx={{ p: 2 }}>
      <AppCard>
        <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
          <AppAvatar url={athlete.avatarUrl} name={name} size={56} />
          <Box sx={{ minWidth: 0 }}>
            <Typography variant="titleLarge" component="h2" sx={{ overflowWrap: 'anywhere' }}>
              {name}
            </Typography>
            <AppStatusBadge label={athleteStatusLabel(athlete.status)} tone={athleteTone(athlete.status)} />
          </Box>
        </Box>
        {athlete.mobile !== null && <InfoRow icon={<PhoneOutlined />} text={toPersianDigits(athlete.mobile)} />}
        {athlete.email !== null && <InfoRow icon={<EmailOutlined />} text={athlete.email} />}
        {athlete.coachName !== null && <InfoRow icon={<SchoolOutlined />} text={`مربی: ${athlete.coachName}`} />}
        {athlete.notes !== null && <InfoRow icon={<EditNoteRounded />} text={athlete.notes} />}
      </AppCard>
      <AppSectionHeader title="دسترسی پورتال" />
      <PortalAccessCard athleteId={id} />
      <Section title="عضویت‌ها" empty="عضویتی ثبت نشده است.">
        {athlete.memberships.map((m, i) => (
          <Row
            key={i}
            icon={<ConfirmationNumberOutlined />}
            title={m.title ?? 'عضویت'}
            subtitle={`${membershipStatusLabel(m.status)}${m.endDate ? ` • تا ${JalaliFormatter.date(m.endDate)}` : ''}`}
          />
        ))}
      </Section>
      <Section title="آخرین اندازه‌گیری‌ها" empty="اندازه‌گیری‌ای ثبت نشده است.">
        {athlete.measurements.slice(0, 5).map((m, i) => (
          <Row
            key={i}
            icon={<MonitorWeightOutlined />}
            title={`${m.weight === null ? '—' : toPersianDigits(m.weight)} کیلوگرم`}
            subtitle={JalaliFormatter.date(m.measuredAt)}
          />
        ))}
      </Section>
      <Section title="آخرین حضورها" empty="حضوری ثبت نشده است.">
        {athlete.visits.slice(0, 5).map((v, i) => (
          <Row
            key={i}
            icon={<ScheduleRounded />}
            title={JalaliFormatter.dateTime(v.checkIn)}
            subtitle={`${v.minutes === null ? '—' : toPersianDigits(v.minutes)} دقیقه`}
          />
        ))}
      </Section>
    </Box>
  );
}

/**
 * `children` must be the mapped array itself, since its length decides between the rows and the
 * empty text. JSX passes it that way only while the mapping is the sole child; with a second child
 * beside it the array would be nested, the length would be 2, and the empty text would never
 * appear.
 */
function Section({ title, empty, children }: { title: string; empty: string; children: ReactNode[] }) {
  return (
    <>
      <AppSectionHeader title={title} />
      {children.length > 0 ? children : <EmptySection text={empty} />}
    </>
  );
}

function Row({ icon, title, subtitle }: { icon: ReactNode; title: string; subtitle: string }) {
  // The colour is set on the `lead` span from the outer Box, and the icon takes it over because
  // MUI icons are filled with the current text colour.
  return (
    <Box sx={{ mb: 0.5, '& .lead': { color: 'primary.main', display: 'flex' } }}>
      <AppListTile dense leading={<span className="lead">{icon}</span>} title={title} subtitle={subtitle} />
    </Box>
  );
}
