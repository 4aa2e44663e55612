/*
 * Draws one announcement as an article: a tappable area with title, body and date, and under it an
 * optional row with the hide and call-to-action buttons. Whether the card is read or expanded is
 * decided by the caller, and a tap is only reported through `onTap`. Hiding goes through the
 * dismiss write, after which the list is read again and the new record decides whether the hide
 * button stays. The call to action is sorted by `ctaTarget` and goes to the router, to the
 * external launcher or nowhere.
 */
import { useId } from 'react';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import PushPin from '@mui/icons-material/PushPin';
import { useAppContainer } from '../../../core/container/app_container';
import { JalaliFormatter } from '../../../core/jalali/jalali_formatter';
import { faDateOf } from '../../../core/formatting/date_text';
import { externalLauncherProvider } from '../../../core/platform/external_launcher';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import { AkPill } from '../../../core/widgets/athlete_kit';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { ctaTarget, type Announcement } from '../domain/announcement_rules';
import { useDismissAnnouncement } from '../data/announcements_writes';

export type AnnouncementCardProps = {
  announcement: Announcement;
  /**
   * Covers marks made on this screen too; `announcement.isRead` alone would miss those made since
   * the list was loaded.
   */
  read: boolean;
  /**
   * Held by the caller so that opening one card can close another.
   */
  expanded: boolean;
  /** A tap on the card (not on its buttons). */
  onTap: () => void;
};

export function AnnouncementCard({ announcement: a, read, expanded, onTap }: AnnouncementCardProps) {
  const container = useAppContainer();
  const navigate = useNavigate();
  const palette = useAkPalette();
  // Ties the article's accessible name to its heading; a fixed id would clash as soon as two cards
  // are on the page.
  const titleId = useId();
  // Colours the side strip, the icon and, at half strength, the border of an unread card.
  const tone = palette.tone(a.tone);
  // As a constant, `ctaUrl` keeps its non-null type inside the click handler, where `follow` needs
  // a string.
  const { ctaUrl, canHide, since } = a;

  // Only success is announced. The hide button does not vanish at the tap: it is disabled while
  // the write is pending and goes once the re-read record has `canHide` false.
  const hide = useDismissAnnouncement({
    onSuccess: () => AppNotifier.info('از صفحه اصلی پنهان شد.'),
  });

  const follow = (url: string) => {
    const target = ctaTarget(url);
    if (target.kind === 'app') void navigate(target.path);
    else if (target.kind === 'external') void container.read(externalLauncherProvider).open(target.url);
  };

  // The action row is a sibling of the ButtonBase, not its child: buttons must not be nested in
  // HTML, and a click on hide would bubble into `onTap` and mark the card read. The body is
  // clamped to four lines until expanded, and 'pre-wrap' keeps its own line breaks.
  return (
    <Box
      component="article"
      aria-labelledby={titleId}
      sx={{
        position: 'relative',
        overflow: 'hidden',
        mb: '10px',
        borderRadius: '18px',
        bgcolor: palette.surface,
        border: `1px solid ${read ? palette.border : alpha(tone, 0.5)}`,
      }}
    >
      <Box
        aria-hidden="true"
        sx={{ position: 'absolute', insetBlock: 0, insetInlineStart: 0, width: 4, bgcolor: tone }}
      />
      <ButtonBase
        onClick={onTap}
        aria-expanded={expanded}
        sx={{ display: 'block', width: '100%', textAlign: 'start', p: '12px 16px', paddingInlineStart: '18px' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <CampaignOutlined sx={{ color: tone, fontSize: 20, flexShrink: 0 }} />
          <Typography
            id={titleId}
            component="h2"
            sx={{ flex: 1, minWidth: 0, m: 0, fontSize: 14, fontWeight: read ? 700 : 900 }}
          >
            {a.title}
          </Typography>
          {a.isPinned && <PushPin aria-label="سنجاق‌شده" sx={{ fontSize: 16, color: palette.textMuted }} />}
          {!read && <AkPill label="تازه" tone="primary" />}
        </Box>
        <Typography
          component="span"
          sx={{
            display: expanded ? 'block' : '-webkit-box',
            WebkitLineClamp: expanded ? 'none' : 4,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            mt: '6px',
            fontSize: 13,
            lineHeight: 1.7,
            color: palette.textMuted,
            whiteSpace: 'pre-wrap',
          }}
        >
          {a.body}
        </Typography>
        <Typography component="span" sx={{ display: 'block', mt: '6px', fontSize: 11, color: palette.textMuted }}>
          {JalaliFormatter.fromNow(since) + (a.endsAt !== null ? ` • معتبر تا ${faDateOf(a.endsAt)}` : '')}
        </Typography>
      </ButtonBase>
      {(ctaUrl !== null || canHide) && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px', px: '12px', pb: '10px' }}>
          {canHide && (
            <Button
              size="small"
              sx={{ minHeight: 40 }}
              disabled={hide.isPending}
              onClick={() => {
                // An id that could not be read is null, and the repository needs a whole number
                // for the path, so nothing is sent.
                if (a.id !== null) void hide.run(a.id);
              }}
            >
              پنهان از خانه
            </Button>
          )}
          {ctaUrl !== null && (
            <Button
              size="small"
              variant="contained"
              color="primary"
              disableElevation
              sx={(t) => ({
                minHeight: 40,
                bgcolor: alpha(t.palette.primary.main, 0.18),
                color: t.palette.primary.main,
                '&:hover': { bgcolor: alpha(t.palette.primary.main, 0.28) },
              })}
              onClick={() => follow(ctaUrl)}
            >
              {a.ctaLabel || 'مشاهده'}
            </Button>
          )}
        </Box>
      )}
    </Box>
  );
}
