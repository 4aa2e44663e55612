/*
 * Draws the home's body from two inputs: the member summary, which is required, and the home
 * document, which may be undefined. The document's sections are split around the day's cards, with
 * alerts and the day's carousel between the halves. The later half, the shortcuts and, when there
 * is no document, the suggested coaches wait until the first paint is done. The carousel and the
 * coaches run their own queries, so a slow or failed one leaves out only its own part.
 */
import type { ComponentType, ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme, type Theme } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import CardMembershipRounded from '@mui/icons-material/CardMembershipRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ConfirmationNumberRounded from '@mui/icons-material/ConfirmationNumberRounded';
import EventAvailableRounded from '@mui/icons-material/EventAvailableRounded';
import LocalFireDepartmentRounded from '@mui/icons-material/LocalFireDepartmentRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import QrCodeScannerRounded from '@mui/icons-material/QrCodeScannerRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import WorkspacePremiumRounded from '@mui/icons-material/WorkspacePremiumRounded';
import { useAppContainer, useProvider } from '../../../core/container/app_container';
import { pulseCountsProvider } from '../../../core/notifications/pulse_counts';
import { AppAvatar } from '../../../core/widgets/app_avatar';
import { AppSectionHeader } from '../../../core/widgets/app_section_header';
import { useAfterPaint } from '../../../core/widgets/use_after_paint';
import type { PortalAlert, PortalMe } from '../domain/portal_me';
import { splitAroundToday, type SuperHome } from '../domain/super_home';
import { featuredCoachesProvider } from '../../discovery/data/discovery_providers';
import { pointsProvider } from '../data/home_providers';
import { QuickActionsRow, showAllActions } from './quick_actions';
import { SuperHomeSections } from './super_home_sections';

/**
 * One alert as a tinted note; its raw tone is also exposed as data-tone, even when the colours
 * fall back to info.
 */
function AlertCard({ alert }: { alert: PortalAlert }) {
  const theme = useTheme();
  const s = theme.semantic;
  // Picks the text colour and its soft background as a pair. A tone other than "danger" or
  // "warning", including one the service adds later, is drawn as info.
  const [color, soft] =
    alert.tone === 'danger'
      ? [s.danger, s.dangerSoft]
      : alert.tone === 'warning'
        ? [s.warning, s.warningSoft]
        : [s.info, s.infoSoft];
  return (
    <Box
      role="note"
      data-tone={alert.tone}
      sx={{ display: 'flex', gap: 1.5, p: 1.5, borderRadius: '16px', backgroundColor: soft }}
    >
      <NotificationsActiveRounded aria-hidden sx={{ fontSize: 20, color }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ color, fontWeight: 700, fontSize: 15 }}>{alert.title}</Typography>
        <Typography variant="bodySmall">{alert.body}</Typography>
      </Box>
    </Box>
  );
}

type TodayCardProps = {
  icon: ComponentType<SvgIconProps>;
  color: string;
  value: ReactNode;
  caption: string;
  /**
   * Leaving this out makes the card plain and not focusable instead of a button.
   */
  onTap?: () => void;
};

/**
 * A fixed-width tile of the day's carousel. The content and the look are built once and shared by
 * the tappable and the plain form, so both keep the same size and layout; long values and captions
 * are cut with an ellipsis.
 */
function TodayCard({ icon: Icon, color, value, caption, onTap }: TodayCardProps) {
  const body = (
    <>
      <Icon aria-hidden sx={{ fontSize: 22, color }} />
      <Box
        sx={{
          fontSize: 17,
          fontWeight: 800,
          width: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {value}
      </Box>
      <Typography
        variant="bodySmall"
        component="span"
        sx={{ width: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {caption}
      </Typography>
    </>
  );
  // flexShrink 0 keeps each card at 126 pixels, so the row scrolls sideways instead of squeezing
  // its cards. The "as const" marks keep literal types, which the sx prop needs once the style is
  // written outside it.
  const look = (t: Theme) => ({
    width: 126,
    height: '100%',
    flexShrink: 0,
    p: 1.5,
    boxSizing: 'border-box' as const,
    display: 'flex',
    flexDirection: 'column' as const,
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    textAlign: 'start' as const,
    borderRadius: '16px',
    backgroundColor: t.semantic.surface,
    border: `1px solid ${t.semantic.border}`,
  });
  return onTap ? (
    <ButtonBase onClick={onTap} sx={look}>
      {body}
    </ButtonBase>
  ) : (
    <Box sx={look}>{body}</Box>
  );
}

/**
 * Shows the membership's title with its state and remaining days, or a muted card when the summary
 * has no membership object.
 */
function MembershipMiniCard({ me }: { me: PortalMe }) {
  const s = useTheme().semantic;
  // Checked first because, without a membership, both flags below read false and the card would
  // claim an active state.
  if (!me.hasMembership) {
    return (
      <TodayCard icon={CardMembershipRounded} color={s.textMuted} value="بدون اشتراک" caption="اشتراک فعالی ندارید" />
    );
  }
  // Expired wins over expiring soon when both flags are set; active is what remains when neither
  // is.
  const [color, state] = me.membershipExpired
    ? [s.danger, 'منقضی شده']
    : me.membershipExpiringSoon
      ? [s.warning, 'رو به اتمام']
      : [s.success, 'فعال'];
  // Compared with null below, not tested for truthiness, so 0 days is still written out. With 5
  // days left and the expiring flag set, the caption is 'رو به اتمام • 5 روز'.
  const days = me.membershipDaysLeft;
  return (
    <TodayCard
      icon={ConfirmationNumberRounded}
      color={color}
      value={me.membershipTitle ?? 'اشتراک'}
      caption={days === null ? state : `${state} • ${days} روز`}
    />
  );
}

/**
 * The day's cards in a row that scrolls sideways. All but the points card come straight from the
 * summary, so they draw at once; the attendance card changes its face with isCheckedIn but opens
 * the same page either way.
 */
function TodayCarousel({ me }: { me: PortalMe }) {
  const navigate = useNavigate();
  const container = useAppContainer();
  const theme = useTheme();
  const s = theme.semantic;
  // Undefined until the points query has data, and then the card is left out. The check below is
  // against undefined, so a balance of 0 still gets its card.
  const balance = useQuery(pointsProvider(container)).data?.balance;
  return (
    <Box sx={{ height: 112, display: 'flex', gap: 1, overflowX: 'auto', overflowY: 'hidden' }}>
      <TodayCard
        icon={LocalFireDepartmentRounded}
        color={s.warning}
        value={`${me.currentStreak}`}
        caption="رکورد پیوسته"
      />
      <TodayCard
        icon={EventAvailableRounded}
        color={s.success}
        value={`${me.thisWeekVisits}/${me.weeklyGoal}`}
        caption="این هفته"
      />
      <TodayCard
        icon={NotificationsRounded}
        color={s.info}
        value={`${me.unreadNotifications}`}
        caption="اعلان‌ها"
        onTap={() => navigate('/notifications')}
      />
      <MembershipMiniCard me={me} />
      {me.isCheckedIn ? (
        <TodayCard
          icon={CheckCircleRounded}
          color={s.success}
          value="حاضرید"
          caption="در باشگاه"
          onTap={() => navigate('/attendance')}
        />
      ) : (
        <TodayCard
          icon={QrCodeScannerRounded}
          color={theme.palette.primary.main}
          value="ثبت حضور"
          caption="ضربه بزنید"
          onTap={() => navigate('/attendance')}
        />
      )}
      {balance !== undefined && (
        <TodayCard
          icon={WorkspacePremiumRounded}
          color={theme.palette.primary.main}
          value={`${balance}`}
          caption="امتیاز شما"
          onTap={() => navigate('/loyalty')}
        />
      )}
    </Box>
  );
}

/**
 * A row of suggested coaches that stands in for the later sections when there is no home document.
 * Its query starts only when this component mounts, so a home that has its document does not ask
 * for coaches from here.
 */
function FeaturedCoaches() {
  const container = useAppContainer();
  const navigate = useNavigate();
  const coaches = useQuery(featuredCoachesProvider(container));
  // Loading, a failure without data and an empty list all draw nothing, so no header appears above
  // an empty row.
  if (!coaches.data || coaches.data.length === 0) return null;
  return (
    <>
      <AppSectionHeader
        title="مربیان پیشنهادی"
        trailing={<Button onClick={() => navigate('/discover', { replace: true })}>همه</Button>}
      />
      <Box sx={{ height: 150, display: 'flex', gap: 1, overflowX: 'auto', overflowY: 'hidden' }}>
        {coaches.data.map((coach, i) => {
          // A coach's id can be null: the key then falls back to the position ('c2' for the third
          // coach) and a tap does nothing. A coach with no ratings shows the word for new in place
          // of an average, so an unrated coach does not appear to score 0.0.
          const { id, name, specialties, ratingCount } = coach;
          return (
            <ButtonBase
              key={id ?? `c${i}`}
              onClick={() => id !== null && navigate(`/discover/coaches/${id}`)}
              sx={(t) => ({
                width: 170,
                flexShrink: 0,
                p: 1.5,
                flexDirection: 'column',
                alignItems: 'flex-start',
                justifyContent: 'space-between',
                textAlign: 'start',
                borderRadius: '16px',
                backgroundColor: t.semantic.surface,
                border: `1px solid ${t.semantic.border}`,
              })}
            >
              <AppAvatar name={coach.avatarSeed} size={20} />
              <Box sx={{ width: '100%', minWidth: 0 }}>
                <Typography
                  sx={{ fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
                >
                  {name}
                </Typography>
                {specialties && (
                  <Typography
                    variant="bodySmall"
                    sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
                  >
                    {specialties}
                  </Typography>
                )}
              </Box>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
                <StarRounded aria-hidden sx={(t) => ({ fontSize: 16, color: t.semantic.warning })} />
                <Typography component="span" sx={{ fontSize: 13 }}>
                  {ratingCount < 1 ? 'جدید' : coach.ratingAverage.toFixed(1)}
                </Typography>
              </Box>
            </ButtonBase>
          );
        })}
      </Box>
    </>
  );
}

/**
 * Everything of the home below its header, loaded apart from the page: the server's sections
 * around the alerts and the day's cards, then, once those are painted, the rest.
 */
export function HomeBelow({ me, home }: { me: PortalMe; home: SuperHome | undefined }) {
  const navigate = useNavigate();
  // Held so that the tap handler below can call getState at that moment; showAllActions then gets
  // the current unread count, not the one from the last render.
  const pulse = useProvider(pulseCountsProvider);
  // Sections typed ['a', 'athlete_today', 'b'] give before ['a'] and after ['b']. Without the
  // marker all sections land in before, above the day's cards; without a document both lists are
  // empty.
  const { before, after } = home ? splitAroundToday(home) : { before: [], after: [] };
  // This getter parses the alerts anew on each access, so it is read once per render and used for
  // both the length check and the list.
  const alerts = me.alerts;
  // What lies below the day's cards is built once the top has been painted.
  const painted = useAfterPaint();
  // The alerts carry no id, so their position serves as the key; the cards hold no state of their
  // own that a reorder could mix up.
  return (
    <>
      <SuperHomeSections sections={before} />
      {alerts.length > 0 && (
        <Box sx={{ mt: '12px', display: 'flex', flexDirection: 'column', gap: 1 }}>
          {alerts.map((a, i) => (
            <AlertCard key={i} alert={a} />
          ))}
        </Box>
      )}
      <AppSectionHeader title="امروز من" />
      <TodayCarousel me={me} />
      {painted && (
        <>
          <SuperHomeSections sections={after} />
          {!home && <FeaturedCoaches />}
          <AppSectionHeader
            title="دسترسی سریع"
            trailing={
              <Button onClick={() => void showAllActions(me, pulse.getState().unreadMessages, (to) => navigate(to))}>
                همه
              </Button>
            }
          />
          <QuickActionsRow me={me} />
        </>
      )}
    </>
  );
}
