/*
 * Draws the front page of the video area and holds its two filters, sort order and category, as
 * local state. The category row loads its own chips through a query and reports taps upward, while
 * the sort chips set the state directly. Both values then go down to the feed, which builds a
 * paged provider from them and draws one tile per video. The feed is also keyed by the pair, so
 * changing either filter mounts a new list instead of updating the old one.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import { AppTooltip } from '../../../core/widgets/app_tooltip';
import AddRounded from '@mui/icons-material/AddRounded';
import AppsRounded from '@mui/icons-material/AppsRounded';
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import NotificationsNoneRounded from '@mui/icons-material/NotificationsNoneRounded';
import SmartDisplayOutlined from '@mui/icons-material/SmartDisplayOutlined';
import VideoLibraryOutlined from '@mui/icons-material/VideoLibraryOutlined';
import { useQuery } from '@tanstack/react-query';
import { useAppContainer } from '../../../core/container/app_container';
import { faGrouped } from '../../../core/formatting/number_text';
import { sportIcon } from '../../../core/market/market_icons';
import { useGoBackOr } from '../../../core/router/use_go_back';
import { AppPageFrame } from '../../../core/widgets/app_page_frame';
import { PagedListView } from '../../../core/widgets/paged_list_view';
import { usePagedList } from '../../../core/widgets/use_paged_list';
import { AdSlot } from '../../ads/presentation/ad_slot';
import { videoCategoriesProvider, videoFeedProvider } from '../data/media_providers';
import type { FeedSort } from '../data/media_repository';
import { CategoryChip, ToolTile, VideoTile } from './media_tiles';

/**
 * The row keeps no selection of its own: the parent passes `category` down and learns of taps
 * through `onChoose`. Null stands for no filter, which is what the first chip reports and what
 * marks it as selected.
 */
function CategoryRow({ category, onChoose }: { category: string | null; onChoose: (key: string | null) => void }) {
  const container = useAppContainer();
  const categories = useQuery(videoCategoriesProvider(container));
  const list = categories.data ?? [];
  // With no data yet, a failed first load or an empty answer the whole row disappears, the "all"
  // chip included. The feed below does not depend on this query and loads regardless.
  if (list.length === 0) return null;
  return (
    <Box role="group" aria-label="دسته‌بندی‌ها" sx={{ display: 'flex', gap: 1, px: 2, py: 1, overflowX: 'auto' }}>
      <CategoryChip
        label="همه"
        selected={category === null}
        icon={<AppsRounded fontSize="small" />}
        onTap={() => onChoose(null)}
      />
      {list.map((c) => {
        // The name needs its capital letter: JSX treats a lower-case tag as a plain HTML element,
        // not as a component held in a variable.
        const Icon = sportIcon(c.key);
        // At most one category is chosen at a time, and a second tap clears it. With 'football'
        // selected, tapping 'football' reports null and the feed is unfiltered again, while
        // tapping 'tennis' reports 'tennis' directly.
        return (
          <CategoryChip
            key={c.key}
            label={`${c.label} (${faGrouped(c.count)})`}
            selected={c.key === category}
            icon={<Icon fontSize="small" />}
            onTap={() => onChoose(c.key === category ? null : c.key)}
          />
        );
      })}
    </Box>
  );
}

/**
 * The category also picks the empty text: null says nothing has been published yet, a chosen
 * category says nothing was found in it.
 */
function Feed({ sort, category }: { sort: FeedSort; category: string | null }) {
  const container = useAppContainer();
  const navigate = useNavigate();
  // Sort and category are part of the provider, so paging further stays within the same order and
  // filter.
  const list = usePagedList(videoFeedProvider(container, sort, category));
  return (
    <PagedListView
      list={list}
      label="ویدیوها"
      estimatedRowHeight={104}
      itemBuilder={(video) => (
        <Box sx={{ px: 2 }}>
          <VideoTile video={video} onOpen={(id) => navigate(`/media/${id}`)} />
        </Box>
      )}
      emptyTitle={category === null ? 'هنوز ویدیویی منتشر نشده است.' : 'ویدیویی در این دسته‌بندی یافت نشد.'}
      emptyIcon={<SmartDisplayOutlined />}
    />
  );
}

/** The video platform's front page: an ad slot, shortcuts, sport and sort chips over the paged feed. */
export function MediaFeedScreen() {
  const navigate = useNavigate();
  const back = useGoBackOr('/home');
  const [sort, setSort] = useState<FeedSort>('recent');
  // Together with the sort this forms the feed's key. Sorting by 'views' within 'football' gives
  // 'views|football', and a move to 'recent' gives 'recent|football', so React discards the old
  // list along with the state it held.
  const [category, setCategory] = useState<string | null>(null);
  return (
    <AppPageFrame
      title="ویدیوهای ورزشی"
      onBack={back}
      actions={
        <>
          <AppTooltip title="اعلان‌ها">
            <IconButton aria-label="اعلان‌ها" onClick={() => navigate('/notifications')}>
              <NotificationsNoneRounded />
            </IconButton>
          </AppTooltip>
          <AppTooltip title="ویدیوی جدید">
            <IconButton aria-label="ویدیوی جدید" onClick={() => navigate('/media/upload')}>
              <AddRounded />
            </IconButton>
          </AppTooltip>
        </>
      }
    >
      <AdSlot placement="video_feed_top" sx={{ px: 2, pt: 1.5 }} />
      <Box sx={{ display: 'flex', gap: 1, px: 2, pt: 1.5 }}>
        <ToolTile icon={<VideoLibraryOutlined />} label="ویدیوهای من" onTap={() => navigate('/my-videos')} />
        <ToolTile icon={<BarChartRounded />} label="کانال من" onTap={() => navigate('/creator/earnings')} />
        <ToolTile icon={<AddRounded />} label="ویدیوی جدید" onTap={() => navigate('/media/upload')} />
      </Box>
      <CategoryRow category={category} onChoose={setCategory} />
      <Box sx={{ display: 'flex', gap: 1, px: 2, pb: 1 }}>
        <Chip
          label="جدیدترین"
          color={sort === 'recent' ? 'primary' : 'default'}
          variant={sort === 'recent' ? 'filled' : 'outlined'}
          aria-pressed={sort === 'recent'}
          onClick={() => setSort('recent')}
        />
        <Chip
          label="پربازدیدترین"
          color={sort === 'views' ? 'primary' : 'default'}
          variant={sort === 'views' ? 'filled' : 'outlined'}
          aria-pressed={sort === 'views'}
          onClick={() => setSort('views')}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Feed key={`${sort}|${category ?? ''}`} sort={sort} category={category} />
      </Box>
    </AppPageFrame>
  );
}
