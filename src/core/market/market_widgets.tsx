/** @jsxImportSource @emotion/react */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import StarHalf from '@mui/icons-material/StarHalf';
import Verified from '@mui/icons-material/Verified';
import { lerpColor } from '../theme/app_semantic_colors';
import { faDateOf } from '../formatting/date_text';
import { faNum } from '../formatting/number_text';
import type { MkIcon } from './market_icons';
import { numOf } from '../utils/json_readers';
import { MkAvatar, MkBadge, NetImg } from './market_badges';

/** The small display pieces of the market: images, avatars, badges, tiles, stars and reviews. */

export {
  initialsOf,
  MkAvatar,
  MkBadge,
  NetImg,
  ProBadge,
  type MkAvatarProps,
  type MkBadgeProps,
  type NetImgProps,
} from './market_badges';

/**
 * Both lines are cut with an ellipsis instead of wrapping, so tiles side by side keep the same
 * height. The zero minimum width lets a flex or grid parent shrink the tile below its text's
 * natural width; without it a long value would push the row wider.
 */
export function StatTile({ value, label }: { value: string; label: string }) {
  return (
    <Box sx={(t) => ({ borderRadius: '14px', backgroundColor: t.semantic.surfaceAlt, p: '12px', minWidth: 0 })}>
      <Typography noWrap sx={{ fontSize: 15, fontWeight: 900 }}>
        {value}
      </Typography>
      <Typography noWrap variant="bodySmall" component="div" sx={{ mt: '2px' }}>
        {label}
      </Typography>
    </Box>
  );
}

export type MkSectionTitleProps = {
  title: string;
  subtitle?: string | null;
  /**
   * The "see all" button is drawn only when this handler is given.
   */
  onMore?: () => void;
  /**
   * Replaces the theme colours of the title, the subtitle and the button together, for a heading
   * on a coloured ground. The subtitle takes it at 0.8 opacity to stay quieter than the title.
   */
  color?: string;
};

/**
 * The text column takes the free width and may shrink, so a long title wraps instead of pushing
 * the button out. A null, missing or empty subtitle draws no element at all. The button's minimum
 * height of 48 keeps it easy to tap although its text is small.
 */
export function MkSectionTitle({ title, subtitle, onMore, color }: MkSectionTitleProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h2" sx={(t) => ({ fontSize: 16, fontWeight: 900, color: color ?? t.semantic.text })}>
          {title}
        </Typography>
        {subtitle && (
          <Typography variant="bodySmall" component="div" sx={color ? { color: alpha(color, 0.8) } : undefined}>
            {subtitle}
          </Typography>
        )}
      </Box>
      {onMore && (
        <ButtonBase
          onClick={onMore}
          sx={(t) => ({
            minHeight: 48,
            px: 1,
            borderRadius: 2,
            gap: '2px',
            color: color ?? t.palette.primary.main,
            fontSize: 13,
            fontWeight: 700,
          })}
        >
          مشاهده همه
          <ChevronLeft aria-hidden sx={{ fontSize: 18 }} />
        </ButtonBase>
      )}
    </Box>
  );
}

/**
 * The height is a number of pixels, not a CSS string, because the icon's size and offsets are
 * calculated from it.
 */
export type CoverBoxProps = { url?: string | null; height: number; icon?: MkIcon };

/**
 * The dark end of the gradient, also mixed into its lighter end so that both belong together.
 */
const coverNight = '#0B1220';

/**
 * Shows the picture when there is an address, otherwise a gradient band with an optional large,
 * faint icon. The two never mix: with an address the icon is ignored, and a picture that fails is
 * left to NetImg's own placeholder.
 */
export function CoverBox({ url, height, icon: Icon }: CoverBoxProps) {
  const theme = useTheme();
  // An empty string counts as no address here, just like null or undefined, and leads to the
  // gradient.
  if (url) {
    return (
      <Box sx={{ width: '100%', height }}>
        <NetImg url={url} />
      </Box>
    );
  }
  // The blend starts from the theme's primary colour, so the band follows the theme. The icon
  // below scales with the height: at 120 it is 114 pixels large and reaches 21.6 pixels past the
  // side and 26.4 past the bottom, where the band's hidden overflow crops it.
  const from = lerpColor(theme.palette.primary.main, coverNight, 0.35);
  return (
    <Box
      data-cover-gradient=""
      sx={{
        position: 'relative',
        width: '100%',
        height,
        overflow: 'hidden',
        // 225deg runs from the top right to the bottom left, whatever the writing direction.
        background: `linear-gradient(225deg, ${from}, ${coverNight})`,
      }}
    >
      {Icon && (
        <Icon
          aria-hidden
          sx={{
            position: 'absolute',
            fontSize: 0.95 * height,
            color: alpha('#FFFFFF', 0.12),
            // Written for left to right; the right-to-left styling moves it to the end edge.
            right: -0.18 * height,
            bottom: -0.22 * height,
          }}
        />
      )}
    </Box>
  );
}

/**
 * A still block that holds the place of content being loaded. It fills the parent's width and is
 * hidden from assistive technology, since it carries no information. The radius is written out in
 * px because a bare number in sx would be multiplied by the theme's border radius.
 */
export function SkeletonBox({ height, radius = 16 }: { height: number; radius?: number }) {
  return (
    <Box
      aria-hidden
      sx={(t) => ({ width: '100%', height, borderRadius: `${radius}px`, backgroundColor: t.semantic.surfaceAlt })}
    />
  );
}

/**
 * These values are also written to data-star, so renaming one changes the rendered markup too.
 */
export type StarKind = 'full' | 'half' | 'empty';

/** Star i (1..5) is full from rating i, half from i - 0.5, else empty. */
export function starKinds(rating: number): StarKind[] {
  // The full test must come first, since a rating that reaches i also reaches i - 0.5. With 4.5,
  // stars 1 to 4 are full and star 5 is half because 4.5 >= 4.5. The result has five entries for
  // any number: above 5 all are full, and below 0.5 or for NaN all are empty.
  return [1, 2, 3, 4, 5].map((i) => (rating >= i ? 'full' : rating >= i - 0.5 ? 'half' : 'empty'));
}

/**
 * Draws what starKinds decides, one icon per entry. The inline box has no line height, so the row
 * is only as tall as its icons. It is hidden from assistive technology, being decoration for
 * screen readers.
 */
export function StarsRow({ rating, size = 16 }: { rating: number; size?: number }) {
  const theme = useTheme();
  const rtl = theme.direction === 'rtl';
  return (
    <Box component="span" sx={{ display: 'inline-flex', color: theme.semantic.warning, lineHeight: 0 }} aria-hidden>
      {starKinds(rating).map((kind, i) => {
        // The kind also goes into data-star, since the icon alone is hard to tell apart in the
        // DOM.
        const Icon = kind === 'full' ? Star : kind === 'half' ? StarHalf : StarBorder;
        // The half star fills its leading half, so it mirrors with the writing direction.
        return (
          <Icon
            key={i}
            data-star={kind}
            sx={{ fontSize: size, transform: kind === 'half' && rtl ? 'scaleX(-1)' : undefined }}
          />
        );
      })}
    </Box>
  );
}

export type RatingSummaryProps = {
  average: number;
  /**
   * Decides between the dash and the average, and is shown as the number of reviews. The bars
   * don't use it.
   */
  count: number;
  /**
   * Ratings per star, under the keys '1' to '5'. The values are unknown because they are read
   * through numOf, and a star without an entry shows zero.
   */
  breakdown: Readonly<Record<string, unknown>>;
};

/**
 * Puts the average, stars and review count in a fixed column, and one bar per star value beside
 * it. The widths of the star number and of the count are fixed too, so the bars start and end at
 * the same places in every row.
 */
export function RatingSummary({ average, count, breakdown }: RatingSummaryProps) {
  // The rows come from this fixed list, highest first, not from the keys of the breakdown, so
  // there are always five in the same order.
  const values = [5, 4, 3, 2, 1].map((stars) => ({ stars, value: numOf(breakdown[String(stars)]) }));
  // Bars are shares of this sum, not of count, so they stay consistent with each other even when
  // count differs. With 6, 2, 1 and 1 the sum is 10 and the first bar gets 60%. Entries under
  // other keys would add to the sum too. A sum of 0 gives 0% bars, as dividing would give NaN.
  const sum = Object.values(breakdown).reduce<number>((s, v) => s + numOf(v), 0);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Box sx={{ width: 96, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box data-average="" sx={{ fontSize: 32, fontWeight: 900, lineHeight: 1.2 }}>
          {count < 1 ? '—' : faNum(average.toFixed(1))}
        </Box>
        <StarsRow rating={average} size={13} />
        <Typography variant="bodySmall" component="div">
          {`${faNum(count)} نظر`}
        </Typography>
      </Box>
      <Box sx={{ width: 16, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px' }}>
        {values.map(({ stars, value }) => (
          <Box key={stars} data-stars={stars} sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
            <Box component="span" sx={{ width: 22, flexShrink: 0, fontSize: 12 }}>
              {faNum(stars)}
            </Box>
            <Box
              role="presentation"
              sx={(t) => ({
                flex: 1,
                height: 6,
                borderRadius: '8px',
                overflow: 'hidden',
                backgroundColor: t.semantic.surfaceAlt,
              })}
            >
              <Box
                data-fill=""
                sx={(t) => ({
                  height: '100%',
                  width: `${sum > 0 ? (value / sum) * 100 : 0}%`,
                  backgroundColor: t.semantic.warning,
                })}
              />
            </Box>
            <Box component="span" data-value="" sx={{ width: 26, flexShrink: 0, textAlign: 'end', fontSize: 12 }}>
              {faNum(value)}
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

export type ReviewTileProps = {
  name?: string | null;
  rating: number;
  comment?: string | null;
  /**
   * Converted by faDateOf for display; without a date the line under the name is left out.
   */
  date?: string | null;
  verifiedBuyer?: boolean;
  reply?: string | null;
  /**
   * Heading of the reply box, so it has an effect only together with a reply.
   */
  replyLabel?: string;
};

/**
 * Shows one review, leaving out each optional part that is missing or empty. A null or missing
 * name is replaced in the text only: the avatar gets the name as it came and picks its own mark.
 * Comment and reply keep the writer's line breaks through pre-line, which still collapses runs of
 * spaces.
 */
export function ReviewTile({
  name,
  rating,
  comment,
  date,
  verifiedBuyer = false,
  reply,
  replyLabel = 'پاسخ فروشنده',
}: ReviewTileProps) {
  const theme = useTheme();
  // The '& + &' rule puts the gap only between neighbouring tiles, so the first one has no margin
  // above it and a list needs no spacing of its own.
  return (
    <Box
      component="article"
      sx={{
        border: `1px solid ${theme.semantic.border}`,
        borderRadius: '16px',
        p: '12px',
        '& + &': { mt: '8px' },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <MkAvatar name={name} size={32} />
        <Box sx={{ width: 8, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontSize: 13, fontWeight: 700 }}>
            {name ?? 'کاربر'}
          </Typography>
          {date && (
            <Typography variant="bodySmall" component="div">
              {faDateOf(date)}
            </Typography>
          )}
        </Box>
        <StarsRow rating={rating} size={13} />
      </Box>
      {comment && <Typography sx={{ mt: '8px', lineHeight: 1.7, whiteSpace: 'pre-line' }}>{comment}</Typography>}
      {verifiedBuyer && (
        <Box sx={{ mt: '6px' }}>
          <MkBadge label="خریدار این کالا" color={theme.semantic.success} icon={Verified} />
        </Box>
      )}
      {reply && (
        <Box
          sx={{
            mt: '8px',
            p: '8px 10px',
            borderRadius: '10px',
            backgroundColor: alpha(theme.palette.primary.main, 0.07),
            // Written for left to right; the start side becomes the right in right-to-left.
            borderLeft: `3px solid ${theme.palette.primary.main}`,
          }}
        >
          <Box sx={{ color: theme.palette.primary.main, fontSize: 11, fontWeight: 700 }}>{replyLabel}</Box>
          <Box sx={{ height: 2 }} />
          <Typography sx={{ fontSize: 13, lineHeight: 1.6, whiteSpace: 'pre-line' }}>{reply}</Typography>
        </Box>
      )}
    </Box>
  );
}
