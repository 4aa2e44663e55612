/*
 * Draws the top card of the home screen from one SuperHome value plus the live counts in the pulse
 * store. The component keeps no state of its own: it re-renders when its props, the theme or the
 * pulse store change, and its own buttons do nothing but navigate. The viewer's role chooses
 * between two sets of destinations for the bell, the search field and the wallet, while the Pro
 * and conversation buttons lead to the same place for everyone. The search field is a button that
 * looks like an input, so typing starts on the page it opens.
 */
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useStore } from 'zustand';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import NotificationsNoneRounded from '@mui/icons-material/NotificationsNoneRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { useProvider } from '../../../core/container/app_container';
import { faNum, toman } from '../../../core/formatting/number_text';
import { MkAvatar, MkBadge, ProBadge } from '../../../core/market/market_badges';
import { pulseCountsProvider } from '../../../core/notifications/pulse_counts';
import { CountBadge } from '../../../core/widgets/count_badge';
import { AppTooltip } from '../../../core/widgets/app_tooltip';
import type { SuperHome } from '../domain/super_home';

/**
 * Shared with the section widgets. The ellipsis appears only if the element may become narrower
 * than its text, which is why the flexible boxes around such texts set minWidth to 0; a flex child
 * otherwise refuses to shrink below its content.
 */
export const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * Anything given as `trailing` lands in the top row after the two icon buttons.
 */
export function SuperHomeHeader({ home, trailing }: { home: SuperHome; trailing?: ReactNode }) {
  const navigate = useNavigate();
  const theme = useTheme();
  // No selector is passed, so a change to any field of the pulse state redraws the header.
  const pulse = useStore(useProvider(pulseCountsProvider));
  const { viewer } = home;
  // The comparison is exact: any role other than 'athlete' gets '/admin/notifications', '/hub' and
  // the wallet tab of '/admin/business'.
  const isAthlete = viewer.role === 'athlete';
  // The count in the home payload is a snapshot, used only while the pulse store has nothing to
  // report. With bump 0, a live count of 0 and a home count of 4 the bell shows 4; with bump 1 and
  // a live count of 0 it shows 0. Without the bump test, a live count falling back to 0 would
  // bring the old 4 back.
  const unreadNotifications =
    pulse.bump > 0 || pulse.unreadNotifications > 0 ? pulse.unreadNotifications : (home.notifications ?? 0);
  // Messages have no fallback to the home payload.
  const unreadMessages = pulse.unreadMessages;
  const { name, isPro, roleLabel } = viewer;
  // alpha() calculates on a real colour value and cannot resolve a theme key such as
  // 'primary.main', so the value is read from the theme here.
  const primary = theme.palette.primary.main;

  return (
    <Box
      component="section"
      aria-label="سرآغاز"
      sx={(t) => ({
        p: 2,
        borderRadius: '20px',
        backgroundColor: t.semantic.surface,
        border: `1px solid ${t.semantic.border}`,
      })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <MkAvatar name={name} url={viewer.avatar} size={48} roundedSquare />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="bodySmall" component="div">
            {viewer.greeting}
          </Typography>
          <Typography variant="titleLarge" component="div" sx={oneLine}>
            {name}
          </Typography>
          <Box sx={{ display: 'flex', gap: 0.5, mt: 0.5, alignItems: 'center' }}>
            {roleLabel && <MkBadge label={roleLabel} color={primary} />}
            <ButtonBase
              onClick={() => navigate('/pro')}
              sx={{ borderRadius: 9999 }}
              aria-label={isPro ? 'Pro' : 'ارتقا به Pro'}
            >
              {isPro ? <ProBadge /> : <MkBadge label="ارتقا به Pro" color="#B45309" icon={StarRounded} />}
            </ButtonBase>
          </Box>
        </Box>
        <AppTooltip title="اعلان‌ها">
          <IconButton
            aria-label="اعلان‌ها"
            onClick={() => navigate(isAthlete ? '/notifications' : '/admin/notifications')}
          >
            <CountBadge color="error" count={unreadNotifications} content={faNum(unreadNotifications)}>
              <NotificationsNoneRounded />
            </CountBadge>
          </IconButton>
        </AppTooltip>
        <AppTooltip title="پیام‌ها">
          <IconButton aria-label="پیام‌ها" onClick={() => navigate('/conversations')}>
            <CountBadge color="error" count={unreadMessages} content={faNum(unreadMessages)}>
              <ChatBubbleOutlineRounded />
            </CountBadge>
          </IconButton>
        </AppTooltip>
        {trailing}
      </Box>
      <Box sx={{ display: 'flex', gap: 1, mt: 2, alignItems: 'stretch' }}>
        <ButtonBase
          onClick={() => navigate(isAthlete ? '/discover' : '/hub')}
          sx={(t) => ({
            flex: 1,
            minWidth: 0,
            justifyContent: 'flex-start',
            gap: 1,
            px: 1.5,
            minHeight: 48,
            borderRadius: '12px',
            border: `1px solid ${t.semantic.border}`,
          })}
        >
          <SearchRounded aria-hidden sx={(t) => ({ color: t.semantic.textMuted })} />
          <Typography variant="bodySmall" component="span" sx={oneLine}>
            {home.searchHint ?? 'جستجو'}
          </Typography>
        </ButtonBase>
        <ButtonBase
          onClick={() => navigate(isAthlete ? '/wallet' : '/admin/business?tab=wallet')}
          sx={{
            flexDirection: 'column',
            alignItems: 'flex-start',
            px: 1.5,
            py: 0.5,
            borderRadius: '12px',
            backgroundColor: alpha(primary, 0.12),
          }}
        >
          <Typography variant="bodySmall" component="span">
            کیف پول
          </Typography>
          <Typography component="span" sx={{ fontWeight: 800, color: 'primary.main', fontSize: 14 }}>
            {toman(home.walletAvailable)}
          </Typography>
        </ButtonBase>
      </Box>
    </Box>
  );
}
