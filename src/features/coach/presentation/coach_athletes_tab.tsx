/*
 * Lists the coach's athletes under a row of segment chips, with a sort choice, a search box and
 * paging. CoachAthletesTab holds the segment, the sort and the chip counts, and AthletesList is
 * keyed on segment and sort so that changing either mounts a new list. Counts travel the other
 * way: each list reports those of its newest page through onCounts, and the tab puts them on the
 * chips. Other screens can steer the tab through the coachSegmentRequest store, whose seq tells a
 * new request from one already handled. CoachAthleteTile is also exported for use elsewhere, with
 * a compact form.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import LinearProgress from '@mui/material/LinearProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import FlagRounded from '@mui/icons-material/FlagRounded';
import HealingRounded from '@mui/icons-material/HealingRounded';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import RateReviewRounded from '@mui/icons-material/RateReviewRounded';
import { useQuery } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { useStore } from 'zustand';
import { normalizeDigits } from '../../../core/formatting/typed_numbers';
import { useAppContainer } from '../../../core/container/app_container';
import { toPersianDigits } from '../../../core/jalali/persian_digits';
import { MkAvatar } from '../../../core/market/market_widgets';
import { useAppColors } from '../../../core/theme/use_app_colors';
import { PagedListView, useListSearch } from '../../../core/widgets/paged_list_view';
import { usePagedList } from '../../../core/widgets/use_paged_list';
import { coachAthletePagesProvider, coachOverviewProvider, coachSegmentRequest } from '../data/coach_providers';
import { athleteLine, type CoachAthleteRow, type SegmentCounts } from '../domain/coach_athlete_row';
import { adherenceColor } from './coach_desk_parts';
import { showAnnounceSheet } from './coach_photo_sheets';

/**
 * The key selects the segment and is passed to the page provider, while count names the entry to
 * look up in the counts. They are separate fields because they differ for the first chip, whose
 * count is 'all'.
 */
export const coachSegments = [
  { key: '', label: 'همه', count: 'all' },
  { key: 'no_plan', label: 'بدون برنامه', count: 'no_plan' },
  { key: 'expiring', label: 'رو به پایان', count: 'expiring' },
  { key: 'inactive', label: 'بی‌تحرک', count: 'inactive' },
  { key: 'unreviewed', label: 'منتظر بازخورد', count: 'unreviewed' },
  { key: 'followup', label: 'پیگیری', count: 'followup' },
  { key: 'injury', label: 'آسیب‌دیده', count: 'injury' },
  { key: 'new', label: 'جدید', count: 'new' },
] as const;

/**
 * The keys go unchanged to the page provider as the sort argument. The tab's initial sort,
 * 'recent', must remain one of them or the select would start on a value it has no option for.
 */
const sorts = [
  { key: 'recent', label: 'جدیدترین' },
  { key: 'name', label: 'الفبایی' },
  { key: 'plan_end', label: 'پایان برنامه' },
] as const;

/** A chip's label: with its count in Persian digits once a page has sent one. */
export function segmentLabel(label: string, counts: SegmentCounts, countKey: string): string {
  // Only a missing count leaves the label bare. A count of 0 is still printed, so { new: 0 } gives
  // "جدید (۰)" and an empty object gives "جدید".
  const n = counts[countKey];
  return n === undefined ? label : `${label} (${toPersianDigits(n)})`;
}

/**
 * Compact shrinks the avatar from 44 to 36, halves the vertical padding and drops both the
 * adherence bar and its percentage.
 */
export type CoachAthleteTileProps = { athlete: CoachAthleteRow; compact?: boolean };

/** One athlete of the coach: plan, last activity, weight, adherence; a tap opens the athlete's file. */
export function CoachAthleteTile({ athlete, compact = false }: CoachAthleteTileProps) {
  const theme = useTheme();
  const colors = useAppColors();
  const navigate = useNavigate();
  const { id, name, adherence } = athlete;
  // One colour serves both the bar and the percentage text, and its faded form is the bar's track,
  // so the three stay in step.
  const tint = adherenceColor(colors, adherence);
  // Keeps the bar within the 0 to 100 range that LinearProgress expects. An adherence of 130 fills
  // the bar to 100 while the text beside it still reads 130; null gives an empty bar and a dash.
  const fill = adherence === null ? 0 : Math.min(100, Math.max(0, adherence));
  return (
    <ButtonBase
      onClick={() => {
        // Tested against null rather than for truthiness, so an id of 0 would still navigate. A
        // row without an id stays visible but a tap on it does nothing.
        if (id !== null) navigate(`/admin/coach/athletes/${id}`);
      }}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        textAlign: 'start',
        py: compact ? 0.75 : 1.5,
        px: 1,
        borderRadius: '12px',
      }}
    >
      <MkAvatar name={name} url={athlete.photo} size={compact ? 36 : 44} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
          <Typography
            component="span"
            sx={{ fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {name}
          </Typography>
          {athlete.injury && <HealingRounded aria-label="آسیب‌دیده" sx={{ fontSize: 16, color: colors.danger }} />}
          {athlete.openFollowups > 0 && (
            <FlagRounded aria-label="پیگیری باز" sx={{ fontSize: 16, color: colors.warning }} />
          )}
          {athlete.unreviewedLogs > 0 && (
            <RateReviewRounded aria-label="منتظر بازخورد" sx={{ fontSize: 16, color: theme.palette.primary.main }} />
          )}
        </Box>
        <Typography
          component="span"
          variant="bodySmall"
          data-testid="athlete-line"
          sx={{ display: 'block', color: athlete.plan === null ? colors.danger : colors.textMuted }}
        >
          {athleteLine(athlete)}
        </Typography>
        {!compact && (
          <LinearProgress
            variant="determinate"
            value={fill}
            aria-label="پایبندی"
            sx={{
              mt: 0.75,
              height: 4,
              borderRadius: 2,
              backgroundColor: alpha(tint, 0.15),
              '& .MuiLinearProgress-bar': { backgroundColor: tint, borderRadius: 2 },
            }}
          />
        )}
      </Box>
      {!compact && (
        <Typography component="span" data-testid="adherence" sx={{ fontWeight: 800, color: tint }}>
          {adherence === null ? '—' : `${toPersianDigits(adherence)}٪`}
        </Typography>
      )}
    </ButtonBase>
  );
}

/** The coach's athletes by segment, sorted and searchable, page by page. */
export function CoachAthletesTab() {
  const container = useAppContainer();
  const requests = container.read(coachSegmentRequest);
  // The initialiser runs once, on mount, and picks up a segment that was asked for before the tab
  // existed. Later requests come through the effect below.
  const [segment, setSegment] = useState(() => requests.getState().segment ?? '');
  const [sort, setSort] = useState('recent');
  // Held here rather than in AthletesList, because that component is remounted on each change of
  // segment or sort. The chips can thus keep their last known numbers until the new list's first
  // page arrives.
  const [counts, setCounts] = useState<SegmentCounts>({});
  const seq = useStore(requests, (s) => s.seq);
  // Starts at the seq present on mount, since the useState initialiser has already read that
  // request. Starting from any other value would make the effect apply it a second time.
  const seenSeq = useRef(seq);
  const overview = useQuery(coachOverviewProvider(container));
  // Comparing with true makes a loading or failed overview count as no right to manage, so the
  // announcement button stays hidden until the data says otherwise.
  const canManage = overview.data?.coach.canManage === true;

  // A request made while the tab is shown moves it to that segment.
  useEffect(() => {
    // Effects also run after the first render, and this check makes that run do nothing. Without
    // it, a remembered request would be applied again on mount.
    if (seq === seenSeq.current) return;
    // Recorded before the segment is looked at, so a request that carries no segment is also
    // marked as handled and leaves the current chip selected.
    seenSeq.current = seq;
    // Read straight from the store instead of being subscribed to, because seq is the signal. If
    // the coach has moved from 'expiring' to another chip and 'expiring' is asked for again, the
    // new seq brings the tab back although the segment's value is the same.
    const asked = requests.getState().segment;
    if (asked !== null) setSegment(asked);
  }, [seq, requests]);

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box
        role="group"
        aria-label="بخش‌های شاگردان"
        sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, pt: 1.5, pb: 0.5, flexShrink: 0 }}
      >
        {coachSegments.map((s) => {
          // Compared with the state, so a chip is highlighted equally whether it was tapped or
          // selected by a request from another screen.
          const selected = s.key === segment;
          return (
            <Chip
              key={s.key}
              label={segmentLabel(s.label, counts, s.count)}
              color={selected ? 'primary' : 'default'}
              variant={selected ? 'filled' : 'outlined'}
              aria-pressed={selected}
              onClick={() => setSegment(s.key)}
              sx={{ flexShrink: 0, minHeight: 36 }}
            />
          );
        })}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, flexShrink: 0 }}>
        <Typography variant="bodySmall" component="span">
          مرتب‌سازی:
        </Typography>
        <TextField
          select
          variant="standard"
          value={sort}
          onChange={(e) => setSort(e.target.value)}
          slotProps={{ select: { native: true, disableUnderline: true }, htmlInput: { 'aria-label': 'مرتب‌سازی' } }}
        >
          {sorts.map((s) => (
            <option key={s.key} value={s.key}>
              {s.label}
            </option>
          ))}
        </TextField>
        <Box sx={{ flex: 1 }} />
        {canManage && (
          <Button variant="text" startIcon={<CampaignRounded />} onClick={() => void showAnnounceSheet()}>
            اطلاعیه
          </Button>
        )}
      </Box>
      <Box sx={{ flex: 1, minHeight: 320, display: 'flex', flexDirection: 'column' }}>
        <AthletesList key={`${segment}|${sort}`} segment={segment} sort={sort} onCounts={setCounts} />
      </Box>
    </Box>
  );
}

/** One segment and sort's list; a new segment or sort starts it afresh, its search text too. */
function AthletesList({
  segment,
  sort,
  onCounts,
}: {
  segment: string;
  sort: string;
  /**
   * Should keep its identity between renders, as it is a dependency of the effect that calls it.
   * The tab passes a state setter, which React keeps stable.
   */
  onCounts: (counts: SegmentCounts) => void;
}) {
  const container = useAppContainer();
  const search = useListSearch();
  const athletes = usePagedList(
    // A mobile or national code typed in Persian digits still finds its athlete.
    coachAthletePagesProvider(container, segment, sort, normalizeDigits(search.applied)),
  );
  // The counts come with every page of the shown list; a superseded list keeps its own.
  const counts = athletes.pages.at(-1)?.segments;
  // Counts are undefined until the first page is in, and the guard then skips the call, so a list
  // that is still loading does not wipe the numbers the previous one left on the chips.
  useEffect(() => {
    if (counts) onCounts(counts);
  }, [counts, onCounts]);
  return (
    <PagedListView
      list={athletes}
      search={search}
      itemBuilder={(a) => <CoachAthleteTile athlete={a} />}
      searchHint="نام، موبایل یا کد ملی…"
      emptyTitle="شاگردی در این فهرست نیست."
      emptyIcon={<InboxOutlined />}
      estimatedRowHeight={76}
    />
  );
}
