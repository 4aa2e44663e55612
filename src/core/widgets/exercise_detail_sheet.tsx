/*
 * Draws what is known about one exercise in a bottom sheet and keeps its own working copy of the
 * record. showExerciseDetailSheet mounts the view in a height-limited frame; the view then runs
 * the optional loader, merges the answer over the copy and takes the alternatives from it. Chips,
 * steps, notes and the caller's buttons are derived from the copy on every render, by helpers that
 * accept lists, plain texts and blanks, and empty sections are left out. The heart sends the copy
 * to its callback and stores the answer; tapping an alternative closes the sheet before handing it
 * on.
 */
import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { AppTooltip } from './app_tooltip';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import ErrorOutlinedIcon from '@mui/icons-material/ErrorOutlined';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import FitnessCenterIcon from '@mui/icons-material/FitnessCenter';
import FlagOutlinedIcon from '@mui/icons-material/FlagOutlined';
import FolderOutlinedIcon from '@mui/icons-material/FolderOutlined';
import FormatListNumberedIcon from '@mui/icons-material/FormatListNumbered';
import GpsFixedIcon from '@mui/icons-material/GpsFixed';
import HandymanOutlinedIcon from '@mui/icons-material/HandymanOutlined';
import HealthAndSafetyOutlinedIcon from '@mui/icons-material/HealthAndSafetyOutlined';
import LabelOutlinedIcon from '@mui/icons-material/LabelOutlined';
import LockIcon from '@mui/icons-material/Lock';
import PlaceOutlinedIcon from '@mui/icons-material/PlaceOutlined';
import PlayCircleOutlinedIcon from '@mui/icons-material/PlayCircleOutlined';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import { useAppTextStyles } from '../theme/app_text_styles';
import { isMap, type JsonMap } from '../utils/json_readers';
import { useAkPalette } from './ak_palette';
import { showAppBottomSheet, useViewportMetrics } from './app_bottom_sheet';
import { useWrite } from './use_write';
import { ExerciseVisual, exerciseGroupColor, presentText, type ExerciseRecord } from './exercise_visual';

/**
 * Icons are passed around as components, not elements, so that Chip and Heading can set the size
 * and colour themselves.
 */
type Icon = ComponentType<SvgIconProps>;

/**
 * All options may be left out, and what depends on them goes too: no loader means no alternatives,
 * no onToggleFavorite no heart, and no onOpenAlternative cards that cannot be pressed.
 */
export type ExerciseDetailSheetOptions = {
  /** Loads the full record: the record itself, or { exercise, alternatives }. */
  loader?: () => Promise<JsonMap>;
  /** Shown under the muscles line (the member's own history of the exercise, for example). */
  extra?: ReactNode;
  /** Toggles the favourite on the service and answers the new state. */
  onToggleFavorite?: (exercise: ExerciseRecord) => Promise<boolean>;
  /** Called after this sheet has closed, with the tapped alternative. */
  onOpenAlternative?: (alternative: ExerciseRecord) => void;
  /** The caller's buttons, built from the working record on every render. */
  actions?: (exercise: ExerciseRecord) => readonly ReactNode[];
};

// The attribution mark over licensed library media. No supplier is named: neither the record nor
// the service carries the name, and the app does not make one up.
const mediaAttribution = '© تصویر دارای مجوز';

/**
 * The keys of these three tables are the service's codes and are matched exactly, case included; a
 * code that is not listed is shown as it came.
 */
const difficultyLabels: Readonly<Record<string, string>> = {
  beginner: 'مبتدی',
  intermediate: 'متوسط',
  advanced: 'پیشرفته',
};
const placeLabels: Readonly<Record<string, string>> = { home: 'خانه', gym: 'باشگاه', outdoor: 'فضای باز' };
const goalLabels: Readonly<Record<string, string>> = {
  strength: 'قدرت',
  hypertrophy: 'حجم عضلانی',
  fat_loss: 'چربی‌سوزی',
  power: 'توان و انفجار',
  core: 'میان‌تنه قوی',
  mobility: 'انعطاف و تحرک',
  warmup: 'گرم کردن',
  rehab: 'اصلاحی و توانبخشی',
};

/**
 * Object.hasOwn keeps a key such as "constructor" from finding a member inherited by every object.
 * A key that is not in the table is its own label: "gym" gives its translation, "park" stays
 * "park".
 */
const labelOf = (table: Readonly<Record<string, string>>, key: string) =>
  Object.hasOwn(table, key) ? (table[key] ?? key) : key;

/** A text that is not blank, trimmed. */
const text = presentText;

/** A chip's text: a non-blank text, or the text form of a number or yes/no the service sent instead. */
function chipText(v: unknown): string | null {
  // Zero and false count as values here and become the chips "0" and "false"; null as a result
  // means no chip.
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return text(v);
}

/** A list of texts from a list (its non-blank elements) or from one text split at commas and line breaks. */
function stringList(v: unknown): string[] {
  // List elements are kept whole: they are neither trimmed nor split, so an element containing a
  // comma stays one entry. Only a single text is taken apart, as in "home, gym،park", which gives
  // three entries.
  if (Array.isArray(v)) {
    return v
      .filter((e): e is string | number | boolean => ['string', 'number', 'boolean'].includes(typeof e))
      .map(String)
      .filter((s) => s.trim() !== '');
  }
  const t = text(v);
  if (t === null) return [];
  // The plus takes a run of separators as one cut. A separator at the start or end still leaves an
  // empty piece, which the last filter removes.
  return t
    .split(/[،,\n]+/)
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/** The steps: the given list, else the instructions split at line breaks and after sentence ends. */
function steps(ex: ExerciseRecord): string[] {
  // A text in instruction_steps is also split at commas, unlike the instructions below. A list
  // that is empty or holds only blanks counts as no list and falls through to them.
  const listed = stringList(ex.instruction_steps);
  if (listed.length > 0) return listed;
  const instructions = text(ex.instructions);
  if (instructions === null) return [];
  // The lookbehind checks for the sentence mark without consuming it, so "a. b! c" gives "a.",
  // "b!" and "c". Whitespace must follow the mark, which keeps "1.5" in one piece.
  return instructions
    .split(/\n+|(?<=[.!؟])\s+/)
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/**
 * Needs media to stand on and a library or dataset origin. Only an explicit false in
 * media_licensed hides the mark; a missing or null flag does not.
 */
function showsAttribution(ex: ExerciseRecord): boolean {
  const hasMedia = text(ex.gif) !== null || text(ex.image) !== null;
  return hasMedia && ex.media_licensed !== false && (ex.is_library === true || ex.source === 'dataset');
}

/**
 * The key must be unique among the chips of one exercise. Without an icon only the text is drawn,
 * and without a colour the chip takes the muted style.
 */
type ChipSpec = { key: string; label: string; icon?: Icon; color?: string };

/**
 * The order of the pushes is the order on screen. The colours arrive as arguments because this is
 * a plain function, called during render, that uses no hooks of its own.
 */
function chipsOf(ex: ExerciseRecord, exerciseColor: string, info: string, success: string): ChipSpec[] {
  const chips: ChipSpec[] = [];
  const target = chipText(ex.target);
  const group = chipText(ex.muscle_group);
  const equipment = chipText(ex.equipment);
  const category = chipText(ex.category);
  const difficulty = chipText(ex.difficulty);
  if (target !== null) chips.push({ key: 'target', label: target, icon: GpsFixedIcon, color: exerciseColor });
  // Both texts have been through chipText, so a difference in surrounding spaces does not produce
  // a second chip. A group without a target still gets its own.
  if (group !== null && group !== target) chips.push({ key: 'group', label: group, icon: FitnessCenterIcon });
  if (equipment !== null) chips.push({ key: 'equipment', label: equipment, icon: HandymanOutlinedIcon });
  if (category !== null) chips.push({ key: 'category', label: category, icon: FolderOutlinedIcon });
  if (difficulty !== null) chips.push({ key: 'difficulty', label: labelOf(difficultyLabels, difficulty) });
  // The index is part of the key, so a place sent twice gives two chips with different keys; goals
  // and tags do the same.
  stringList(ex.places).forEach((p, i) =>
    chips.push({ key: `place-${i}`, label: labelOf(placeLabels, p), icon: PlaceOutlinedIcon, color: info }),
  );
  stringList(ex.goals).forEach((g, i) =>
    chips.push({ key: `goal-${i}`, label: labelOf(goalLabels, g), icon: FlagOutlinedIcon, color: success }),
  );
  stringList(ex.tags).forEach((t, i) => chips.push({ key: `tag-${i}`, label: t, icon: LabelOutlinedIcon }));
  return chips;
}

/**
 * One colour serves the text, the icon and, at 12 % opacity, the background, so a caller picks a
 * single value for the whole chip.
 */
function Chip({ label, icon: ChipIcon, color }: Omit<ChipSpec, 'key'>) {
  const palette = useAkPalette();
  const styles = useAppTextStyles();
  const fg = color ?? palette.textMuted;
  return (
    <Box
      data-part="chip"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        px: '10px',
        py: '5px',
        borderRadius: '999px',
        bgcolor: color ? alpha(color, 0.12) : palette.surfaceAlt,
        color: fg,
      }}
    >
      {ChipIcon && <ChipIcon sx={{ fontSize: 13, color: fg, marginInlineEnd: '4px' }} />}
      <Box component="span" sx={{ ...styles.caption, color: fg }}>
        {label}
      </Box>
    </Box>
  );
}

/**
 * Rendered as h3, one level below the exercise's name, which is the sheet's h2; the section
 * headings here share it.
 */
function Heading({ icon: HeadingIcon, title, color }: { icon: Icon; title: string; color: string }) {
  const styles = useAppTextStyles();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <HeadingIcon sx={{ fontSize: 18, color }} />
      <Box sx={{ width: 4 }} />
      <Typography component="h3" sx={{ ...styles.title, color, m: 0 }}>
        {title}
      </Typography>
    </Box>
  );
}

/**
 * The body keeps its line breaks through pre-line, since the notes come as one text. The caller
 * leaves the callout out when the text is blank.
 */
function Callout({ icon, title, body, color }: { icon: Icon; title: string; body: string; color: string }) {
  const palette = useAkPalette();
  const styles = useAppTextStyles();
  return (
    <Box
      data-part="callout"
      sx={{
        mt: '12px',
        p: '12px',
        borderRadius: '16px',
        bgcolor: alpha(color, 0.1),
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <Heading icon={icon} title={title} color={color} />
      <Typography
        sx={{ ...styles.body, mt: '4px', color: alpha(palette.text, 0.8), lineHeight: 1.7, whiteSpace: 'pre-line' }}
      >
        {body}
      </Typography>
    </Box>
  );
}

export type ExerciseDetailSheetProps = ExerciseDetailSheetOptions & {
  /**
   * Read only when the view mounts. Passing another exercise to a mounted view does not replace
   * the working copy; it needs a new mount.
   */
  exercise: ExerciseRecord;
  /** Closes the sheet that holds this view. */
  onClose: () => void;
};

/** Everything about one exercise; it sends no request of its own. */
export function ExerciseDetailSheet({
  exercise,
  loader,
  extra,
  onToggleFavorite,
  onOpenAlternative,
  actions,
  onClose,
}: ExerciseDetailSheetProps) {
  const palette = useAkPalette();
  const styles = useAppTextStyles();
  // A working copy: the caller's record is never changed.
  const [ex, setEx] = useState<JsonMap>(() => ({ ...exercise }));
  // Starts empty even when the given record carries alternatives: only the loader's answer fills
  // it.
  const [alternatives, setAlternatives] = useState<ExerciseRecord[]>([]);
  // Holds the loader's promise across effect runs. A ref keeps its value when strict mode cleans
  // up and runs the effect again, so the second run attaches to the same request.
  const loading = useRef<Promise<JsonMap> | null>(null);

  useEffect(() => {
    if (loader) {
      // Once per sheet, even when the effect runs again (strict mode).
      loading.current ??= loader();
      // Belongs to one run of the effect. In strict mode the first run's handler finds it false
      // and does nothing, while the second run's applies the answer once.
      let current = true;
      loading.current.then(
        (answer) => {
          // Drops an answer that arrives after the sheet is gone, and one that is not a record at
          // all.
          if (!current || !isMap(answer)) return;
          // Accepts both answer shapes: with a record under exercise that one is used, otherwise
          // the answer itself is the record.
          const record = isMap(answer.exercise) ? answer.exercise : answer;
          // A shallow merge: keys the answer lacks keep their value, and keys it has win, even
          // when they are null. Merging { name: "B" } over { name: "A", target: "T" } gives name
          // "B" and target "T".
          setEx((prev) => ({ ...prev, ...record }));
          // The list beside the exercise goes first, and the record's own is used only when that
          // one is missing or null. An empty list is an answer in itself and does not fall back.
          const list = answer.alternatives ?? record.alternatives;
          // Elements that are not records are skipped and the rest copied, so the loader's own
          // objects are not held here. Anything but a list clears the section.
          setAlternatives(Array.isArray(list) ? list.filter(isMap).map((m) => ({ ...m })) : []);
        },
        () => {
          // A failed load keeps what the sheet shows.
        },
      );
      // The request itself is not cancelled; its answer is only ignored from here on.
      return () => {
        current = false;
      };
    }
    // The loader runs once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A write, so a double tap toggles once. The callback reports its own failures; the heart stays as it was.
  const favorite = useWrite({
    // The false branch satisfies the return type: the heart that starts this write is drawn only
    // when the callback exists.
    write: (record: ExerciseRecord) => (onToggleFavorite ? onToggleFavorite(record) : Promise.resolve(false)),
    // The new state is the one the callback answered, not the opposite of the old one. The
    // functional update starts from the latest copy, so a loader answer merged while the toggle
    // was under way is kept.
    onSuccess: (answer) => setEx((prev) => ({ ...prev, is_favorite: answer })),
  });

  // From here on everything is computed from the working copy, so a merged answer or a toggled
  // favourite shows up in the next render without further state.
  const color = exerciseGroupColor(ex);
  const name = text(ex.name) ?? 'حرکت';
  const englishName = text(ex.english_name);
  const hasVideo = text(ex.video) !== null;
  // Only a real true fills the heart; a 1 or a text sent instead counts as not a favourite.
  const isFavorite = ex.is_favorite === true;
  const chips = chipsOf(ex, color, palette.info, palette.success);
  const secondary = stringList(ex.secondary_muscles);
  const stepList = steps(ex);
  const mistakes = text(ex.common_mistakes);
  const safety = text(ex.safety_warnings);
  // Each view is later wrapped in a box with display contents: the wrapper carries the React key
  // but makes no box of its own, so the buttons themselves are laid out by the wrapping flex row.
  const actionViews = actions ? actions(ex) : [];

  // The grab bar keeps its size while the part below it scrolls. minHeight 0 and maxHeight 100%
  // let the column shrink to the frame's limit; without them a long exercise could push past it
  // instead of scrolling.
  return (
    <Box data-part="exercise-detail" sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, maxHeight: '100%' }}>
      <Box sx={{ pt: '8px', display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
        <Box sx={{ width: 36, height: 4, borderRadius: '999px', bgcolor: palette.border }} />
      </Box>
      <Box
        sx={{
          overflowY: 'auto',
          px: '16px',
          pt: '12px',
          pb: '16px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <MediaBlock exercise={ex} />

        <Box sx={{ mt: '12px', display: 'flex', alignItems: 'center', width: '100%' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="h2" sx={{ ...styles.h3, m: 0 }}>
              {name}
            </Typography>
            {englishName !== null && (
              <Typography sx={{ ...styles.bodySmall, color: palette.textMuted }}>
                {/* Laid out left to right, yet placed at the start of the column like the title. */}
                <bdi dir="ltr">{englishName}</bdi>
              </Typography>
            )}
          </Box>
          {hasVideo && (
            <PlayCircleOutlinedIcon
              data-part="video-mark"
              sx={{ fontSize: 22, color: palette.info, p: '4px', boxSizing: 'content-box' }}
            />
          )}
          {onToggleFavorite && (
            <AppTooltip title={isFavorite ? 'حذف از منتخب‌ها' : 'افزودن به منتخب‌ها'}>
              <IconButton onClick={() => void favorite.run(ex)} aria-pressed={isFavorite}>
                {isFavorite ? (
                  <FavoriteIcon data-part="heart-filled" sx={{ color: palette.danger }} />
                ) : (
                  <FavoriteBorderIcon data-part="heart-outlined" sx={{ color: palette.textMuted }} />
                )}
              </IconButton>
            </AppTooltip>
          )}
        </Box>

        {chips.length > 0 && (
          <Box data-part="chips" sx={{ mt: '12px', display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
            {chips.map(({ key, ...chip }) => (
              <Chip key={key} {...chip} />
            ))}
          </Box>
        )}

        {secondary.length > 0 && (
          <Typography sx={{ ...styles.caption, mt: '8px', color: palette.textMuted }}>
            {`عضلات کمکی: ${secondary.join('، ')}`}
          </Typography>
        )}

        {extra !== undefined && extra !== null && <Box sx={{ mt: '16px', width: '100%' }}>{extra}</Box>}

        {stepList.length > 0 && <StepList steps={stepList} color={color} />}

        {mistakes !== null && (
          <Callout icon={ErrorOutlinedIcon} title="اشتباهات رایج" body={mistakes} color={palette.warning} />
        )}
        {safety !== null && (
          <Callout icon={HealthAndSafetyOutlinedIcon} title="نکات ایمنی" body={safety} color={palette.danger} />
        )}

        {alternatives.length > 0 && (
          <Alternatives alternatives={alternatives} onOpen={onOpenAlternative} onClose={onClose} />
        )}

        {actionViews.length > 0 && (
          <Box data-part="actions" sx={{ mt: '16px', display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
            {actionViews.map((view, i) => (
              <Box key={i} sx={{ display: 'contents' }}>
                {view}
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** The exercise's picture or figure, with its source and the locked-media mark. */
function MediaBlock({ exercise: ex }: { exercise: JsonMap }) {
  // Both marks are positioned over the visual, at opposite ends of its bottom edge, so a record
  // that calls for both shows them side by side. The logical insets swap the two ends with the
  // writing direction.
  const palette = useAkPalette();
  return (
    <Box
      data-part="media-block"
      sx={{
        position: 'relative',
        width: '100%',
        aspectRatio: '1.6',
        borderRadius: '16px',
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <ExerciseVisual exercise={ex} figureHeight={170} fit="contain" />
      {showsAttribution(ex) && (
        <Box
          data-part="attribution"
          sx={{
            position: 'absolute',
            insetInlineEnd: 8,
            bottom: 6,
            px: '5px',
            borderRadius: '4px',
            bgcolor: 'rgba(0, 0, 0, 0.45)',
            color: '#FFFFFF',
            fontSize: 9.5,
            lineHeight: 1.6,
          }}
        >
          {mediaAttribution}
        </Box>
      )}
      {ex.media_locked === true && (
        <Box
          data-part="media-locked"
          sx={{
            position: 'absolute',
            insetInlineStart: 8,
            bottom: 8,
            px: '8px',
            py: '3px',
            borderRadius: '999px',
            bgcolor: alpha(palette.surface, 0.9),
            color: palette.textMuted,
            display: 'flex',
            alignItems: 'center',
            gap: '4px',
          }}
        >
          <LockIcon sx={{ fontSize: 12 }} />
          <Box component="span" sx={{ fontSize: 10 }}>
            نمای عضله درگیر
          </Box>
        </Box>
      )}
    </Box>
  );
}

/** The numbered steps, their numbers in the exercise's colour. */
function StepList({ steps: stepList, color }: { steps: readonly string[]; color: string }) {
  // The steps are fixed texts without state of their own, so the index serves as their key and
  // repeated steps cause no clash.
  const palette = useAkPalette();
  const styles = useAppTextStyles();
  // The list's own markers are switched off and the numbers drawn as discs counted from 1. The
  // disc's colour goes through the style attribute, since it varies with the exercise, while the
  // constant rules stay in sx.
  return (
    <Box data-part="steps" sx={{ mt: '16px', width: '100%' }}>
      <Heading icon={FormatListNumberedIcon} title="نحوه اجرا" color={palette.text} />
      <Box component="ol" sx={{ listStyle: 'none', m: 0, p: 0, mt: '8px' }}>
        {stepList.map((step, i) => (
          <Box component="li" key={i} data-part="step" sx={{ display: 'flex', alignItems: 'flex-start', mb: '8px' }}>
            <Box
              data-part="step-number"
              style={{ backgroundColor: color }}
              sx={{
                width: 22,
                height: 22,
                borderRadius: '50%',
                flexShrink: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                color: '#FFFFFF',
                fontSize: 11,
                fontWeight: 800,
                pt: '2px',
                boxSizing: 'border-box',
              }}
            >
              {String(i + 1)}
            </Box>
            <Box sx={{ width: 8, flexShrink: 0 }} />
            <Typography sx={{ ...styles.body, color: palette.textMuted, lineHeight: 1.7 }}>{step}</Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

type AlternativesProps = {
  alternatives: readonly ExerciseRecord[];
  /** Opens an alternative in place of this sheet; without it the cards are only shown. */
  onOpen?: (exercise: ExerciseRecord) => void;
  /**
   * Asked for only on the way to another exercise, so it is not used when onOpen is missing.
   */
  onClose: () => void;
};

/** Exercises for the same muscle, for a busy machine or missing equipment. */
function Alternatives({ alternatives, onOpen, onClose }: AlternativesProps) {
  const palette = useAkPalette();
  const styles = useAppTextStyles();
  // The strip has a fixed height and scrolls sideways: the cards keep their 120 px width because
  // they may not shrink, and long names are cut after two lines.
  return (
    <Box data-part="alternatives" sx={{ mt: '16px', width: '100%' }}>
      <Heading icon={SwapHorizIcon} title="حرکات جایگزین" color={palette.text} />
      <Typography sx={{ ...styles.caption, color: palette.textMuted }}>
        همان عضله هدف — وقتی دستگاه شلوغ است یا وسیله ندارید
      </Typography>
      <Box sx={{ mt: '8px', height: 150, display: 'flex', gap: '8px', overflowX: 'auto', overflowY: 'hidden' }}>
        {alternatives.map((alt, i) => {
          // The same content goes into either the pressable or the plain card below.
          const card = (
            <>
              <Box sx={{ height: 82, width: '100%' }}>
                <ExerciseVisual exercise={alt} figureHeight={66} fit="contain" />
              </Box>
              <Typography
                sx={{
                  p: '6px',
                  fontSize: 11,
                  fontWeight: 800,
                  lineHeight: 1.4,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                  textAlign: 'start',
                }}
              >
                {text(alt.name) ?? ''}
              </Typography>
            </>
          );
          // Shared by both kinds of card so that they look alike. The alignment values matter for
          // the button, whose default is to centre its content; as const keeps the literal types
          // that the sx prop expects.
          const frame = {
            width: 120,
            flexShrink: 0,
            alignSelf: 'flex-start',
            bgcolor: palette.surface,
            border: `1px solid ${palette.border}`,
            borderRadius: '12px',
            overflow: 'hidden',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            justifyContent: 'flex-start',
          } as const;
          // The presence of the callback decides the element: a real button that takes focus, or a
          // box that only displays.
          return onOpen ? (
            <ButtonBase
              key={i}
              data-part="alternative"
              onClick={() => {
                // The order is a rule: this sheet is told to close before the alternative is
                // handed over, so the caller can open the next one in its place. Both calls run in
                // the same click, with nothing awaited between them.
                onClose();
                onOpen(alt);
              }}
              sx={frame}
            >
              {card}
            </ButtonBase>
          ) : (
            <Box key={i} data-part="alternative" sx={frame}>
              {card}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

/** At most 92 % of the screen, its bottom kept above the on-screen keyboard and the safe area. */
function SheetFrame({ children }: { children: ReactNode }) {
  // A height of 0 or less means there is no usable measurement, and the CSS unit takes over. With
  // a height of 800 the limit is 736 px. Because of border-box the keyboard's padding counts
  // inside that limit: a keyboard of 300 leaves 436 px for the content, less the safe area.
  const { height, keyboard } = useViewportMetrics();
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: height > 0 ? `${Math.round(height * 0.92)}px` : '92vh',
        pb: `calc(${keyboard}px + env(safe-area-inset-bottom, 0px))`,
        boxSizing: 'border-box',
      }}
    >
      {children}
    </Box>
  );
}

/** Opens the exercise detail sheet; resolves when it closes. */
export function showExerciseDetailSheet(
  exercise: ExerciseRecord,
  options: ExerciseDetailSheetOptions = {},
): Promise<void> {
  // The view gets a close function without arguments, so nothing from a click can become the
  // sheet's result. The final then discards whatever the sheet resolves with, so closing from
  // inside and dismissing both settle as undefined.
  return showAppBottomSheet<void>((close) => (
    <SheetFrame>
      <ExerciseDetailSheet exercise={exercise} {...options} onClose={() => close()} />
    </SheetFrame>
  )).then(() => undefined);
}
