/*
 * Shows the announcements with a search field, three filters and a button that marks everything
 * read, all over a single query. The list stays in the query cache, while the filter, the search,
 * the open card and the ids read here are local state; counts and visible cards are worked out
 * from both at each render. Tapping a card toggles it and marks it read: the id enters the local
 * set, which updates card and chips at once, and the request goes out on its own. Because that set
 * is kept apart from the list, a re-read cannot turn a card unread again.
 */
import { useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import SearchRounded from '@mui/icons-material/SearchRounded';
import WifiOffRounded from '@mui/icons-material/WifiOffRounded';
import { useAppContainer } from '../../../core/container/app_container';
import { useGoBackOr } from '../../../core/router/use_go_back';
import { AkEmpty, AkSegment, AkSkeleton, AkFailure } from '../../../core/widgets/athlete_kit';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { announcementsKeys, announcementsProvider } from '../data/announcements_providers';
import { useMarkAnnouncementRead } from '../data/announcements_writes';
import {
  countsOf,
  isRead,
  visibleAnnouncements,
  type Announcement,
  type AnnouncementFilter,
} from '../domain/announcement_rules';
import { AnnouncementCard } from './announcement_card';

/**
 * Serves as the page heading and as the label of the pull-to-refresh area.
 */
const title = 'اطلاعیه‌های باشگاه';

/** The club's announcements of "/announcements", filtered and searched on the phone. */
export function AnnouncementsScreen() {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const back = useGoBackOr('/home');
  // Cached under the key that the dismiss write invalidates, so hiding a card refreshes this list
  // without a callback from the card.
  const announcements = useQuery(announcementsProvider(container));
  // These outlive every read of the list, until the screen closes.
  const [filter, setFilter] = useState<AnnouncementFilter>('all');
  // Kept exactly as typed; trimming happens in `visibleAnnouncements`, so spaces do not vanish
  // from the field under the member's fingers.
  const [search, setSearch] = useState('');
  // A single id, so opening one card closes the one before; null when none is open.
  const [expanded, setExpanded] = useState<number | null>(null);
  // Ids are only added, even when the request for one fails.
  const [readHere, setReadHere] = useState<ReadonlySet<number>>(new Set());

  const sendRead = useMarkAnnouncementRead();
  // Does nothing for a card without an id, which has no path to post to, or for one already read,
  // so repeated taps send a single request.
  const markRead = (a: Announcement) => {
    const { id } = a;
    if (id === null || isRead(a, readHere)) return;
    // Must build on `s`, not on `readHere`: marking all runs this several times before the next
    // render, and copies of `readHere` would keep only the last id. With 5, 6 and 8 unread the set
    // grows to {5}, {5, 6}, {5, 6, 8}. A new Set is needed because React ignores an update that
    // returns the same object.
    setReadHere((s) => new Set(s).add(id));
    // Stays outside the state updater, which React may run twice in strict mode; inside, it could
    // send the mark twice.
    sendRead(id);
  };

  // `minHeight: 0` lets the main area shrink below the height of its content, so a long list does
  // not stretch the column past the screen.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0} color="inherit">
        <Toolbar sx={{ gap: '4px', pt: 'env(safe-area-inset-top)' }}>
          <IconButton edge="start" aria-label="بازگشت" onClick={back} sx={{ width: 48, height: 48 }}>
            <ArrowForwardRounded />
          </IconButton>
          <Typography variant="titleLarge" component="h1" noWrap>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AsyncStateView
          value={announcements}
          onRetry={() => void queryClient.invalidateQueries({ queryKey: announcementsKeys.list })}
          loading={() => <AkSkeleton heights={[60, 140, 140]} />}
          failure={(error, retry) => (
            <Box sx={{ p: '16px' }}>
              <AkFailure icon={WifiOffRounded} error={error} onRetry={retry} />
            </Box>
          )}
          data={(items) => {
            // Counted over the whole list, so the chip numbers do not change with the search or
            // the filter. The mark-all button follows the same count and goes through `items`, so
            // it reaches unread cards that are filtered out of view.
            const counts = countsOf(items, readHere);
            // With the unread filter on, a tapped card is in `readHere` by the next render and
            // drops out here.
            const visible = visibleAnnouncements(items, filter, search, readHere);
            return (
              <PullToRefresh onRefresh={() => announcements.refetch()} label={title}>
                <Box sx={{ p: '12px 16px 24px' }}>
                  <TextField
                    fullWidth
                    size="small"
                    value={search}
                    onChange={(e) => setSearch(e.target.value)}
                    placeholder="جستجو در اطلاعیه‌ها"
                    slotProps={{
                      htmlInput: { 'aria-label': 'جستجو در اطلاعیه‌ها' },
                      input: {
                        startAdornment: (
                          <InputAdornment position="start">
                            <SearchRounded />
                          </InputAdornment>
                        ),
                      },
                    }}
                  />
                  <Box sx={{ display: 'flex', alignItems: 'center', mt: '12px', mb: '8px', gap: '8px' }}>
                    <Box sx={{ flex: 1, minWidth: 0 }}>
                      <AkSegment<AnnouncementFilter>
                        items={[
                          { value: 'all', title: 'همه', count: counts.all },
                          { value: 'unread', title: 'تازه', count: counts.unread },
                          { value: 'pinned', title: 'سنجاق‌شده', count: counts.pinned },
                        ]}
                        value={filter}
                        onChange={setFilter}
                      />
                    </Box>
                    {counts.unread > 0 && (
                      <Button
                        size="small"
                        sx={{ minHeight: 48, flexShrink: 0 }}
                        onClick={() => items.forEach(markRead)}
                      >
                        خواندن همه
                      </Button>
                    )}
                  </Box>
                  {visible.length === 0 ? (
                    <AkEmpty
                      icon={CampaignOutlined}
                      title={items.length > 0 ? 'اطلاعیه‌ای با این فیلتر نیست' : 'فعلاً اطلاعیه‌ای منتشر نشده است'}
                    />
                  ) : (
                    visible.map((a, i) => {
                      // Cards without an id are keyed by position, such as 'i0'; the letter keeps
                      // that apart from a real id of 0.
                      const { id } = a;
                      // The null check matters: with nothing open `expanded` is null too, and a
                      // bare comparison would show each card without an id as open.
                      return (
                        <AnnouncementCard
                          key={id ?? `i${i}`}
                          announcement={a}
                          read={isRead(a, readHere)}
                          expanded={id !== null && expanded === id}
                          onTap={() => {
                            // Tapping the open card gives null and closes it; tapping another
                            // gives that card's id. A card without an id stays closed and closes
                            // whichever was open.
                            setExpanded((e) => (id === null || e === id ? null : id));
                            // Also runs on the closing tap, where the card is already read and
                            // `markRead` returns early.
                            markRead(a);
                          }}
                        />
                      );
                    })
                  )}
                </Box>
              </PullToRefresh>
            );
          }}
        />
      </Box>
    </Box>
  );
}
