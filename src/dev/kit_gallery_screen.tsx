/*
 * Draws the athlete kit, its charts and the exercise visuals twice, once under a dark and once
 * under a light theme. The page makes two columns, each column provides its theme, and the
 * specimen groups below it take their colours from that provider. Sample records and dates sit at
 * module level and are shared by both columns, while the choices a visitor makes live in component
 * state, so changing one column leaves the other alone.
 */
import { useMemo, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import BoltIcon from '@mui/icons-material/Bolt';
import EventAvailableIcon from '@mui/icons-material/EventAvailable';
import FitnessCenterIcon from '@mui/icons-material/FitnessCenter';
import InboxIcon from '@mui/icons-material/Inbox';
import LocalDrinkIcon from '@mui/icons-material/LocalDrink';
import MonitorWeightIcon from '@mui/icons-material/MonitorWeight';
import TimelineIcon from '@mui/icons-material/Timeline';
import { AppTheme, type Brightness } from '../core/theme/app_theme';
import { useAppColors } from '../core/theme/use_app_colors';
import { akDayLabel, akDaysLeftLabel, akGroupByDay, akTerm, type AkTone } from '../core/widgets/ak_functions';
import { AkBar, AkBarChart, AkLineChart, AkRing, AkSparkline, type AkPoint } from '../core/widgets/ak_charts';
import {
  AkDateField,
  AkDayHeader,
  AkEmpty,
  AkHero,
  AkKpiGrid,
  AkPill,
  AkSection,
  AkSegment,
  AkSkeleton,
  AkStepper,
  AkTimelineTile,
  type AkKpi,
} from '../core/widgets/athlete_kit';
import { showExerciseDetailSheet } from '../core/widgets/exercise_detail_sheet';
import {
  ExerciseFigure,
  ExerciseThumbnail,
  ExerciseVisual,
  kMuscleGroups,
  type ExerciseRecord,
} from '../core/widgets/exercise_visual';
import { showAppJalaliDatePicker } from '../core/widgets/jalali_date_picker';
import { toPersianDigits } from '../core/jalali/persian_digits';

// Fixed sample data: the page looks the same on every run, so screenshots can be compared.
const sampleNow = new Date(2025, 5, 15, 12, 0); // 1404/3/25

/**
 * Two of the items carry a hint and two do not, so the grid shows tiles of both kinds side by
 * side.
 */
const kpis: AkKpi[] = [
  { label: 'وزن', value: '۷۲٫۴ کیلو', icon: MonitorWeightIcon, tone: 'primary', hint: '−۰٫۶ در هفته' },
  { label: 'آب امروز', value: '۶ لیوان', icon: LocalDrinkIcon, tone: 'info' },
  { label: 'جلسات این ماه', value: '۱۲ جلسه از ۱۶', icon: EventAvailableIcon, tone: 'success', hint: 'عالی' },
  { label: 'کالری', value: '۱٬۸۵۰', icon: BoltIcon, tone: 'warning' },
];

/**
 * Seven weekday labels are paired by index with seven amounts, so the fallback to 0 only satisfies
 * the type. The fourth day is a real 0, which shows a day without a bar next to the filled ones;
 * the chart below sets its target at 2000, with days on both sides of it.
 */
const water: AkPoint[] = ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'].map((label, i) => ({
  label,
  value: [2000, 2500, 1500, 0, 2200, 1800, 2600][i] ?? 0,
}));
/**
 * The day is 10 + 3i: the first label ends in 10 and the sixth in 25, the day of sampleNow.
 * Starting at 10 keeps each day at two digits without padding. The last value has two decimals
 * where the others have one, so the chart's number text is tried on both.
 */
const weight: AkPoint[] = [74.2, 73.8, 73.9, 73.1, 72.8, 72.46].map((value, i) => ({
  label: `۱۴۰۴/۰۳/${toPersianDigits(String(10 + i * 3))}`,
  value,
}));
const spark = [3, 5, 4, 6, 8, 7, 9];

/**
 * The second entry is a term that akTerm turns into the label. The tone serves as the React key
 * where the pills are drawn, so a tone may appear here only once.
 */
const pillSamples: [AkTone, string][] = [
  ['primary', 'active'],
  ['success', 'completed'],
  ['warning', 'paused'],
  ['danger', 'archived'],
  ['info', 'review'],
  ['muted', 'draft'],
];

/**
 * Ordered newest first and placed around sampleNow: two entries on that day, one the day before,
 * one four days back and one thirteen days back. Together they try the grouping with a shared day,
 * neighbouring days and a wider gap.
 */
const log = [
  { id: 1, title: 'تمرین پا', at: new Date(2025, 5, 15, 9, 30) },
  { id: 2, title: 'ثبت وزن', at: new Date(2025, 5, 15, 8, 0) },
  { id: 3, title: 'تمرین سینه', at: new Date(2025, 5, 14, 19, 0) },
  { id: 4, title: 'ارزیابی مربی', at: new Date(2025, 5, 11, 17, 0) },
  { id: 5, title: 'شروع برنامه', at: new Date(2025, 5, 2, 10, 0) },
];

/**
 * An image held in the address itself, so it needs no request and looks the same on each run. The
 * encoding is required: a bare # in the colours would start the fragment part of the address and
 * cut the drawing off.
 */
const pixel =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="100"><rect width="160" height="100" fill="#e2e8f0"/><circle cx="80" cy="50" r="30" fill="#2563eb"/></svg>',
  );

/**
 * Each record leaves out something different: one has a video path, one its own colour, one only
 * an icon name and no muscle group, one an image, and the last just a name and group. The order
 * matters, since the visuals take the first four and the detail sheet's alternatives take the
 * second to the fifth.
 */
const exercises: ExerciseRecord[] = [
  { id: 1, name: 'پرس سینه هالتر', muscle_group: 'سینه', video: '/storage/v.mp4' },
  { id: 2, name: 'بارفیکس', muscle_group: 'پشت', color: '#7c3aed' },
  { id: 3, name: 'طناب', icon: 'fire' },
  { id: 4, name: 'اسکات', muscle_group: 'ران', image: pixel },
  { id: 5, name: 'دوی تناوبی', muscle_group: 'هوازی' },
];

/**
 * Fills nearly every part of the sheet at once. The lists come in two shapes on purpose of
 * variety: places and tags are arrays, while goals is one text with commas. The is_favorite value
 * here is replaced by the column's own state when the sheet is opened.
 */
const detailRecord: ExerciseRecord = {
  id: 11,
  name: 'پرس سینه هالتر',
  english_name: 'Barbell bench press',
  muscle_group: 'سینه',
  target: 'سینه میانی',
  equipment: 'هالتر',
  category: 'قدرتی',
  difficulty: 'intermediate',
  places: ['gym'],
  goals: 'strength, hypertrophy',
  tags: ['پایه', 'چندمفصلی'],
  secondary_muscles: ['سرشانه جلو', 'پشت بازو'],
  instructions:
    'روی نیمکت دراز بکشید. هالتر را کمی بازتر از شانه بگیرید. آرام تا سینه پایین بیاورید و با قدرت بالا ببرید!',
  common_mistakes: 'جدا شدن باسن از نیمکت و قفل کردن آرنج در بالا.',
  safety_warnings: 'با وزنه سنگین حتما یار کمکی داشته باشید.',
  video: '/storage/v.mp4',
  is_favorite: false,
  media_locked: true,
};

/**
 * The name is both the visible caption and the accessible label that makes the section a region,
 * which is how the tests find it; changing a name breaks them. The caption is set left to right
 * because the names are Latin code words on a Persian page.
 */
function Specimen({ name, children }: { name: string; children: ReactNode }) {
  const colors = useAppColors();
  return (
    <Box component="section" aria-label={name}>
      <Typography
        dir="ltr"
        sx={{ fontSize: 11, fontFamily: 'monospace', color: colors.textMuted, mb: 0.5, textAlign: 'end' }}
      >
        {name}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * The provider has to sit above the component that calls the theme hooks. If the specimens were
 * drawn directly here, with the hooks called in this function, they would read the theme of the
 * page around it instead of this column's.
 */
function KitColumn({ brightness }: { brightness: Brightness }) {
  const theme = useMemo(() => AppTheme.of(brightness), [brightness]);
  return (
    <ThemeProvider theme={theme}>
      <KitSpecimens brightness={brightness} />
    </ThemeProvider>
  );
}

/** The hero, the pills, the key figures, the segment and the stepper. */
function HeadingSpecimens() {
  // Must start as the value of one of the segment's items. The other pieces are fixed: the hero's
  // pill counts towards a date ten calendar days after sampleNow, not after today, and the
  // steppers stand at -1, 1 and 3, which is before the first step, in the middle and on the last
  // of four.
  const [segment, setSegment] = useState('all');
  return (
    <>
      <Specimen name="AkHero + AkPill">
        <AkHero
          title="برنامه قدرتی هفته سوم"
          subtitle={`${akTerm('upper_lower')} • ${akTerm('intermediate')}`}
          icon={FitnessCenterIcon}
          tone="primary"
          pill={<AkPill label={akDaysLeftLabel('2025-06-25', sampleNow)} tone="warning" />}
        >
          <AkBar fraction={0.62} height={8} />
        </AkHero>
      </Specimen>

      <Specimen name="AkPill (every tone)">
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {pillSamples.map(([tone, term]) => (
            <AkPill key={tone} label={akTerm(term)} tone={tone} />
          ))}
        </Box>
      </Specimen>

      <Specimen name="AkKpiGrid">
        <AkKpiGrid items={kpis} />
      </Specimen>

      <Specimen name="AkSegment">
        <AkSegment
          items={[
            { value: 'all', title: 'همه', count: 12 },
            { value: 'active', title: 'فعال', count: 3, icon: BoltIcon },
            { value: 'done', title: 'پایان‌یافته', count: 0 },
            { value: 'paused', title: 'متوقف' },
          ]}
          value={segment}
          onChange={setSegment}
        />
      </Specimen>

      <Specimen name="AkStepper">
        <Stack spacing={2}>
          <AkStepper
            steps={[
              { label: 'اطلاعات' },
              { label: 'مدارک', subtitle: 'اختیاری' },
              { label: 'بازبینی' },
              { label: 'پایان' },
            ]}
            current={-1}
          />
          <AkStepper
            steps={[
              { label: 'اطلاعات' },
              { label: 'مدارک', subtitle: 'اختیاری' },
              { label: 'بازبینی' },
              { label: 'پایان' },
            ]}
            current={1}
          />
          <AkStepper
            steps={[{ label: 'اطلاعات' }, { label: 'مدارک' }, { label: 'بازبینی' }, { label: 'پایان' }]}
            current={3}
          />
        </Stack>
      </Specimen>
    </>
  );
}

/** The sections with their rings, bars and charts. */
function ChartSpecimens() {
  // Many of the values below are edge cases: rings at 0 and 1.4, a bar at 1.2, a line chart with a
  // single point and a sparkline whose values are all equal, so its range is zero. The twenty-bar
  // chart uses (i * 37) % 11 to look uneven yet repeat exactly: it starts 0, 4, 8, 1. Replacing it
  // with random numbers would make screenshots differ.
  const colors = useAppColors();
  return (
    <>
      <Specimen name="AkSection + AkRing + AkBar">
        <AkSection title="پیشرفت امروز" icon={TimelineIcon} actionLabel="همه" onAction={() => {}}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            <AkRing value={0.72} size={84} stroke={9} color={colors.success}>
              <Typography sx={{ fontWeight: 900 }}>{toPersianDigits('72')}٪</Typography>
            </AkRing>
            <AkRing value={0} size={56} stroke={6} color={colors.info} />
            <AkRing value={1.4} size={56} stroke={6} color={colors.warning} />
            <Stack spacing={1} sx={{ flex: 1 }}>
              <AkBar fraction={0.3} height={6} />
              <AkBar fraction={0.85} height={6} color={colors.info} />
              <AkBar fraction={1.2} height={6} color={colors.danger} />
            </Stack>
          </Box>
        </AkSection>
      </Specimen>

      <Specimen name="AkSection (no title) + AkBarChart">
        <AkSection>
          <AkBarChart points={water} height={90} target={2000} color={colors.info} />
          <AkBarChart
            points={Array.from({ length: 20 }, (_, i) => ({ label: `روز ${i + 1}`, value: (i * 37) % 11 }))}
            height={50}
          />
        </AkSection>
      </Specimen>

      <Specimen name="AkLineChart">
        <AkSection title="روند وزن">
          <AkLineChart points={weight} height={120} unit=" کیلو" />
          <AkLineChart points={weight.slice(0, 1)} height={120} />
        </AkSection>
      </Specimen>

      <Specimen name="AkSparkline">
        <Box sx={{ display: 'flex', gap: 2 }}>
          <Box sx={{ flex: 1 }}>
            <AkSparkline values={spark} height={32} />
          </Box>
          <Box sx={{ flex: 1 }}>
            <AkSparkline values={[4, 4, 4]} height={32} color={colors.danger} />
          </Box>
        </Box>
      </Specimen>
    </>
  );
}

/** The day-grouped timeline, the date field, the empty state and the skeleton. */
function TimelineAndStateSpecimens() {
  const colors = useAppColors();
  // Months count from 0, so 5 is June and this is the day of sampleNow, the latest date the first
  // field is given. The state allows null because that field can be cleared.
  const [date, setDate] = useState<Date | null>(new Date(2025, 5, 15));
  // Grouped against the fixed moment and not the clock, so the day headers read the same whenever
  // the page is opened. In the tiles, only the last item of the last group is marked as last;
  // times are padded before their digits are changed, so half past nine becomes ۰۹:۳۰.
  const groups = akGroupByDay(log, (e) => e.at, sampleNow);
  return (
    <>
      <Specimen name="AkDayHeader + AkTimelineTile (akGroupByDay)">
        <Box>
          {groups.map((g, gi) => (
            <Box key={gi}>
              <AkDayHeader label={g.label} />
              {g.items.map((e, i) => (
                <AkTimelineTile
                  key={e.id}
                  label={e.title}
                  secondLine={toPersianDigits(
                    `${String(e.at.getHours()).padStart(2, '0')}:${String(e.at.getMinutes()).padStart(2, '0')}`,
                  )}
                  note={e.id === 1 ? 'پنج حرکت، چهل دقیقه' : undefined}
                  tone={e.id === 1 ? 'success' : 'info'}
                  last={gi === groups.length - 1 && i === g.items.length - 1}
                />
              ))}
            </Box>
          ))}
          <AkDayHeader label={akDayLabel(null)} />
        </Box>
      </Specimen>

      <Specimen name="AkDateField">
        <Stack spacing={1.5}>
          <AkDateField label="تاریخ شروع" value={date} onChange={setDate} clearable lastDate={sampleNow} />
          <AkDateField label="تاریخ پایان" value={null} onChange={() => {}} clearable />
        </Stack>
      </Specimen>

      <Specimen name="AkEmpty">
        <Stack spacing={1.5}>
          <AkEmpty
            icon={InboxIcon}
            title="هنوز برنامه‌ای ندارید"
            subtitle="مربی شما به زودی برنامه را ثبت می‌کند."
            actions={[
              <Button key="a" variant="contained">
                درخواست برنامه
              </Button>,
            ]}
          />
          <AkEmpty icon={InboxIcon} title="چیزی برای نمایش نیست" />
        </Stack>
      </Specimen>

      <Specimen name="AkSkeleton">
        <Box sx={{ border: `1px dashed ${colors.border}`, borderRadius: '20px' }}>
          <AkSkeleton heights={[120, 60, 60]} />
        </Box>
      </Specimen>
    </>
  );
}

/** The exercise figures, thumbnails and visuals, and the sheets they open. */
function ExerciseSpecimens() {
  // The figures below cover the keys of kMuscleGroups plus one name added by hand, so a group
  // added to that map appears here without a change.
  const colors = useAppColors();
  // Kept outside the sheet, because the sheet is opened by a call and gets its record at that
  // moment; the click copies this value over the sample's own is_favorite.
  const [favorite, setFavorite] = useState(false);
  return (
    <>
      <Specimen name="ExerciseFigure (kMuscleGroups)">
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {[...kMuscleGroups.keys(), 'نامشخص'].map((g) => (
            <Box key={g} sx={{ textAlign: 'center', width: 56 }}>
              <ExerciseFigure muscleGroup={g} height={80} />
              <Typography sx={{ fontSize: 9, color: colors.textMuted }}>{g}</Typography>
            </Box>
          ))}
        </Box>
      </Specimen>

      <Specimen name="ExerciseThumbnail">
        <Box sx={{ display: 'flex', gap: 1.5, flexWrap: 'wrap', pb: 0.5 }}>
          {exercises.map((e) => (
            <ExerciseThumbnail key={String(e.id)} exercise={e} size={56} showVideoBadge />
          ))}
        </Box>
      </Specimen>

      <Specimen name="ExerciseVisual">
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
          {exercises.slice(0, 4).map((e) => (
            <Box key={String(e.id)} sx={{ aspectRatio: '1.6', borderRadius: '16px', overflow: 'hidden' }}>
              <ExerciseVisual exercise={e} figureHeight={80} />
            </Box>
          ))}
        </Box>
      </Specimen>

      <Specimen name="showExerciseDetailSheet / showAppJalaliDatePicker">
        <Stack direction="row" spacing={1} sx={{ flexWrap: 'wrap' }}>
          <Button
            variant="contained"
            onClick={() =>
              void showExerciseDetailSheet(
                { ...detailRecord, is_favorite: favorite },
                {
                  // Resolves without a request. The slice gives records 2 to 5 and leaves out the
                  // first, which has the same name as the exercise being shown.
                  loader: async () => ({ exercise: detailRecord, alternatives: exercises.slice(1, 5) }),
                  onToggleFavorite: async (ex) => {
                    // Comparing with true treats a missing flag as not a favourite, so the first
                    // toggle of such a record turns it on.
                    const next = ex.is_favorite !== true;
                    setFavorite(next);
                    // The new state goes back to the sheet as the result, while the setter above
                    // keeps it for the next opening.
                    return next;
                  },
                  // An alternative opens from its short record alone, without a loader, a
                  // favourite toggle or actions.
                  onOpenAlternative: (alt) => void showExerciseDetailSheet(alt),
                  actions: () => [
                    <Button key="edit" variant="outlined">
                      ویرایش
                    </Button>,
                  ],
                },
              )
            }
          >
            جزئیات حرکت
          </Button>
          <Button
            variant="outlined"
            onClick={() => void showAppJalaliDatePicker({ birthday: true, lastDate: new Date() })}
          >
            تاریخ تولد
          </Button>
        </Stack>
      </Specimen>
    </>
  );
}

function KitSpecimens({ brightness }: { brightness: Brightness }) {
  const colors = useAppColors();
  // The page colour has to be painted on the column's own box: a theme provider only passes values
  // down and draws no background, so otherwise both columns would show whatever lies behind them.
  // The data-theme attribute on the same box is what the tests use to tell the columns apart.
  const page = useTheme().appRoles.page;
  return (
    <Box
      data-theme={brightness}
      sx={{ bgcolor: page, color: colors.text, p: 2, width: '100%', maxWidth: 430, boxSizing: 'border-box' }}
    >
      <Typography component="h2" sx={{ fontWeight: 900, fontSize: 18, mb: 2 }}>
        {brightness === 'dark' ? 'پوسته تیره' : 'پوسته روشن'}
      </Typography>
      <Stack spacing={2.5}>
        <HeadingSpecimens />
        <ChartSpecimens />
        <TimelineAndStateSpecimens />
        <ExerciseSpecimens />
      </Stack>
    </Box>
  );
}

/** Development only: every piece of the athlete kit and the exercise visuals, in both themes. */
export function KitGalleryScreen() {
  // Dark comes before light, an order the tests check. The heading takes the full width so that it
  // gets a row of its own, and the columns, at most 430 wide, stand side by side or wrap below
  // each other as space allows.
  return (
    <Box component="main" sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 2, py: 2 }}>
      <Typography component="h1" sx={{ width: '100%', textAlign: 'center', fontWeight: 900 }}>
        کیت ورزشکار
      </Typography>
      <KitColumn brightness="dark" />
      <KitColumn brightness="light" />
    </Box>
  );
}
