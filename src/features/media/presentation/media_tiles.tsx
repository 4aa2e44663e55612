import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import SmartDisplayOutlined from '@mui/icons-material/SmartDisplayOutlined';
import { faNum } from '../../../core/formatting/number_text';
import { NetImg, ProBadge } from '../../../core/market/market_widgets';
import type { VideoSummary } from '../domain/media_records';
import { durationText } from '../domain/media_rules';

/** A bordered tile: the icon in the primary colour above a one-line label. */
export function ToolTile({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={(t) => ({
        flex: 1,
        minWidth: 0,
        flexDirection: 'column',
        gap: 0.5,
        py: 1.25,
        borderRadius: 3,
        border: `1px solid ${t.semantic.border}`,
        color: 'primary.main',
      })}
    >
      {icon}
      <Typography variant="labelMedium" noWrap sx={{ color: 'text.primary', maxWidth: '100%' }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

export function CategoryChip(p: { label: string; selected: boolean; icon: ReactNode; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={p.onTap}
      aria-pressed={p.selected}
      sx={(t) => ({
        flexShrink: 0,
        gap: 0.5,
        px: 1.5,
        minHeight: 36,
        borderRadius: 999,
        whiteSpace: 'nowrap',
        ...(p.selected
          ? { backgroundColor: t.palette.primary.main, color: t.palette.primary.contrastText }
          : {
              backgroundColor: t.semantic.surfaceAlt,
              border: `1px solid ${t.semantic.border}`,
              color: 'text.primary',
            }),
      })}
    >
      {p.icon}
      <Typography variant="labelMedium" sx={{ color: 'inherit' }}>
        {p.label}
      </Typography>
    </ButtonBase>
  );
}

function DurationBadge({ seconds }: { seconds: number }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        insetInlineStart: 4,
        bottom: 4,
        px: 0.5,
        borderRadius: 1,
        backgroundColor: 'rgba(0,0,0,0.75)',
        color: '#fff',
        fontSize: 11,
      }}
    >
      {durationText(seconds)}
    </Box>
  );
}

function Thumb({ video, width, height, mark }: { video: VideoSummary; width: number; height: number; mark: boolean }) {
  return (
    <Box sx={{ position: 'relative', width, height, flexShrink: 0, borderRadius: 2, overflow: 'hidden' }}>
      <NetImg url={video.thumbnail} fallbackIcon={SmartDisplayOutlined} fallbackSize={28} />
      {mark && (
        <PlayArrowRounded
          aria-hidden
          sx={{ position: 'absolute', inset: 0, m: 'auto', color: '#fff', fontSize: 32, opacity: 0.9 }}
        />
      )}
      {video.durationSeconds !== null && <DurationBadge seconds={video.durationSeconds} />}
    </Box>
  );
}

function TileText({ video, pro, lines }: { video: VideoSummary; pro: boolean; lines: number }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <Typography
        variant="titleSmall"
        sx={{ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
      >
        {video.title}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
        <Typography variant="bodySmall" color="text.secondary" noWrap>
          {video.creator.name}
        </Typography>
        {pro && video.creator.isPro && <ProBadge compact />}
      </Box>
      <Typography variant="bodySmall" color="text.secondary">
        {`${faNum(video.viewCount)} بازدید`}
      </Typography>
    </Box>
  );
}

/** A feed card; a video without a whole id opens nothing. */
export function VideoTile({ video, onOpen }: { video: VideoSummary; onOpen: (id: number) => void }) {
  const { id } = video;
  return (
    <ButtonBase
      onClick={id === null ? undefined : () => onOpen(id)}
      disabled={id === null}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        alignItems: 'flex-start',
        gap: 1.5,
        p: 1.5,
        textAlign: 'start',
      }}
    >
      <Thumb video={video} width={140} height={90} mark />
      <TileText video={video} pro lines={2} />
    </ButtonBase>
  );
}

export function RelatedTile({ video, onOpen }: { video: VideoSummary; onOpen: (id: number) => void }) {
  const { id } = video;
  return (
    <ButtonBase
      onClick={id === null ? undefined : () => onOpen(id)}
      disabled={id === null}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        alignItems: 'flex-start',
        gap: 1.5,
        px: 2,
        py: 1,
        textAlign: 'start',
      }}
    >
      <Thumb video={video} width={120} height={72} mark={false} />
      <TileText video={video} pro={false} lines={2} />
    </ButtonBase>
  );
}
