/*
 * Shows one coach's file: contact details, specialties, certifications, athletes, visits and
 * payrolls. CoachDetailScreen reads the record by id and gives the query to AsyncStateView, which
 * draws CoachFile from the loaded coach. Pulling down refetches that query and a retry invalidates
 * it, while the edit button passes the loaded record to the form sheet. CoachFile formats the
 * fields and lays its longer lists out through Section, which covers the empty case, and Row.
 */
import { faNum, rial } from '../../../../core/formatting/number_text';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import EditNoteRounded from '@mui/icons-material/EditNoteRounded';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import StarOutlineRounded from '@mui/icons-material/StarOutlineRounded';
import WorkspacePremiumOutlined from '@mui/icons-material/WorkspacePremiumOutlined';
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
import { EmptySection, InfoRow, useCan } from '../../athletes/presentation/register_kit';
import { adminCoachKeys, adminCoachProvider } from '../data/club_coaches_providers';
import { coachStatusLabel, coachTone, payrollAmountText, payrollStatusLabel, type Coach } from '../domain/coach';
import { showCoachFormSheet } from './coach_form_sheet';

/** One coach's file in the club administration. */
export function CoachDetailScreen({ id }: { id: number }) {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const can = useCan();
  const goBack = useGoBackOr('/admin/coaches');
  // The query key is 'admin-coaches', 'one' and the id, so coaches 12 and 14 have separate
  // entries. It also falls under the adminCoachKeys.all prefix that the save and delete hooks name
  // for invalidation, which is how an edit made from this page reaches the open file.
  const file = useQuery(adminCoachProvider(container, id));
  // Needs the loaded record as well as the permission, because that record is what the form sheet
  // is given; until a first load has succeeded there is no button.
  const edit =
    can('coaches.update') && file.data ? (
      <IconButton aria-label="ویرایش مربی" onClick={() => void showCoachFormSheet(file.data)}>
        <EditRounded />
      </IconButton>
    ) : null;
  // The refresh handler waits for the refetch and drops its result, as the pull control needs only
  // to know when it ended. By default a React Query refetch resolves even when the request fails,
  // so a failure shows through the query's state and not as a rejection here.
  return (
    <AppPageFrame title="پرونده مربی" onBack={goBack} actions={edit}>
      <PullToRefresh label="پرونده مربی" onRefresh={() => file.refetch().then(() => undefined)}>
        <AsyncStateView
          value={file}
          onRetry={() => void queryClient.invalidateQueries({ queryKey: adminCoachKeys.one(id) })}
          data={(c) => <CoachFile coach={c} />}
        />
      </PullToRefresh>
    </AppPageFrame>
  );
}

/**
 * Long lists are cut for display only: with 12 athletes the heading says 12 and ten rows are
 * drawn, while visits and payrolls stop at five. Nothing is sorted here, so the rows follow the
 * order of the record. Keys are positions in the list, since the entries carry no id and two
 * athletes may share a name.
 */
function CoachFile({ coach }: { coach: Coach }) {
  const name = coach.name ?? 'مربی';
  const status = coach.status ?? 'active';
  // Mobile, email and specialty need only a null test, because readCoach has already turned empty
  // texts into null. The bio is read without that step and can still be empty, hence its second
  // test. In a certification's subtitle the missing parts are filtered out, so an issuer without
  // an expiry date stands alone with no separator.
  return (
    <Box sx={{ p: 2 }}>
      <AppCard>
        <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
          <AppAvatar url={coach.avatarUrl} name={name} size={56} />
          <Box sx={{ minWidth: 0 }}>
            <Typography variant="titleLarge" component="h2" sx={{ overflowWrap: 'anywhere', mb: 0.5 }}>
              {name}
            </Typography>
            <AppStatusBadge label={coachStatusLabel(status)} tone={coachTone(status)} />
          </Box>
        </Box>
        <Box sx={{ mt: 1.5 }}>
          {coach.mobile !== null && <InfoRow icon={<PhoneOutlined />} text={toPersianDigits(coach.mobile)} />}
          {coach.email !== null && <InfoRow icon={<EmailOutlined />} text={coach.email} />}
          {coach.specialty !== null && <InfoRow icon={<StarOutlineRounded />} text={coach.specialty} />}
          {/* The rate in the plain ASCII form it came in. */}
          {coach.hourlyRate !== null && (
            <InfoRow icon={<PaymentsOutlined />} text={`${rial(coach.hourlyRate)} در ساعت`} />
          )}
          {coach.bio !== null && coach.bio !== '' && <InfoRow icon={<EditNoteRounded />} text={coach.bio} />}
        </Box>
      </AppCard>
      {coach.specialties.length > 0 && (
        <>
          <AppSectionHeader title="تخصص‌ها" />
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {coach.specialties.map((s, i) => (
              <Chip key={i} label={s} />
            ))}
          </Box>
        </>
      )}
      <Section title={`گواهینامه‌ها (${faNum(coach.certifications.length)})`} empty="گواهینامه‌ای ثبت نشده است.">
        {coach.certifications.map((c, i) => (
          <Row
            key={i}
            icon={<WorkspacePremiumOutlined />}
            title={c.title}
            subtitle={[c.issuer, c.expiresAt && `انقضا: ${JalaliFormatter.date(c.expiresAt)}`]
              .filter(Boolean)
              .join(' • ')}
          />
        ))}
      </Section>
      <Section title={`ورزشکاران (${faNum(coach.athletes.length)})`} empty="ورزشکاری تخصیص نیافته است.">
        {coach.athletes.slice(0, 10).map((a, i) => (
          <Row key={i} icon={<AppAvatar name={a} size={32} />} title={a} plainIcon />
        ))}
      </Section>
      <Section title="آخرین حضورها" empty="حضوری ثبت نشده است.">
        {coach.visits.slice(0, 5).map((v, i) => (
          <Row key={i} icon={<ScheduleRounded />} title={JalaliFormatter.dateTime(v)} />
        ))}
      </Section>
      <Section title="آخرین حقوق‌ها" empty="رکورد حقوقی ثبت نشده است.">
        {coach.payrolls.slice(0, 5).map((p, i) => (
          <Row
            key={i}
            icon={<PaymentsOutlined />}
            title={`${toPersianDigits(p.period)} • ${payrollAmountText(p.amount)}`}
            subtitle={payrollStatusLabel(p.status)}
          />
        ))}
      </Section>
    </Box>
  );
}

/**
 * The length of children decides between the rows and the empty text, so the body must be one
 * mapped expression, which React passes on as that very array. A second child beside it would make
 * an array of two, and the empty text would no longer appear for an empty list.
 */
function Section({ title, empty, children }: { title: string; empty: string; children: ReactNode[] }) {
  return (
    <>
      <AppSectionHeader title={title} />
      {children.length > 0 ? children : <EmptySection text={empty} />}
    </>
  );
}

/**
 * One line of a section. The colour is set on the wrapper around the icon, so an icon drawn in the
 * current colour takes the primary one; plainIcon leaves the colour unset and is used for the
 * athletes' avatars.
 */
function Row({
  icon,
  title,
  subtitle,
  plainIcon,
}: {
  icon: ReactNode;
  title: string;
  subtitle?: string;
  plainIcon?: boolean;
}) {
  return (
    <Box sx={{ mb: 0.5, '& .lead': { color: plainIcon ? undefined : 'primary.main', display: 'flex' } }}>
      <AppListTile dense leading={<span className="lead">{icon}</span>} title={title} subtitle={subtitle} />
    </Box>
  );
}
