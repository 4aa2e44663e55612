/*
 * Draws a scroll-snapping row of banner buttons with a row of dots under it. The current page
 * lives in one index state, mirrored in a ref, and two writers move it: an interval that steps
 * forward and scrolls the pager to match, and the scroll handler, which works the page out from
 * the scroll offset after a swipe. The dots and aria-current follow from that index. A tap hands
 * the whole banner to the caller, which decides what it opens.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import LocalFireDepartmentRounded from '@mui/icons-material/LocalFireDepartmentRounded';
import LocalShippingRounded from '@mui/icons-material/LocalShippingRounded';
import ShieldRounded from '@mui/icons-material/ShieldRounded';
import type { StoreBanner } from '../domain/store_home';

export const bannerIntervalMs = 5000;

/**
 * Start and end colours by banner tone; a tone with no entry here takes the teal pair given where
 * the banner is drawn.
 */
const gradients: Record<string, [string, string]> = {
  danger: ['#EF4444', '#9F1239'],
  success: ['#16A34A', '#065F46'],
};

export type BannersProps = { banners: readonly StoreBanner[]; onTap: (banner: StoreBanner) => void };

/**
 * The store home's carousel: one page per banner, turned every 5 s, the last followed by the
 * first; a page turned by hand moves the next step on from there.
 */
export function Banners({ banners, onTap }: BannersProps) {
  const [index, setIndex] = useState(0);
  const pager = useRef<HTMLDivElement | null>(null);
  const indexRef = useRef(0);
  // The interval callback keeps the values of the render that started it, so it reads the page
  // from this ref; putting index in the effect's dependencies instead would restart the 5 s wait
  // on each turn.
  indexRef.current = index;
  const count = banners.length;

  useEffect(() => {
    const timer = window.setInterval(() => {
      const el = pager.current;
      if (!el || count < 2) return;
      // With 3 banners, page 2 steps to (2 + 1) % 3 = 0. The remainder also brings an index left
      // over from a longer list back into range: 4 with 3 banners gives 2.
      const next = (indexRef.current + 1) % count;
      // The ticks own the index; a scroll event follows with the same page.
      setIndex(next);
      // The pages are equally wide, so the first one stands for them all. The width is 0 before
      // layout, and then the index and dots still move while the scrolling is skipped.
      const width = (el.children[0] as HTMLElement | undefined)?.offsetWidth ?? 0;
      if (width > 0 && typeof el.scrollTo === 'function') {
        // A right-to-left pager scrolls to negative offsets.
        const sign = getComputedStyle(el).direction === 'rtl' ? -1 : 1;
        // For page 2 at 300 px this is 600, or -600 in a right-to-left pager.
        el.scrollTo({ left: sign * next * width, behavior: 'smooth' });
      }
    }, bannerIntervalMs);
    return () => window.clearInterval(timer);
  }, [count]);

  const onScroll = () => {
    const el = pager.current;
    const width = (el?.children[0] as HTMLElement | undefined)?.offsetWidth ?? 0;
    if (!el || width === 0) return;
    // The nearest page wins: at 300 px a page, an offset of -440 gives page 1 and -460 gives page
    // 2. Math.abs lets one formula serve both directions.
    const page = Math.round(Math.abs(el.scrollLeft) / width);
    if (page !== indexRef.current && page >= 0 && page < count) setIndex(page);
  };

  return (
    <Box sx={{ mb: '16px' }}>
      <Box
        ref={pager}
        data-testid="store-banners"
        onScroll={onScroll}
        sx={{
          display: 'flex',
          height: 140,
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {banners.map((banner, i) => {
          const [from, to] = gradients[banner.tone ?? ''] ?? ['#0D9488', '#0F766E'];
          const key = banner.key;
          const Icon =
            key === 'discount' ? LocalFireDepartmentRounded : key === 'shipping' ? LocalShippingRounded : ShieldRounded;
          // At 92% width and centred snapping, a strip of the neighbouring banners stays visible.
          return (
            <Box key={i} sx={{ flex: '0 0 92%', px: '4px', scrollSnapAlign: 'center', boxSizing: 'border-box' }}>
              <ButtonBase
                onClick={() => onTap(banner)}
                aria-current={i === index ? 'true' : undefined}
                sx={{
                  width: '100%',
                  height: '100%',
                  borderRadius: '22px',
                  p: '18px',
                  overflow: 'hidden',
                  position: 'relative',
                  justifyContent: 'flex-start',
                  background: `linear-gradient(to left, ${from}, ${to})`,
                  color: '#FFFFFF',
                  textAlign: 'start',
                }}
              >
                <Icon
                  aria-hidden
                  sx={{ position: 'absolute', insetInlineEnd: -10, bottom: -20, fontSize: 110, opacity: 0.18 }}
                />
                <Box sx={{ position: 'relative' }}>
                  <Typography component="span" sx={{ display: 'block', fontSize: 18, fontWeight: 900 }}>
                    {banner.title ?? ''}
                  </Typography>
                  <Typography
                    component="span"
                    sx={{ display: 'block', mt: '4px', fontSize: 12, lineHeight: 1.6, opacity: 0.88 }}
                  >
                    {banner.subtitle ?? ''}
                  </Typography>
                </Box>
              </ButtonBase>
            </Box>
          );
        })}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: '6px' }} aria-hidden>
        {banners.map((_, i) => (
          <Box
            key={i}
            data-testid="banner-dot"
            data-active={i === index ? 'true' : 'false'}
            sx={{
              height: 6,
              width: i === index ? 18 : 6,
              borderRadius: '6px',
              mx: '3px',
              bgcolor: i === index ? 'primary.main' : 'divider',
              transition: 'width 200ms, background-color 200ms',
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
