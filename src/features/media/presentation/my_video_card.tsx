/*
 * Draws one row of the creator's video list: thumbnail, title with a status pill, counts, optional
 * scheduling and failure lines, and two actions. The pill's label and tone come from statusPill,
 * and the two tone helpers turn that tone into theme colours. The video arrives as a prop and the
 * card keeps no copy of it. The statistics button opens the analytics sheet, while the delete
 * button goes through a confirmation dialog before the delete request runs. Both actions need a
 * non-null id.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import OndemandVideoRounded from '@mui/icons-material/OndemandVideoRounded';
import { alpha, lighten, type Theme } from '@mui/material/styles';
import { faGrouped } from '../../../core/formatting/number_text';
import { JalaliFormatter, parseServiceDateTime } from '../../../core/jalali/jalali_formatter';
import { NetImg } from '../../../core/market/market_widgets';
import { AppCard } from '../../../core/widgets/app_card';
import { showAppConfirmDialog } from '../../../core/widgets/app_dialog';
import { useDeleteVideo } from '../data/media_writes';
import type { MyVideo } from '../domain/media_records';
import { statusPill, type Tone } from '../domain/media_rules';
import { showVideoAnalyticsSheet } from './video_analytics_sheet';

// Lighter on the dark look, where the tones on their own tint read too faintly.
const toneColor = (t: Theme, tone: Tone): string => {
  // The lightening moves each colour channel 40% of the way to white, so a channel of 100 becomes
  // 100 + 155 × 0.4 = 162 on the dark look. The pill background calls baseTone directly and keeps
  // the unlightened colour.
  const c = baseTone(t, tone);
  return t.palette.mode === 'dark' ? lighten(c, 0.4) : c;
};

/**
 * Tones other than success, warning and danger end in the muted text colour, so a new Tone value
 * renders grey until it gets a branch here.
 */
const baseTone = (t: Theme, tone: Tone): string =>
  tone === 'success'
    ? t.semantic.success
    : tone === 'warning'
      ? t.semantic.warning
      : tone === 'danger'
        ? t.semantic.danger
        : t.semantic.textMuted;

/**
 * The tone is also written to data-tone, because the theme colour alone gives tests nothing stable
 * to read.
 */
function StatusPill({ video }: { video: MyVideo }) {
  const { label, tone } = statusPill(video);
  // An empty label means there is no status to show; without this return an empty tinted capsule
  // would sit beside the title.
  if (label === '') return null;
  return (
    <Box
      component="span"
      data-tone={tone}
      sx={(t) => ({
        flexShrink: 0,
        ms: '6px',
        px: '7px',
        py: '2px',
        borderRadius: 999,
        fontSize: '10pt',
        fontWeight: 800,
        color: toneColor(t, tone),
        backgroundColor: alpha(baseTone(t, tone), 0.14),
      })}
    >
      {label}
    </Box>
  );
}

/**
 * Removes the button's default minimum width and padding so that both actions line up with the
 * text above them.
 */
const small = { minWidth: 0, p: 0, fontSize: '12pt' } as const;

/** One of the creator's videos; its own delete, so one card's request does not refuse another's. */
export function MyVideoCard({ video }: { video: MyVideo }) {
  const remove = useDeleteVideo({ notifyError: true });
  const { id } = video;
  const askDelete = async () => {
    // The button is already disabled for a null id; this check also narrows the type to what run
    // is given below.
    if (id === null) return;
    const yes = await showAppConfirmDialog(`ویدیوی «${video.title}» حذف شود؟`, 'حذف ویدیو', {
      confirmLabel: 'حذف',
      danger: true,
    });
    // Asked after the await, because the screen may have changed while the dialog was open. A
    // declined dialog or a false isShown ends here without a request.
    if (yes && remove.isShown()) void remove.run(id);
  };
  // Shared by the counts line alone; the scheduling and failure lines repeat the sizes with their
  // own colours.
  const muted = (t: Theme) => ({ mt: '2px', fontSize: '11pt', color: t.semantic.textMuted });
  return (
    <Box component="li" sx={{ listStyle: 'none', pb: '12px' }}>
      <AppCard insets={0}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
          <Box
            sx={{
              width: 112,
              height: 78,
              flexShrink: 0,
              overflow: 'hidden',
              borderStartStartRadius: '16px',
              borderEndStartRadius: '16px',
            }}
          >
            <NetImg url={video.thumbnail} fallbackIcon={OndemandVideoRounded} fallbackSize={40} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0, p: '12px' }}>
            <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
              <Typography variant="titleSmall" component="h2" noWrap sx={{ minWidth: 0 }}>
                {video.title}
              </Typography>
              <StatusPill video={video} />
            </Box>
            <Typography sx={muted}>
              {`${video.visibilityLabel} • ${faGrouped(video.viewCount)} بازدید • ${faGrouped(video.likeCount)} پسندیدن`}
            </Typography>
            {video.isScheduled && (
              <Typography sx={(t) => ({ mt: '2px', fontSize: '11pt', fontWeight: 800, color: t.semantic.warning })}>
                {`⏱ زمان‌بندی‌شده برای ${JalaliFormatter.dateTime(parseServiceDateTime(video.scheduledAt))}`}
              </Typography>
            )}
            {video.failureReason !== null && (
              <Typography sx={(t) => ({ mt: '2px', fontSize: '11pt', color: t.semantic.danger })}>
                {video.failureReason}
              </Typography>
            )}
            <Box sx={{ mt: '4px', display: 'flex', gap: '12px' }}>
              <Button
                size="small"
                sx={small}
                disabled={id === null}
                onClick={() => id !== null && showVideoAnalyticsSheet(id, video.title)}
              >
                آمار
              </Button>
              <Button
                size="small"
                color="error"
                sx={small}
                disabled={id === null || remove.isPending}
                onClick={() => void askDelete()}
              >
                حذف
              </Button>
            </Box>
          </Box>
        </Box>
      </AppCard>
    </Box>
  );
}
