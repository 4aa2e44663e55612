/*
 * Lists reviews page by page under filters for unanswered, target and stars, with a rating summary
 * on top that doubles as the star filter. ReviewsTab owns the filters, a reload counter and the
 * summary. The filters and the counter form the key of ReviewList, so changing one mounts a new
 * list, which hands the summary of its latest page back up. A changed reply bumps the counter and
 * takes the same path.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import RateReviewOutlined from '@mui/icons-material/RateReviewOutlined';
import { alpha, useTheme } from '@mui/material/styles';
import { useAppContainer } from '../../../core/container/app_container';
import { faNum } from '../../../core/formatting/number_text';
import { toPersianDigits } from '../../../core/jalali/persian_digits';
import { PagedListView } from '../../../core/widgets/paged_list_view';
import { usePagedList } from '../../../core/widgets/use_paged_list';
import { reviewPagesProvider } from '../data/seller_providers';
import type { ReviewSummary } from '../domain/seller_tab_records';
import { toggledStars } from '../domain/seller_tab_rules';
import { ReviewCard } from './review_card';

/**
 * An empty target means both products and the store, and a null rating means any number of stars.
 */
type Filters = { unanswered: boolean; target: string; rating: number | null };

/**
 * Draws the average and one bar per breakdown entry. Each bar is a button that reports its star
 * number; the parent decides whether that sets or clears the filter.
 */
function RatingHeader({
  s,
  rating,
  onStars,
}: {
  s: ReviewSummary;
  rating: number | null;
  onStars: (n: number) => void;
}) {
  const theme = useTheme();
  // Guards the division below when there are no reviews. With 40 reviews, a row of 10 fills 25% of
  // its bar; the width is also clamped to 0 to 100%, so a row larger than the total cannot
  // overflow.
  const total = s.count > 0 ? s.count : 1;
  return (
    <Box sx={{ display: 'flex', gap: 2, px: 2, pt: 1.5, alignItems: 'center' }}>
      <Box sx={{ textAlign: 'center' }}>
        <Typography sx={{ fontSize: 28, fontWeight: 800 }}>{s.count > 0 ? faNum(s.average) : '—'}</Typography>
        <Typography variant="bodySmall">{`${faNum(s.count)} نظر`}</Typography>
      </Box>
      <Box sx={{ flex: 1 }}>
        {s.breakdown.map((b, i) => (
          <ButtonBase
            key={i}
            aria-pressed={rating === b.stars}
            aria-label={`${toPersianDigits(b.stars)} ستاره: ${toPersianDigits(b.count)}`}
            onClick={() => onStars(b.stars)}
            sx={{ display: 'flex', width: '100%', alignItems: 'center', gap: 1, py: '1px' }}
          >
            <Typography sx={{ fontSize: 11, fontWeight: rating === b.stars ? 800 : 400, width: 24 }}>
              {`${toPersianDigits(b.stars)}★`}
            </Typography>
            <Box
              sx={{
                flex: 1,
                height: 6,
                borderRadius: 3,
                bgcolor: alpha(theme.semantic.border, 0.4),
                overflow: 'hidden',
              }}
            >
              <Box
                sx={{
                  height: '100%',
                  width: `${Math.min(1, Math.max(0, b.count / total)) * 100}%`,
                  bgcolor: theme.semantic.warning,
                }}
              />
            </Box>
            <Typography sx={{ fontSize: 11, width: 24, textAlign: 'end' }}>{toPersianDigits(b.count)}</Typography>
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Exists apart from the tab so that a key can replace it whole, paging state included, while the
 * header and chips stay mounted.
 */
function ReviewList(props: {
  f: Filters;
  reloads: number;
  onSummary: (s: ReviewSummary | null) => void;
  onChanged: () => void;
}) {
  const { f, reloads, onSummary, onChanged } = props;
  const container = useAppContainer();
  // The same filter values and counter also make up this component's key, so within one mounted
  // list these arguments do not change.
  const list = usePagedList(reviewPagesProvider(container, f.unanswered, f.target, f.rating, reloads));
  // Undefined until a first page has arrived.
  const last = list.pages.at(-1);
  // Runs after rendering, because setting the parent's state during this render is not allowed in
  // React. The parent passes its state setter, whose identity is stable, so the effect repeats
  // only when the last page changes. An inline function there would run it on each parent render.
  useEffect(() => {
    // With no page yet nothing is reported, so the header keeps the previous summary instead of
    // vanishing while a new list loads.
    if (last) onSummary(last.summary);
  }, [last, onSummary]);
  return (
    <PagedListView
      list={list}
      emptyTitle="نظری با این فیلتر نیست."
      emptyIcon={<RateReviewOutlined />}
      estimatedRowHeight={180}
      itemBuilder={(r) => <ReviewCard review={r} onChanged={onChanged} />}
    />
  );
}

/** Buyers' reviews of the store and its products, with the seller's public replies. */
export function ReviewsTab({ unanswered = false }: { unanswered?: boolean }) {
  // The prop only seeds the first state; changing it later on a mounted tab does not move the
  // filter.
  const [f, setF] = useState<Filters>({ unanswered, target: '', rating: null });
  // Goes up by one after a reply is written or deleted, which starts the list again from a new
  // mount.
  const [reloads, setReloads] = useState(0);
  // Null until the first page reports; the header is then hidden and the unanswered chip shows
  // zero.
  const [summary, setSummary] = useState<ReviewSummary | null>(null);
  // Tapping the chip that is on clears it: 'product' then 'product' gives '', while 'product' then
  // 'store' gives 'store'. The two targets therefore exclude each other.
  const target = (key: string) => setF((old) => ({ ...old, target: old.target === key ? '' : key }));
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {summary && (
        <RatingHeader
          s={summary}
          rating={f.rating}
          onStars={(n) => setF((old) => ({ ...old, rating: toggledStars(old.rating, n) }))}
        />
      )}
      <Box
        role="group"
        aria-label="فیلتر نظرات"
        sx={{ display: 'flex', gap: 1, overflowX: 'auto', p: '12px', flexShrink: 0 }}
      >
        <Chip
          label={`بی‌پاسخ (${faNum(summary?.unanswered ?? 0)})`}
          color={f.unanswered ? 'primary' : 'default'}
          variant={f.unanswered ? 'filled' : 'outlined'}
          aria-pressed={f.unanswered}
          onClick={() => setF((old) => ({ ...old, unanswered: !old.unanswered }))}
        />
        {(
          [
            ['product', 'نظرات محصولات'],
            ['store', 'نظرات فروشگاه'],
          ] as const
        ).map(([key, label]) => (
          <Chip
            key={key}
            label={label}
            color={f.target === key ? 'primary' : 'default'}
            variant={f.target === key ? 'filled' : 'outlined'}
            aria-pressed={f.target === key}
            onClick={() => target(key)}
          />
        ))}
        {f.rating !== null && (
          <Chip
            label={`${faNum(f.rating)} ستاره`}
            color="primary"
            onDelete={() => setF((old) => ({ ...old, rating: null }))}
          />
        )}
      </Box>
      <ReviewList
        key={`${f.unanswered}-${f.target}-${f.rating}-${reloads}`}
        f={f}
        reloads={reloads}
        onSummary={setSummary}
        onChanged={() => setReloads((n) => n + 1)}
      />
    </Box>
  );
}
