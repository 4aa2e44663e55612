// Offered to other features: the exercise grid card, its colour reading and the collection icons.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha, darken, lighten } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import BoltIcon from '@mui/icons-material/Bolt';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import FitnessCenterIcon from '@mui/icons-material/FitnessCenter';
import HealingOutlinedIcon from '@mui/icons-material/HealingOutlined';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import LinearScaleIcon from '@mui/icons-material/LinearScale';
import LocalFireDepartmentOutlinedIcon from '@mui/icons-material/LocalFireDepartmentOutlined';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import SchoolOutlinedIcon from '@mui/icons-material/SchoolOutlined';
import SelfImprovementIcon from '@mui/icons-material/SelfImprovement';
import SportsGymnasticsIcon from '@mui/icons-material/SportsGymnastics';
import TrackChangesIcon from '@mui/icons-material/TrackChanges';
import WbSunnyOutlinedIcon from '@mui/icons-material/WbSunnyOutlined';
import { shownText, type JsonMap } from '../../../core/utils/json_readers';
import type { AkTone } from '../../../core/widgets/ak_functions';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import { ExerciseVisual, exerciseGroupColor } from '../../../core/widgets/exercise_visual';

/** The colour of a text the service sends that is no colour. */
export const fallbackHexColor = '#4D7C0F';

/**
 * Exactly six or exactly eight digits, anchored at both ends. The two alternatives are spelled out
 * because a range of 6 to 8 would let seven digits through.
 */
const hexDigits = /^(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

/**
 * A colour text from the service ("#RRGGBB", "RRGGBB", "AARRGGBB", the first "#" optional) as a
 * CSS colour. Any other length is refused: a shorter text would read as a near-transparent colour.
 */
export function hexColor(text: string): string {
  // A string pattern replaces the first match only, so "##E11D48" keeps one "#" and fails the
  // digit test below.
  const hex = text.replace('#', '');
  // This check must come before the parsing: parseInt stops at the first bad character, so "4G"
  // would quietly become 4 where the whole text should be refused.
  if (!hexDigits.test(hex)) return fallbackHexColor;
  // Upper case gives one spelling per colour, so "#e11d48" and "E11D48" return equal strings.
  if (hex.length === 6) return `#${hex.toUpperCase()}`;
  // From here the text has eight digits with the alpha in front: "802563EB" gives 128 here and 37,
  // 99 and 235 for the channels.
  const a = parseInt(hex.slice(0, 2), 16);
  // The offsets 2, 4 and 6 skip the alpha pair and take two digits each.
  const [r, g, b] = [2, 4, 6].map((i) => parseInt(hex.slice(i, i + 2), 16));
  // A full alpha of 255 is returned as plain hex. Otherwise the alpha is scaled to 0–1 and rounded
  // to three decimals: 128 / 255 = 0.50196, times 1000 and rounded is 502, giving 0.502.
  return a === 255
    ? `#${hex.slice(2).toUpperCase()}`
    : `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/**
 * A service colour used as small text on its own tint: brought towards the page's text colour so
 * it stays readable (4.5:1) on the dark and the light surface alike.
 */
export function readableOn(color: string, isDark: boolean): string {
  // Lighten moves each channel 55% of the way to 255, so 0 becomes about 140; darken keeps 60% of
  // it, so 200 becomes 120. The input must be a format the MUI colour helpers can parse, which
  // holds for every result of hexColor.
  return isDark ? lighten(color, 0.55) : darken(color, 0.4);
}

/**
 * The common type of the MUI icons, so callers can pass sx and the other icon props to whichever
 * one they get.
 */
type Icon = ComponentType<SvgIconProps>;

/**
 * Keyed by plain string, because the keys looked up come from data and may have no entry here.
 */
const scenarioIcons: ReadonlyMap<string, Icon> = new Map([
  ['home_bodyweight', HomeOutlinedIcon],
  ['home_dumbbell', FitnessCenterIcon],
  ['beginner_gym', SchoolOutlinedIcon],
  ['hypertrophy', LocalFireDepartmentOutlinedIcon],
  ['fat_loss', FavoriteBorderIcon],
  ['core', TrackChangesIcon],
  ['mobility', SelfImprovementIcon],
  ['warmup', WbSunnyOutlinedIcon],
  ['rehab', HealingOutlinedIcon],
  ['power', BoltIcon],
  ['calisthenics', SportsGymnasticsIcon],
  ['band', LinearScaleIcon],
]);

/** The icon of a workout scenario; keys are compared exactly. */
export function scenarioIcon(key: string): Icon {
  // A key without an entry still gets an icon, so callers need no check of their own.
  return scenarioIcons.get(key) ?? AutoAwesomeIcon;
}

/**
 * All the card shows comes in through these props; favourite and plan state belong to the caller,
 * which must pass new values after a tap.
 */
export type ExerciseCardProps = {
  /**
   * A loosely typed record, so the card tests each field before it uses it.
   */
  exercise: JsonMap;
  /**
   * Without it the content sits in a plain box and the card is no button at all.
   */
  onTap?: () => void;
  /**
   * Without it the heart still shows the state but is disabled.
   */
  onFavoriteTap?: () => void;
  isFavorite: boolean;
  /**
   * Wins over cornerLabel and also picks the colours of the corner badge.
   */
  inPlan: boolean;
  /**
   * An empty text leaves the pill out; tagTone then has no effect.
   */
  tag: string;
  tagTone: AkTone;
  /**
   * Drawn at the end of the pill row, inside the card's button when onTap is set, so it should be
   * something to look at and not a control of its own.
   */
  trailing?: ReactNode;
  /**
   * Shown only while the exercise is not in the plan.
   */
  cornerLabel?: string;
};

/**
 * Only null and undefined count as missing; 0, false and an empty text are present. A truthiness
 * test would treat those as missing too.
 */
const present = (v: unknown) => v !== undefined && v !== null;
/**
 * Turns a missing value into an empty text before shownText is reached, so the name is a string in
 * every case.
 */
const textOfValue = (v: unknown) => (present(v) ? shownText(v) : '');

/**
 * What the target and tag pills share; each adds its own padding, font size and colours.
 */
const pillSx = {
  borderRadius: '999px',
  fontWeight: 800,
  whiteSpace: 'nowrap',
} as const;

/**
 * The name arrives already resolved, so the heading here and the card's label use the same text.
 */
type TileTextProps = { exercise: JsonMap; name: string; tag: string; tagTone: AkTone; trailing?: ReactNode };

/** The name, the English name and the target and tag pills under the picture. */
function ExerciseTileText({ exercise, name, tag, tagTone, trailing }: TileTextProps) {
  // The palette is needed for isDark as well: both pills tint their background with the plain
  // colour and pass the text colour through readableOn.
  const palette = useAkPalette();
  // Taken from the whole exercise, not from the target text, so the pill keeps the group's colour
  // even when it names a narrower target.
  const groupColor = exerciseGroupColor(exercise);
  // Falls back to the muscle group only for a null or missing target; when both are missing, no
  // target pill is drawn.
  const target = present(exercise.target) ? exercise.target : exercise.muscle_group;
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', px: '10px', py: '8px', textAlign: 'start' }}>
      <Typography
        component="h3"
        sx={{
          m: 0,
          fontSize: 13,
          fontWeight: 800,
          lineHeight: 1.4,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {name}
      </Typography>
      {present(exercise.english_name) && (
        <Typography
          data-part="english-name"
          dir="ltr"
          noWrap
          sx={{ fontSize: 10, color: palette.textMuted, textAlign: 'left' }}
        >
          {shownText(exercise.english_name)}
        </Typography>
      )}
      <Box sx={{ flex: 1 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexWrap: 'wrap', gap: '4px' }}>
          {present(target) && (
            <Box
              component="span"
              data-part="target"
              sx={{
                ...pillSx,
                px: '7px',
                py: '2px',
                fontSize: 10,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                maxWidth: '100%',
                color: readableOn(groupColor, palette.isDark),
                bgcolor: alpha(groupColor, 0.12),
              }}
            >
              {shownText(target)}
            </Box>
          )}
          {tag !== '' && (
            <Box
              component="span"
              data-part="pill"
              sx={{
                ...pillSx,
                px: '8px',
                py: '3px',
                fontSize: 11,
                lineHeight: 1.3,
                color: readableOn(palette.tone(tagTone), palette.isDark),
                bgcolor: alpha(palette.tone(tagTone), 0.14),
              }}
            >
              {tag}
            </Box>
          )}
        </Box>
        {trailing}
      </Box>
    </Box>
  );
}

/** The picture with its corner label ("in your plan" or the caller's) and the video mark. */
function ExerciseTilePicture({
  exercise,
  corner,
  inPlan,
}: {
  exercise: JsonMap;
  /**
   * Null means no badge.
   */
  corner: string | null;
  /**
   * Only selects the badge's colours here; the text has already been chosen by the card.
   */
  inPlan: boolean;
}) {
  const palette = useAkPalette();
  // The type is tested along with the content, so null, a number or an empty text shows no play
  // mark.
  const hasVideo = typeof exercise.video === 'string' && exercise.video !== '';
  return (
    // Drawn on top but read after the name: the card's button is named by what it shows.
    <Box sx={{ position: 'relative', width: '100%', aspectRatio: '4 / 3', order: -1 }}>
      <ExerciseVisual exercise={exercise} figureHeight={104} fit="contain" />
      {corner !== null && (
        <Box
          component="span"
          data-part="corner"
          sx={{
            position: 'absolute',
            top: 6,
            insetInlineStart: 6,
            px: '7px',
            py: '2px',
            borderRadius: '99px',
            fontSize: 9.5,
            fontWeight: 800,
            ...(inPlan
              ? { color: palette.onPrimary, bgcolor: palette.primary }
              : { color: '#FFFFFF', bgcolor: 'rgba(0, 0, 0, 0.54)' }),
          }}
        >
          {corner}
        </Box>
      )}
      {hasVideo && (
        <Box
          data-part="video"
          sx={{
            position: 'absolute',
            bottom: 6,
            insetInlineStart: 6,
            width: 24,
            height: 24,
            borderRadius: '50%',
            bgcolor: 'rgba(0, 0, 0, 0.54)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <PlayArrowIcon aria-label="ویدیو" sx={{ fontSize: 15, color: '#FFFFFF' }} />
        </Box>
      )}
    </Box>
  );
}

// A sibling of the card's own button, so a tap on it never reaches the card.
function FavoriteToggle({ isFavorite, onTap }: { isFavorite: boolean; onTap?: () => void }) {
  // Positioned against the card's frame. The card gives it a logical end offset while the badge
  // uses the start, so the two stay in opposite corners in either reading direction.
  const palette = useAkPalette();
  return (
    <ButtonBase
      aria-label="منتخب"
      aria-pressed={isFavorite}
      disabled={!onTap}
      onClick={onTap}
      sx={{
        position: 'absolute',
        top: 4,
        insetInlineEnd: 4,
        p: '6px',
        borderRadius: '50%',
        bgcolor: alpha(palette.surface, 0.9),
        // 29 px drawn; the touch area reaches 48.
        '&::after': { content: '""', position: 'absolute', inset: -10 },
      }}
    >
      {isFavorite ? (
        <FavoriteIcon sx={{ fontSize: 17, color: palette.danger }} />
      ) : (
        <FavoriteBorderIcon sx={{ fontSize: 17, color: palette.textMuted }} />
      )}
    </ButtonBase>
  );
}

/**
 * Shared by the button and the plain box, so a card looks the same with or without onTap. The flex
 * column is essential: the picture comes second in the markup and its order of -1 lifts it to the
 * top only inside a flex container. The full height lets the text part stretch and push the pills
 * to the bottom edge.
 */
const frameSx = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  width: '100%',
  height: '100%',
} as const;

/** The grid tile of one exercise; it keeps no state of its own. */
export function ExerciseCard({
  exercise,
  onTap,
  onFavoriteTap,
  isFavorite,
  inPlan,
  tag,
  tagTone,
  trailing,
  cornerLabel,
}: ExerciseCardProps) {
  const palette = useAkPalette();
  // Used both as the heading and as the label of the article, and empty when the record has no
  // name.
  const name = textOfValue(exercise.name);
  // The plan badge comes first, then the caller's label. A missing label becomes null, the value
  // the picture tests before it draws a badge.
  const corner = inPlan ? 'در برنامه شما' : (cornerLabel ?? null);
  // Built once and placed in one of two frames below. The text stands before the picture so that a
  // screen reader starts with the exercise's name.
  const content = (
    <>
      <ExerciseTileText exercise={exercise} name={name} tag={tag} tagTone={tagTone} trailing={trailing} />
      <ExerciseTilePicture exercise={exercise} corner={corner} inPlan={inPlan} />
    </>
  );
  // The flags are compared strictly: only true marks a card as featured and only false dims it, so
  // "true", 0 or null from the service change nothing. The relative position anchors the heart,
  // which stays outside the button because one button must not contain another.
  return (
    <Box
      component="article"
      aria-label={name}
      data-featured={exercise.is_featured === true}
      sx={{
        position: 'relative',
        height: '100%',
        borderRadius: '20px',
        overflow: 'hidden',
        bgcolor: palette.surface,
        border: `1px solid ${exercise.is_featured === true ? alpha(palette.primary, 0.6) : palette.border}`,
        opacity: exercise.is_active === false ? 0.6 : 1,
        boxSizing: 'border-box',
      }}
    >
      {onTap ? (
        <ButtonBase onClick={onTap} sx={frameSx}>
          {content}
        </ButtonBase>
      ) : (
        <Box sx={frameSx}>{content}</Box>
      )}
      <FavoriteToggle isFavorite={isFavorite} onTap={onFavoriteTap} />
    </Box>
  );
}
