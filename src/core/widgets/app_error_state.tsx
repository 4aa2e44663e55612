/*
 * Turns whatever was thrown into an explanation with a retry. The error is first brought to an
 * ApiException; its kind picks icon and title, its own message becomes the text below, and three
 * kinds also get further buttons. Those buttons navigate through the router when there is one and
 * through the browser's location otherwise, so the look also works where the router itself has
 * failed.
 */
import type { ReactNode } from 'react';
import { useInRouterContext, useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Theme } from '@mui/material/styles';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import BlockRounded from '@mui/icons-material/BlockRounded';
import DashboardRounded from '@mui/icons-material/DashboardRounded';
import DnsRounded from '@mui/icons-material/DnsRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import HourglassEmptyRounded from '@mui/icons-material/HourglassEmptyRounded';
import LockClockRounded from '@mui/icons-material/LockClockRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import SearchOffRounded from '@mui/icons-material/SearchOffRounded';
import WifiOffRounded from '@mui/icons-material/WifiOffRounded';
import WorkspacePremiumRounded from '@mui/icons-material/WorkspacePremiumRounded';
import { useAppContainer } from '../container/app_container';
import { useGoBackOr } from '../router/use_go_back';
import { ApiException, ForbiddenException, apiExceptionOf } from '../network/api_exception';
import { sessionControllerProvider } from '../network/session_controller';
import { AppButton } from './app_button';
import { useWrite } from './use_write';
import { ReadStateFrame, ReadStateIcon } from './read_state_frame';

/**
 * There is no default case on purpose of the type check: under strict null checks, a kind added to
 * the union without a case here is a compile error, not a look without a title.
 */
function presentation(e: ApiException): { icon: ReactNode; title: string } {
  switch (e.kind) {
    case 'timeout':
    case 'network':
      return { icon: <WifiOffRounded />, title: 'ارتباط با سرور برقرار نشد' };
    case 'server':
      return { icon: <DnsRounded />, title: 'دریافت اطلاعات با مشکل مواجه شد' };
    case 'rateLimited':
      return { icon: <HourglassEmptyRounded />, title: 'تعداد تلاش‌ها بیش از حد مجاز است' };
    case 'subscriptionRequired':
      return { icon: <WorkspacePremiumRounded />, title: 'نیاز به اشتراک پلتفرمی' };
    case 'validation':
      return { icon: <ErrorOutlineRounded />, title: 'اطلاعات وارد شده معتبر نیست' };
    case 'notFound':
      return { icon: <SearchOffRounded />, title: 'موردی یافت نشد' };
    case 'forbidden':
      return { icon: <BlockRounded />, title: 'دسترسی مجاز نیست' };
    case 'unauthorized':
      return { icon: <LockClockRounded />, title: 'نشست شما منقضی شده است' };
    // These three share the general title, so the exception's message alone tells them apart.
    case 'conflict':
    case 'cancelled':
    case 'unknown':
      return { icon: <ErrorOutlineRounded />, title: 'خطایی رخ داد' };
  }
}

/**
 * The part of navigation that the buttons need, narrow enough for both the router's function and
 * pageNavigate to fit.
 */
type Navigate = (to: string, options?: { replace?: boolean }) => void;

const dangerBadge = (t: Theme) => ({ color: t.semantic.danger, background: t.semantic.dangerSoft });

export type AppErrorStateProps = {
  /** Whatever the read or the request threw. */
  error: unknown;
  /** Without it the retry button is shown disabled. */
  onRetry?: () => void;
};

/** A failure explained by its kind, with a retry and, where it helps, a way out. */
export function AppErrorState({ error, onRetry }: AppErrorStateProps) {
  const e = apiExceptionOf(error);
  const { icon, title } = presentation(e);
  // Has to name each kind that WayOutButtons has a button for. A kind handled there but left out
  // here would show none of its buttons.
  const needsWayOut = e.kind === 'forbidden' || e.kind === 'unauthorized' || e.kind === 'subscriptionRequired';
  return (
    <ReadStateFrame>
      <ReadStateIcon icon={icon} colors={dangerBadge} />
      <Typography variant="titleLarge" component="p" sx={{ mt: '16px' }}>
        {title}
      </Typography>
      <Typography variant="bodySmall" sx={{ mt: '4px' }}>
        {e.message}
      </Typography>
      <Box sx={{ mt: '16px' }}>
        <AppButton label="تلاش مجدد" variant="outline" icon={<RefreshRounded />} onPressed={onRetry} />
      </Box>
      {needsWayOut && <WayOut exception={e} />}
    </ReadStateFrame>
  );
}

/**
 * The choice is made between two components because useNavigate throws outside a router and a hook
 * cannot be called conditionally.
 */
function WayOut({ exception }: { exception: ApiException }) {
  return useInRouterContext() ? (
    <RoutedWayOut exception={exception} />
  ) : (
    <WayOutButtons exception={exception} navigate={pageNavigate} />
  );
}

function RoutedWayOut({ exception }: { exception: ApiException }) {
  const navigate = useNavigate();
  // A refused screen leads back where the user came from, or to the home the rules give this account.
  const goBack = useGoBackOr('/');
  // The router's navigate may return a promise; void drops it to fit Navigate.
  return <WayOutButtons exception={exception} navigate={(to, options) => void navigate(to, options)} goBack={goBack} />;
}

/** Outside the router (the root error boundary) the page itself moves. */
function pageNavigate(to: string, options?: { replace?: boolean }): void {
  // replace() drops the current page from the browser's history, assign() keeps it, which mirrors
  // the router's replace option.
  if (options?.replace) window.location.replace(to);
  else window.location.assign(to);
}

function WayOutButtons({
  exception,
  navigate,
  goBack,
}: {
  exception: ApiException;
  navigate: Navigate;
  /**
   * Absent outside the router, so a forbidden failure there offers the sign-out but no way back.
   */
  goBack?: () => void;
}) {
  const container = useAppContainer();
  // The sign-out runs to its end either way; the redirect rules cover a view that is gone.
  const signOut = useWrite({
    write: () => container.read(sessionControllerProvider).signOut(),
    // Replaces the entry, so the back button does not return to the page of the ended session.
    onSuccess: () => navigate('/login', { replace: true }),
    notifyError: true,
  });

  // The instanceof test comes first because code is read from ForbiddenException. With
  // 'no_athlete_profile' the admin button joins back and sign-out; with 'club_suspended' or no
  // code those two stand alone.
  const toAdmin = exception instanceof ForbiddenException && exception.code === 'no_athlete_profile';
  return (
    <>
      {toAdmin && (
        <Box sx={{ mt: '12px' }}>
          <AppButton
            label="رفتن به پنل مدیریت"
            icon={<DashboardRounded />}
            onPressed={() => navigate('/admin', { replace: true })}
          />
        </Box>
      )}
      {exception.kind === 'subscriptionRequired' && (
        <Box sx={{ mt: '12px' }}>
          <AppButton label="خرید اشتراک" icon={<WorkspacePremiumRounded />} onPressed={() => navigate('/pro')} />
        </Box>
      )}
      {exception.kind === 'forbidden' && goBack && (
        <Box sx={{ mt: '12px' }}>
          <AppButton label="بازگشت" variant="outline" icon={<ArrowForwardRounded />} onPressed={goBack} />
        </Box>
      )}
      {(exception.kind === 'forbidden' || exception.kind === 'unauthorized') && (
        <Box sx={{ mt: '12px' }}>
          <AppButton
            label="خروج از حساب"
            variant="outline"
            icon={<LogoutRounded />}
            loading={signOut.isPending}
            onPressed={() => void signOut.run()}
          />
        </Box>
      )}
    </>
  );
}
