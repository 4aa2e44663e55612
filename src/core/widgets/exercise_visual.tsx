import { memo, useState, type ComponentType } from 'react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import BoltIcon from '@mui/icons-material/Bolt';
import EnergySavingsLeafIcon from '@mui/icons-material/EnergySavingsLeaf';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FitnessCenterIcon from '@mui/icons-material/FitnessCenter';
import LocalFireDepartmentIcon from '@mui/icons-material/LocalFireDepartment';
import MonitorHeartOutlinedIcon from '@mui/icons-material/MonitorHeartOutlined';
import PlayCircleFilledIcon from '@mui/icons-material/PlayCircleFilled';
import SchoolOutlinedIcon from '@mui/icons-material/SchoolOutlined';
import ShieldOutlinedIcon from '@mui/icons-material/ShieldOutlined';
import TrackChangesIcon from '@mui/icons-material/TrackChanges';
import { mediaUrl } from '../network/media_url';
import { useAkPalette } from './ak_palette';

/** An exercise as the service sends it. */
export type ExerciseRecord = Readonly<Record<string, unknown>>;

export type BodyPart =
  'chest' | 'back' | 'shoulders' | 'arms' | 'forearms' | 'abs' | 'legs' | 'glutes' | 'calves' | 'neck' | 'full';

/** Muscle groups, in the order the exercise form offers them, with their body part and colour. */
export const kMuscleGroups: ReadonlyMap<string, { part: BodyPart; color: string }> = new Map([
  ['سینه', { part: 'chest', color: '#E11D48' }],
  ['پشت', { part: 'back', color: '#2563EB' }],
  ['سرشانه', { part: 'shoulders', color: '#7C3AED' }],
  ['جلو بازو', { part: 'arms', color: '#D97706' }],
  ['پشت بازو', { part: 'arms', color: '#EA580C' }],
  ['ساعد', { part: 'forearms', color: '#A16207' }],
  ['شکم و میان‌تنه', { part: 'abs', color: '#0D9488' }],
  ['ران', { part: 'legs', color: '#4D7C0F' }],
  ['باسن', { part: 'glutes', color: '#DB2777' }],
  ['ساق', { part: 'calves', color: '#0891B2' }],
  ['گردن', { part: 'neck', color: '#64748B' }],
  ['هوازی', { part: 'full', color: '#DC2626' }],
]);

export type ExerciseIcon = ComponentType<SvgIconProps>;

/** Icon keys, in the order the exercise form offers them, with their icon and label. */
export const kExerciseIcons: ReadonlyMap<string, { icon: ExerciseIcon; label: string }> = new Map([
  ['dumbbell', { icon: FitnessCenterIcon, label: 'دمبل' }],
  ['fire', { icon: LocalFireDepartmentIcon, label: 'شعله' }],
  ['bolt', { icon: BoltIcon, label: 'انرژی' }],
  ['heart', { icon: FavoriteIcon, label: 'قلب' }],
  ['activity', { icon: MonitorHeartOutlinedIcon, label: 'فعالیت' }],
  ['target', { icon: TrackChangesIcon, label: 'هدف' }],
  ['leaf', { icon: EnergySavingsLeafIcon, label: 'برگ' }],
  ['sparkles', { icon: AutoAwesomeIcon, label: 'ویژه' }],
  ['shield', { icon: ShieldOutlinedIcon, label: 'ایمنی' }],
  ['academic-cap', { icon: SchoolOutlinedIcon, label: 'آموزشی' }],
]);

/** The light theme's primary: the colour of an unreadable or missing exercise colour. */
const fallbackColor = '#4D7C0F';
const wholeBody = { part: 'full' as BodyPart, color: fallbackColor };

/** A text that holds something besides blanks, trimmed; any other value (also a non-text) is none. */
export function presentText(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const t = value.trim();
  return t === '' ? null : t;
}

/** "#rgb" or "#rrggbb" (the "#" optional) as an opaque "#RRGGBB"; anything else gives null. */
function colorFromHex(text: string): string | null {
  let hex = text.replace('#', '');
  if (hex.length === 3) hex = [...hex].map((c) => c + c).join('');
  if (hex.length !== 6 || !/^[0-9a-fA-F]{6}$/.test(hex)) return null;
  return `#${hex.toUpperCase()}`;
}

/** The record's own "color", read leniently: an unreadable or missing one gives #4D7C0F. */
export function exerciseColorOf(exercise: ExerciseRecord): string {
  return colorFromHex(presentText(exercise.color) ?? '#4d7c0f') ?? fallbackColor;
}

/** The record's own colour when it has one, else its muscle group's, else #4D7C0F. */
export function exerciseGroupColor(exercise: ExerciseRecord): string {
  if (presentText(exercise.color) !== null) return exerciseColorOf(exercise);
  const group = presentText(exercise.muscle_group);
  return (group !== null ? kMuscleGroups.get(group)?.color : undefined) ?? fallbackColor;
}

export function exerciseIconOf(exercise: ExerciseRecord): ExerciseIcon {
  const key = presentText(exercise.icon);
  return (key !== null ? kExerciseIcons.get(key)?.icon : undefined) ?? FitnessCenterIcon;
}

/** The media to show: the gif when present, else the still image. */
function mediaOf(exercise: ExerciseRecord): string | null {
  return presentText(exercise.gif) ?? presentText(exercise.image);
}

// ---------------------------------------------------------------- figure

type FigurePaintProps = { part: BodyPart; highlight: string; base: string };

/**
 * The silhouette in its 120 × 200 design space. The SVG scales it uniformly to the height and
 * centres it across (xMidYMid meet), as the figure is drawn whatever box it is given.
 */
const FigurePaint = memo(function FigurePaint({ part, highlight, base }: FigurePaintProps) {
  const fill = (key: BodyPart | 'base') => {
    if (part === 'full') return key === 'base' ? base : alpha(highlight, 0.55);
    return key === part ? alpha(highlight, 0.92) : base;
  };
  return (
    <svg viewBox="0 0 120 200" preserveAspectRatio="xMidYMid meet" width="100%" height="100%" aria-hidden>
      <g data-part="back" fill={fill('back')}>
        <path d="M 40 47 Q 34 64 44 83 L 47 51 Z" />
        <path d="M 80 47 Q 86 64 76 83 L 73 51 Z" />
        <path d="M 49 38 Q 60 33 71 38 L 68 44 L 52 44 Z" />
      </g>
      <circle data-part="base" cx={60} cy={19} r={12} fill={fill('base')} />
      <rect data-part="neck" x={54} y={30} width={12} height={9} rx={3} fill={fill('neck')} />
      <g data-part="shoulders" fill={fill('shoulders')}>
        <ellipse cx={38} cy={47} rx={10} ry={8} />
        <ellipse cx={82} cy={47} rx={10} ry={8} />
      </g>
      <path
        data-part="chest"
        d="M 45 42 L 75 42 Q 80 42 80 47 L 80 60 Q 70 67 60 67 Q 50 67 40 60 L 40 47 Q 40 42 45 42 Z"
        fill={fill('chest')}
      />
      <rect data-part="abs" x={47} y={68} width={26} height={27} rx={7} fill={fill('abs')} />
      <path data-part="glutes" d="M 46 96 L 74 96 L 77 110 L 43 110 Z" fill={fill('glutes')} />
      <g data-part="arms" fill={fill('arms')}>
        <rect x={26} y={54} width={11} height={30} rx={5.5} />
        <rect x={83} y={54} width={11} height={30} rx={5.5} />
      </g>
      <g data-part="forearms" fill={fill('forearms')}>
        <rect x={22} y={86} width={10} height={28} rx={5} />
        <rect x={88} y={86} width={10} height={28} rx={5} />
      </g>
      <g data-part="base" fill={fill('base')}>
        <circle cx={27} cy={119} r={5} />
        <circle cx={93} cy={119} r={5} />
      </g>
      <g data-part="legs" fill={fill('legs')}>
        <rect x={44} y={111} width={15} height={42} rx={7} />
        <rect x={61} y={111} width={15} height={42} rx={7} />
      </g>
      <g data-part="calves" fill={fill('calves')}>
        <rect x={45} y={155} width={13} height={31} rx={6} />
        <rect x={62} y={155} width={13} height={31} rx={6} />
      </g>
      <g data-part="base" fill={fill('base')}>
        <ellipse cx={51} cy={191} rx={8} ry={4} />
        <ellipse cx={69} cy={191} rx={8} ry={4} />
      </g>
    </svg>
  );
});

export type ExerciseFigureProps = {
  /** The Persian group name; a missing or unlisted one highlights the whole body. */
  muscleGroup?: string | null;
  /** The highlight; the group's own colour when not given. */
  color?: string;
  height: number;
};

/** A body silhouette, 0.6 × height wide, with the exercised part highlighted. */
export function ExerciseFigure({ muscleGroup, color, height }: ExerciseFigureProps) {
  const palette = useAkPalette();
  const group = (muscleGroup != null ? kMuscleGroups.get(muscleGroup) : undefined) ?? wholeBody;
  return (
    <Box data-part="figure" sx={{ width: 0.6 * height, height, flexShrink: 0, lineHeight: 0 }}>
      <FigurePaint part={group.part} highlight={color ?? group.color} base={alpha(palette.text, 0.13)} />
    </Box>
  );
}

// ---------------------------------------------------------------- image

type ImageState = 'loading' | 'loaded' | 'failed';

/** An image that reports when it is ready; until then (and after a failure) the caller's fallback shows. */
function MediaImage({ src, fit, onBackdrop }: { src: string; fit: 'contain' | 'cover'; onBackdrop: boolean }) {
  const [state, setState] = useState<ImageState>('loading');
  if (state === 'failed') return null;
  return (
    <Box
      data-part="media"
      data-state={state}
      sx={{ position: 'absolute', inset: 0, bgcolor: onBackdrop && state === 'loaded' ? '#FFFFFF' : 'transparent' }}
    >
      <Box
        component="img"
        src={src}
        alt=""
        draggable={false}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        sx={{ width: '100%', height: '100%', objectFit: fit, display: 'block', opacity: state === 'loaded' ? 1 : 0 }}
      />
    </Box>
  );
}

// ---------------------------------------------------------------- visual

export type ExerciseVisualProps = {
  exercise: ExerciseRecord;
  figureHeight: number;
  /** How the image fits its box; callers show it whole. */
  fit?: 'contain' | 'cover';
};

/** The exercise's animation or image over a white backdrop, else (and while it loads) the painted figure. */
export function ExerciseVisual({ exercise, figureHeight, fit = 'contain' }: ExerciseVisualProps) {
  const color = exerciseGroupColor(exercise);
  const media = mediaOf(exercise);
  const src = media !== null ? mediaUrl(media) : null;
  return (
    <Box data-part="exercise-visual" sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <Box
        data-part="fallback"
        // Physical corners on purpose: the light falls from the top right in either direction.
        style={{ background: `linear-gradient(to bottom left, ${alpha(color, 0.2)}, ${alpha(color, 0.04)})` }}
        sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <ExerciseFigure muscleGroup={presentText(exercise.muscle_group)} color={color} height={figureHeight} />
      </Box>
      {src !== null && <MediaImage key={src} src={src} fit={fit} onBackdrop />}
    </Box>
  );
}

// ---------------------------------------------------------------- thumbnail

export type ExerciseThumbnailProps = {
  exercise: ExerciseRecord;
  size: number;
  /** Shows a play badge when the exercise has a video. */
  showVideoBadge?: boolean;
};

/** A square tile: the exercise's image cropped to fill, else its figure (or icon when it has no group). */
export function ExerciseThumbnail({ exercise, size: s, showVideoBadge = false }: ExerciseThumbnailProps) {
  const palette = useAkPalette();
  const color = exerciseGroupColor(exercise);
  const media = mediaOf(exercise);
  const src = media !== null ? mediaUrl(media) : null;
  const group = presentText(exercise.muscle_group);
  const Icon = exerciseIconOf(exercise);
  const hasVideo = showVideoBadge && presentText(exercise.video) !== null;
  return (
    <Box data-part="exercise-thumbnail" sx={{ position: 'relative', width: s, height: s, flexShrink: 0 }}>
      <Box
        style={{ background: `linear-gradient(to bottom right, ${alpha(color, 0.22)}, ${alpha(color, 0.08)})` }}
        sx={{
          position: 'absolute',
          inset: 0,
          borderRadius: `${0.32 * s}px`,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {group === null ? (
          <Icon data-part="thumbnail-icon" sx={{ fontSize: 0.46 * s, color }} />
        ) : (
          <ExerciseFigure muscleGroup={group} color={color} height={0.86 * s} />
        )}
        {src !== null && <MediaImage key={src} src={src} fit="cover" onBackdrop={false} />}
      </Box>
      {hasVideo && (
        <Box
          data-part="video-badge"
          // Physical bottom-left, overhanging the tile by 2 px, in either layout direction.
          style={{ left: -2, bottom: -2, position: 'absolute' }}
          sx={{ display: 'flex', borderRadius: '50%', bgcolor: palette.surface, p: '2px', lineHeight: 0 }}
        >
          <PlayCircleFilledIcon sx={{ fontSize: 0.34 * s, color: palette.info }} />
        </Box>
      )}
    </Box>
  );
}
