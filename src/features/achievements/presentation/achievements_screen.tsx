/*
 * Shows the member's level, the badges closest to being earned, and below them either the badge
 * groups or the club's leaderboard. One board query feeds everything except the leaderboard, which
 * runs its own query when it is mounted. The chosen view and the badge filter are held in the page
 * component and passed down. Tapping a badge, in the short list or in the grid, opens the same
 * sheet.
 */
import { useState } from 'react';
import { AppPageFrame } from '../../../core/widgets/app_page_frame';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import BoltRounded from '@mui/icons-material/BoltRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import WifiOffRounded from '@mui/icons-material/WifiOffRounded';
import { useAppContainer } from '../../../core/container/app_container';
import { faGrouped, faNum } from '../../../core/formatting/number_text';
import { useGoBackOr } from '../../../core/router/use_go_back';
import { AkRing } from '../../../core/widgets/ak_charts';
import { tierText } from './tier_text';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import { AkHero, AkSection, AkSegment, AkSkeleton, AkFailure } from '../../../core/widgets/athlete_kit';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { achievementsKeys, achievementsProvider } from '../data/achievements_providers';
import {
  earnedByTier,
  filterBadges,
  groupBadges,
  isUnlocked,
  levelLine,
  nearToEarn,
  tierOf,
  type Badge,
  type Board,
  type BadgeFilter,
} from '../domain/achievement_rules';
import { showBadgeSheet } from './badge_sheet';
import { BadgeGrid } from './badge_grid';
import { Leaderboard } from './leaderboard_view';

/**
 * The values match those of the two toggle buttons, which hand them back through onChange.
 */
type View = 'badges' | 'leaderboard';

/** The member's level, badges and the club's leaderboard, at "/achievements". */
export function AchievementsScreen() {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const back = useGoBackOr('/home');
  // The loading, failure and data branches below all follow this query. The leaderboard's failure
  // is drawn by Leaderboard itself, so it leaves the level card and badges in place.
  const board = useQuery(achievementsProvider(container));
  // Kept here rather than in BadgesView, which is unmounted while the leaderboard shows; a filter
  // set to locked is still set on return.
  const [filter, setFilter] = useState<BadgeFilter>('all');
  const [view, setView] = useState<View>('badges');

  // Going to the leaderboard only sets the view, and mounting Leaderboard starts the read. Going
  // back to the badges clears the cached ranking first. Opening it, leaving and opening it again
  // therefore makes two requests.
  const switchView = (next: View) => {
    // Leaving the leaderboard drops it, so each return reads it again.
    if (next !== 'leaderboard') queryClient.removeQueries({ queryKey: achievementsKeys.leaderboard });
    setView(next);
  };

  // Retry after a failure invalidates the board's key, while pulling to refresh calls refetch on
  // the query held above. The frame and its title stay outside the async view, so they remain
  // through loading and failure.
  return (
    <AppPageFrame title="دستاوردها" onBack={back}>
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AsyncStateView
          value={board}
          onRetry={() => void queryClient.invalidateQueries({ queryKey: achievementsKeys.board })}
          loading={() => <AkSkeleton heights={[170, 110, 220]} />}
          failure={(error, retry) => (
            <Box sx={{ p: '16px' }}>
              <AkFailure icon={WifiOffRounded} error={error} onRetry={retry} />
            </Box>
          )}
          data={(data) => (
            <PullToRefresh onRefresh={() => board.refetch()} label="دستاوردها">
              <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
                <LevelCard board={data} />
                <NearToEarn items={data.items} />
                <ToggleButtonGroup
                  exclusive
                  fullWidth
                  color="primary"
                  size="small"
                  value={view}
                  onChange={(_, next: View | null) => {
                    // An exclusive toggle group reports null when the selected button is pressed
                    // again. Ignoring it keeps one view selected.
                    if (next !== null) switchView(next);
                  }}
                  aria-label="نمای دستاوردها"
                >
                  <ToggleButton value="badges" sx={{ minHeight: 44 }}>
                    نشان‌ها
                  </ToggleButton>
                  <ToggleButton value="leaderboard" sx={{ minHeight: 44 }}>
                    برترین‌های باشگاه
                  </ToggleButton>
                </ToggleButtonGroup>
                {view === 'badges' ? (
                  <BadgesView items={data.items} filter={filter} onFilter={setFilter} />
                ) : (
                  <Leaderboard />
                )}
              </Box>
            </PullToRefresh>
          )}
        />
      </Box>
    </AppPageFrame>
  );
}

/**
 * The level's percent runs to 100 and the ring takes a fraction, so 38 would be passed as 0.38.
 */
function LevelCard({ board }: { board: Board }) {
  const palette = useAkPalette();
  // Both counts are taken from the board as they stand, while the filter bar in BadgesView counts
  // the items itself. The two agree only if the board's counts describe the same items, as with 6
  // of 14 badges and 190 points.
  const subtitle = `${faGrouped(board.points)} امتیاز • ${faNum(board.unlockedCount)} از ${faNum(board.totalCount)} نشان`;
  return (
    <AkHero tone="warning" icon={EmojiEventsRounded} title={board.level.title} subtitle={subtitle}>
      <Box sx={{ display: 'flex', alignItems: 'center', mt: '12px' }}>
        <AkRing value={board.level.percent / 100} size={80} stroke={8} color={palette.warning} label="پیشرفت در سطح">
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', lineHeight: 1.1 }}>
            <Typography sx={{ fontSize: 20, fontWeight: 900 }}>{faNum(board.level.index)}</Typography>
            <Typography sx={{ fontSize: 11, color: palette.textMuted }}>سطح</Typography>
          </Box>
        </AkRing>
        <Box sx={{ flex: 1, minWidth: 0, marginInlineStart: '16px' }}>
          <Typography sx={{ fontSize: 13, fontWeight: 800 }}>{levelLine(board)}</Typography>
          <Box sx={{ mt: '8px', display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
            {earnedByTier(board.items).map(({ tier, count }) => {
              // The rows from earnedByTier carry only a tier key, so its label and colour are
              // looked up here. The chip's background is the plain colour at 15 percent opacity,
              // and its text takes the shade from tierText to stay readable.
              const t = tierOf(tier);
              return (
                <Box
                  key={tier}
                  component="span"
                  sx={{
                    px: '8px',
                    py: '2px',
                    borderRadius: '999px',
                    fontSize: 11,
                    fontWeight: 800,
                    color: tierText(t.color, palette.isDark),
                    bgcolor: alpha(t.color, 0.15),
                  }}
                >
                  {`${t.label} ${faNum(count)}`}
                </Box>
              );
            })}
          </Box>
        </Box>
      </Box>
    </AkHero>
  );
}

/**
 * Selection and order are left to nearToEarn; rows are drawn in the order it returns them.
 */
function NearToEarn({ items }: { items: readonly Badge[] }) {
  const palette = useAkPalette();
  const near = nearToEarn(items);
  // With nothing close to being earned the whole section goes, heading included, rather than
  // standing empty.
  if (near.length === 0) return null;
  return (
    <AkSection title="نزدیک به دریافت" icon={BoltRounded}>
      {near.map((b, i) => {
        // On a badge the tier is already an object with its colour, unlike the key that LevelCard
        // resolves through tierOf. Progress is a percentage: 76 fills the ring to 0.76 and is
        // printed as it is at the end of the row.
        const { tier } = b;
        return (
          <ButtonBase
            key={i}
            onClick={() => void showBadgeSheet(b)}
            sx={{ width: '100%', display: 'flex', alignItems: 'center', textAlign: 'start', py: '6px', gap: '12px' }}
          >
            <AkRing value={b.progress / 100} size={44} stroke={4} color={tier.color} label={b.title}>
              <Box component="span" aria-hidden="true" sx={{ fontSize: 18 }}>
                {b.emoji}
              </Box>
            </AkRing>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography noWrap sx={{ fontSize: 13, fontWeight: 800 }}>
                {b.title}
              </Typography>
              <Typography sx={{ fontSize: 11, color: palette.textMuted }}>
                {`${faGrouped(b.value)} از ${faGrouped(b.threshold)} • ${faGrouped(`+${b.points}`)} امتیاز`}
              </Typography>
            </Box>
            <Typography sx={{ fontSize: 13, fontWeight: 900, color: tierText(tier.color, palette.isDark) }}>
              {`${faNum(b.progress)}٪`}
            </Typography>
          </ButtonBase>
        );
      })}
    </AkSection>
  );
}

/**
 * Holds no state of its own: the filter comes from the page and changes go back through onFilter.
 * Filtering runs before grouping, so each header counts only the badges still shown. Groups are
 * keyed by title, which therefore has to be unique among them.
 */
function BadgesView({
  items,
  filter,
  onFilter,
}: {
  /**
   * The full list, not yet filtered; the segment counts depend on that.
   */
  items: readonly Badge[];
  filter: BadgeFilter;
  onFilter: (f: BadgeFilter) => void;
}) {
  // Counted over all items, so the three segment numbers stay put when the filter changes. With 14
  // badges and 6 earned they read 14, 6 and 8.
  const earned = items.filter(isUnlocked).length;
  return (
    <Box>
      <AkSegment<BadgeFilter>
        items={[
          { value: 'all', title: 'همه', count: items.length },
          { value: 'unlocked', title: 'کسب‌شده', count: earned },
          { value: 'locked', title: 'قفل', count: items.length - earned },
        ]}
        value={filter}
        onChange={onFilter}
      />
      {groupBadges(filterBadges(items, filter)).map((g) => (
        <BadgeGrid key={g.title} group={g} onOpen={(b) => void showBadgeSheet(b)} />
      ))}
    </Box>
  );
}
