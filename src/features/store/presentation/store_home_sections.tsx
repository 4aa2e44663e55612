/*
 * Draws the store home from a single query: placeholders while it loads, a retry view if it fails
 * with nothing to show, and otherwise the sections in order. HomeBody reveals them in stages, and
 * a section with an empty list is left out together with its title. Nothing here holds filter
 * state. Taps on categories, brands and "more" links build a new filter object from the filters
 * prop and pass it up, banner taps go up as they are, and a seller card navigates by itself.
 */
import { memo } from 'react';
import { useNavigate } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import LocalShippingRounded from '@mui/icons-material/LocalShippingRounded';
import ShieldRounded from '@mui/icons-material/ShieldRounded';
import UndoRounded from '@mui/icons-material/UndoRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import Star from '@mui/icons-material/Star';
import { categoryIcon } from '../../../core/market/market_icons';
import { faGrouped, faNum } from '../../../core/formatting/number_text';
import { CoverBox, MkAvatar, MkBadge, MkSectionTitle, SkeletonBox } from '../../../core/market/market_widgets';
import { AkFailure } from '../../../core/widgets/ak_states';
import { useDrawnStages } from '../../../core/widgets/use_after_paint';
import { useAppContainer } from '../../../core/container/app_container';
import { storeHomeProvider } from '../data/store_providers';
import type { ProductSummary } from '../domain/product';
import type { StoreBanner, StoreCategory, StoreHome, StoreSeller } from '../domain/store_home';
import type { StoreFilters } from '../domain/store_search';
import { ProductStrip } from './product_strip';
import { Banners } from './store_banners';

// The store home below the search box: banners, categories, the product strips, brands, shops and promises.

const trust = [
  [ShieldRounded, 'پرداخت امن', 'پول تا تحویل نزد پلتفرم'],
  [VerifiedRounded, 'فروشنده تأییدشده', 'احراز هویت همه فروشندگان'],
  [LocalShippingRounded, 'ارسال سراسری', 'پیگیری با کد رهگیری'],
  [UndoRounded, 'امکان مرجوعی', 'طبق قوانین بازگشت'],
] as const;

/**
 * These props must keep their identity between renders for the memo below to work: an inline arrow
 * passed as onBanner or onFilters would rebuild the whole home on each letter typed.
 */
type HomeProps = {
  filters: StoreFilters;
  onBanner: (banner: StoreBanner) => void;
  onFilters: (f: StoreFilters) => void;
};

/** The home's product strips: title, subtitle, what it holds, the sort its "more" searches by, its part. */
const strips: readonly (readonly [string, string, (home: StoreHome) => readonly ProductSummary[], string, number])[] = [
  ['پیشنهاد ویژه', 'انتخاب فروشندگان', (h) => h.featured, '', 2],
  ['پرفروش‌ترین‌ها', 'محبوب بین ورزشکاران', (h) => h.bestSellers, 'popular', 3],
  ['بالاترین امتیاز', 'بر اساس نظر خریداران', (h) => h.topRated, 'rating', 3],
  ['تازه‌ها', 'جدیدترین کالاها', (h) => h.newest, '', 4],
];

/**
 * The home's sections. Memoised: the search box above re-renders the screen on every letter, and
 * fifty product cards need not be built again for that.
 */
export const HomeSections = memo(function HomeSections(props: HomeProps) {
  const container = useAppContainer();
  // The screen around this reads the same provider for its categories and stats, so both share one
  // cached answer.
  const read = useQuery(storeHomeProvider(container));
  const data = read.data;
  // Both this branch and the error branch ask for missing data, so a home that is already drawn
  // stays on screen while it is read again, and also when that later read fails.
  if (read.isPending && data === undefined) {
    return (
      <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <SkeletonBox height={150} />
        <SkeletonBox height={90} />
        <SkeletonBox height={280} />
      </Box>
    );
  }
  if (read.isError && data === undefined) {
    return <AkFailure error={read.error} onRetry={() => void read.refetch()} />;
  }
  // Narrows the type for HomeBody, which can then rely on data being present.
  if (data === undefined) return null;
  return <HomeBody data={data} {...props} />;
});

// The first screen (banners, categories), then the strips two by two, then the rest: each part
// is committed a frame after the one before, so no single task builds the whole home.
const stages = 4;

/**
 * Banners and categories need no stage check because they belong to the first part. The discounted
 * strip waits for stage 2, the table's strips for the stage in their row, and brands, sellers and
 * promises for stage 4. A new section needs a stage no higher than the stages constant, or it
 * would not be drawn.
 */
function HomeBody({ data, filters, onBanner, onFilters }: HomeProps & { data: StoreHome }) {
  const drawn = useDrawnStages(stages);
  return (
    <Box sx={{ px: '16px', pt: '12px' }}>
      {data.banners.length > 0 && <Banners banners={data.banners} onTap={onBanner} />}
      {data.categories.length > 0 && (
        <CategoryGrid categories={data.categories} onChoose={(id) => onFilters({ ...filters, categoryId: id })} />
      )}
      {drawn >= 2 && data.discounted.length > 0 && (
        <Box
          sx={{
            mt: '16px',
            borderRadius: '22px',
            p: '12px',
            background: 'linear-gradient(to right, #BE123C, #7F1D1D)',
          }}
        >
          <MkSectionTitle
            title="پیشنهادهای شگفت‌انگیز"
            subtitle="بیشترین تخفیف‌های امروز"
            color="#FFFFFF"
            onMore={() => onFilters({ ...filters, discounted: true, sort: 'discount' })}
          />
          <ProductStrip products={data.discounted} />
        </Box>
      )}
      {strips.map(([title, subtitle, listOf, sort, stage]) => {
        // Each row brings its own reader, so adding a strip means adding a row to the table and
        // not another block here.
        const list = listOf(data);
        // At drawn = 3 the featured strip (2) and the best-seller and top-rated strips (3) are
        // shown, while the newest (4) still waits. An empty list drops its title as well.
        if (stage > drawn || list.length === 0) return null;
        // The title is the React key, so titles in the strips table must be unique.
        return (
          <Box key={title} sx={{ mt: '16px' }}>
            <MkSectionTitle title={title} subtitle={subtitle} onMore={() => onFilters({ ...filters, sort })} />
            <ProductStrip products={list} />
          </Box>
        );
      })}
      {drawn >= 4 && data.brands.length > 0 && (
        <Box sx={{ mt: '16px' }}>
          <MkSectionTitle title="برندهای محبوب" />
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
            {data.brands.map((b) => (
              <Chip
                key={b.name}
                label={`${b.name}  ${faGrouped(b.productsCount)}`}
                sx={{ fontWeight: 700 }}
                onClick={() => onFilters({ ...filters, brands: [b.name] })}
              />
            ))}
          </Box>
        </Box>
      )}
      {drawn >= 4 && data.sellers.length > 0 && (
        <Box sx={{ mt: '16px' }}>
          <MkSectionTitle title="فروشگاه‌های برتر" />
          <Box sx={{ display: 'flex', gap: '10px', overflowX: 'auto', height: 170 }}>
            {data.sellers.map((seller) => (
              <SellerCard key={seller.key} seller={seller} />
            ))}
          </Box>
        </Box>
      )}
      {drawn >= 4 && <TrustGrid />}
    </Box>
  );
}

/**
 * Four equal columns of category buttons. A choice reports just the id, and HomeBody merges it
 * into the filters.
 */
function CategoryGrid({
  categories,
  onChoose,
}: {
  categories: readonly StoreCategory[];
  onChoose: (id: number) => void;
}) {
  return (
    <>
      <MkSectionTitle title="دسته‌بندی‌ها" />
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: '8px' }}>
        {categories.map((c) => {
          const Icon = categoryIcon(c.icon);
          // Copied to a constant so that the null check in the click handler also narrows the type
          // passed to onChoose. A category without an id is still drawn, but tapping it does
          // nothing; the test is against null, so an id of 0 would count as an id.
          const id = c.id;
          return (
            <ButtonBase
              key={c.key}
              onClick={() => id !== null && onChoose(id)}
              sx={{ flexDirection: 'column', gap: '4px', p: '6px', borderRadius: '12px' }}
            >
              <Box
                sx={{
                  width: 40,
                  height: 40,
                  borderRadius: '50%',
                  display: 'grid',
                  placeItems: 'center',
                  bgcolor: 'rgba(13,148,136,0.14)',
                  color: 'primary.main',
                }}
              >
                <Icon />
              </Box>
              <Typography noWrap sx={{ fontSize: 11, fontWeight: 700, maxWidth: '100%' }}>
                {c.name ?? ''}
              </Typography>
              <Typography sx={{ fontSize: 9.5, color: 'text.secondary' }}>
                {`${faGrouped(c.productsCount)} کالا`}
              </Typography>
            </ButtonBase>
          );
        })}
      </Box>
    </>
  );
}

/** The four promises under the home. */
function TrustGrid() {
  // The cards come from the fixed trust table, so this grid needs no data and no empty case. The
  // minWidth of 0 lets the text column shrink inside its flex row, which noWrap needs to cut a
  // long subtitle with an ellipsis.
  return (
    <Box sx={{ mt: '16px', display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '8px' }}>
      {trust.map(([Icon, title, subtitle]) => (
        <Box
          key={title}
          sx={{
            display: 'flex',
            gap: '8px',
            alignItems: 'center',
            border: 1,
            borderColor: 'divider',
            borderRadius: '14px',
            p: '8px',
          }}
        >
          <Icon sx={{ color: 'primary.main' }} />
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontSize: 11.5, fontWeight: 800 }}>{title}</Typography>
            <Typography noWrap sx={{ fontSize: 9.5, color: 'text.secondary' }}>
              {subtitle}
            </Typography>
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * A fixed 150 px card that neither grows nor shrinks, so the row of sellers scrolls sideways
 * instead of squeezing its cards. The logo is pulled up 22 px over the cover by a negative margin.
 */
function SellerCard({ seller }: { seller: StoreSeller }) {
  const navigate = useNavigate();
  // As with categories, a seller without an id is shown but opens nothing, which keeps "null" out
  // of the route.
  const id = seller.id;
  // With no ratings an average would say nothing, so the card shows the "new shop" line in its
  // place. A rated shop shows one decimal: 4.26 becomes 4.3 and 4 becomes 4.0 before faNum formats
  // it.
  const rated = seller.ratingCount >= 1;
  return (
    <ButtonBase
      onClick={() => id !== null && void navigate(`/store/sellers/${id}`)}
      sx={{
        flex: '0 0 150px',
        width: 150,
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        border: 1,
        borderColor: 'divider',
        borderRadius: '18px',
        overflow: 'hidden',
        bgcolor: 'background.paper',
        textAlign: 'start',
      }}
    >
      <CoverBox url={seller.cover} height={52} />
      <Box sx={{ mt: '-22px', px: '8px' }}>
        <MkAvatar name={seller.name ?? ''} url={seller.logo} size={48} roundedSquare borderWidth={3} />
      </Box>
      <Box sx={{ px: '8px', pb: '8px' }}>
        <Typography noWrap sx={{ fontSize: 12.5, fontWeight: 800 }}>
          {seller.name ?? ''}
        </Typography>
        <Typography
          sx={{ fontSize: 10.5, color: 'text.secondary' }}
        >{`${faGrouped(seller.productsCount)} کالا`}</Typography>
        {rated ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '2px', mt: '2px' }}>
            <Star sx={{ fontSize: 14, color: 'warning.main' }} />
            <Typography sx={{ fontSize: 11 }}>{faNum(seller.ratingAverage.toFixed(1))}</Typography>
          </Box>
        ) : (
          <Typography sx={{ fontSize: 10.5, color: 'text.secondary', mt: '2px' }}>فروشگاه جدید</Typography>
        )}
        {seller.freeShipping && (
          <Box sx={{ mt: '3px' }}>
            <MkBadge label="ارسال رایگان" color="#16A34A" />
          </Box>
        )}
      </Box>
    </ButtonBase>
  );
}
