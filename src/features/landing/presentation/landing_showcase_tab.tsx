/*
 * Draws the sample section of the welcome page: a toggle over the kinds that have entries, and a
 * two-column grid of cards for the shown kind. The showcase map is read by kind, each entry goes
 * to a card, and the card asks one pure function for the name, picture, details and price that fit
 * its kind. State is small: the tab holds the visitor's choice of kind, and each picture remembers
 * whether it failed to load. Nothing is fetched here apart from the pictures; a tap on a card only
 * navigates.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Stack from '@mui/material/Stack';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import StarRounded from '@mui/icons-material/StarRounded';
import { faNum, toman } from '../../../core/formatting/number_text';
import { docList, docMap, docText } from './landing_readers';
import { type JsonMap, numOf } from '../../../core/utils/json_readers';

/**
 * These values double as the keys under which the showcase map holds its lists, so renaming one
 * also changes which list is read.
 */
export type ShowcaseKind = 'coaches' | 'gyms' | 'products';

/**
 * The order matters twice: it is the order of the toggle buttons, and the first kind with entries
 * is the one shown before any choice.
 */
const kinds: readonly { kind: ShowcaseKind; label: string }[] = [
  { kind: 'coaches', label: 'مربیان برتر' },
  { kind: 'gyms', label: 'باشگاه‌ها' },
  { kind: 'products', label: 'فروشگاه' },
];

/** Real coaches, gyms and products from the service; every card leads to sign-in. */
export function LandingShowcaseTab({ showcase }: { showcase: JsonMap }) {
  // Holds only what the visitor picked, null until then. The kind really drawn is derived on each
  // render, so a choice whose list has become empty needs no reset.
  const [held, setHeld] = useState<ShowcaseKind | null>(null);
  // A kind without entries gets no button. With two gyms and no coaches or products, the toggle
  // has the single gyms button and the gyms are shown at once.
  const available = kinds.filter((k) => docList(showcase[k.kind]).length > 0);
  if (available.length === 0) {
    return (
      <Typography variant="bodyMedium" sx={{ p: '24px', textAlign: 'center', color: (t) => t.semantic.textMuted }}>
        به‌زودی نمونه‌های واقعی اینجا نمایش داده می‌شود.
      </Typography>
    );
  }
  // The held choice wins while it still has entries, otherwise the first available kind does: held
  // 'products' with an empty product list falls back to 'coaches' if there are any. The non-null
  // assertion rests on the early return above for an empty list.
  const shown = available.find((k) => k.kind === held)?.kind ?? available[0]!.kind;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ px: '16px', pt: '12px', pb: '8px', flexShrink: 0 }}>
        <ToggleButtonGroup
          exclusive
          fullWidth
          value={shown}
          onChange={(_, v: ShowcaseKind | null) => {
            // An exclusive toggle group reports null when the selected button is tapped again.
            // Dropping it keeps the visitor's choice; storing it would jump back to the first
            // available kind.
            if (v !== null) setHeld(v);
          }}
          aria-label="نوع نمونه"
        >
          {available.map((k) => (
            <ToggleButton key={k.kind} value={k.kind} sx={{ minHeight: 48 }}>
              {k.label}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
      </Box>
      <Box tabIndex={0} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <Box
          sx={{
            display: 'grid',
            gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
            gap: '12px',
            px: '16px',
            pt: '8px',
            pb: '24px',
          }}
        >
          {docList(showcase[shown]).map((item, i) => (
            <MarketCard key={`${shown}-${i}`} kind={shown} item={item} />
          ))}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The image stays unknown because it is passed on raw from the document; the card checks that it
 * is a non-empty string before drawing it. A null price means no price line at all.
 */
type CardFacts = { name: string; image: unknown; details: string[]; price: string | null };

/** What a showcase card shows, per kind. */
export function cardFacts(kind: ShowcaseKind, item: JsonMap): CardFacts {
  // Zero counts as present, so a price of 0 still gets its line; only null and undefined leave it
  // out.
  const present = (v: unknown) => v !== undefined && v !== null;
  const nonEmpty = (v: unknown) => present(v) && docText(v) !== '';
  // No default branch: under strict null checks, a kind added to the union without a case here
  // fails to compile, as the function could then end without a result.
  switch (kind) {
    case 'coaches':
      // The cover comes first and the avatar stands in when the cover is missing or reads as empty
      // text. The price is a lowest price, hence the "from" word before it.
      return {
        name: docText(item.display_name),
        image: nonEmpty(item.cover) ? item.cover : item.avatar,
        details: nonEmpty(item.city) ? [docText(item.city)] : [],
        price: present(item.min_price) ? `از ${toman(item.min_price)}` : null,
      };
    case 'gyms':
      return {
        name: docText(item.name),
        image: nonEmpty(item.cover) ? item.cover : item.logo,
        details: [
          ...(nonEmpty(item.city) ? [docText(item.city)] : []),
          ...(present(item.gender_policy_label) ? [docText(item.gender_policy_label)] : []),
        ],
        price: present(item.min_price) ? `از ${toman(item.min_price)}` : null,
      };
    case 'products': {
      const seller = docMap(item.seller);
      // A product shows its own price without the "from" word, and its seller's name takes the
      // place of the city.
      return {
        name: docText(item.title),
        image: item.image,
        details: present(seller.name) ? [docText(seller.name)] : [],
        price: present(item.price) ? toman(item.price) : null,
      };
    }
  }
}

/**
 * The picture area falls back in steps: the image, then a bag icon for products or the name's
 * first character for the others, then a question mark for an empty name. Spreading the name
 * splits it by code point, so a character stored as a surrogate pair is not cut in half.
 */
function MarketCard({ kind, item }: { kind: ShowcaseKind; item: JsonMap }) {
  const navigate = useNavigate();
  const facts = cardFacts(kind, item);
  // The star is drawn only above zero, with one decimal: 4 becomes "4.0" before its digits are
  // formatted.
  const rating = numOf(item.rating_average);
  const hasDiscount = kind === 'products' && item.discount_percent !== undefined && item.discount_percent !== null;
  return (
    <ButtonBase
      onClick={() => void navigate('/login')}
      aria-label={facts.name || undefined}
      sx={(t) => ({
        aspectRatio: '0.72',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'start',
        overflow: 'hidden',
        borderRadius: '16px',
        backgroundColor: t.semantic.surface,
        border: `1px solid ${t.semantic.border}`,
      })}
    >
      <Box
        sx={(t) => ({
          position: 'relative',
          height: 100,
          flexShrink: 0,
          display: 'grid',
          placeItems: 'center',
          backgroundColor: alpha(t.palette.primary.main, 0.1),
        })}
      >
        {typeof facts.image === 'string' && facts.image !== '' ? (
          <CardImage src={facts.image} />
        ) : (
          <Box
            sx={(t) => ({
              width: 48,
              height: 48,
              borderRadius: '50%',
              display: 'grid',
              placeItems: 'center',
              backgroundColor: t.semantic.surface,
              color: t.palette.primary.main,
              fontSize: 18,
              fontWeight: 900,
            })}
          >
            {kind === 'products' ? <ShoppingBagOutlined /> : ([...facts.name][0] ?? '?')}
          </Box>
        )}
        {item.is_pro === true && <Pill text="PRO" color="#BEF264" background="#111827" sx={{ top: 8, left: 8 }} />}
        {hasDiscount && (
          <Pill
            text={`٪${faNum(item.discount_percent)}`}
            color="#FFFFFF"
            background="danger"
            sx={{ top: 8, right: 8 }}
          />
        )}
      </Box>
      <Stack sx={{ p: '8px', flex: 1, minHeight: 0 }}>
        <Typography
          variant="titleSmall"
          sx={{
            fontWeight: 800,
            lineHeight: 1.5,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {facts.name}
        </Typography>
        <Stack direction="row" sx={{ mt: '2px', alignItems: 'center', minWidth: 0 }}>
          {rating > 0 && (
            <>
              <StarRounded sx={{ fontSize: 15, color: '#F59E0B' }} />
              <Typography variant="labelMedium" sx={{ fontWeight: 700, color: 'text.primary' }}>
                {faNum(rating.toFixed(1))}
              </Typography>
              <Box sx={{ width: 6 }} />
            </>
          )}
          <Typography variant="labelMedium" noWrap sx={{ color: (t) => t.semantic.textMuted, minWidth: 0 }}>
            {facts.details.join(' • ')}
          </Typography>
        </Stack>
        <Box sx={{ flex: 1 }} />
        {facts.price !== null && (
          <Typography variant="labelLarge" sx={{ fontWeight: 800 }}>
            {facts.price}
          </Typography>
        )}
      </Stack>
    </ButtonBase>
  );
}

/** A failed image leaves the tinted area empty. */
function CardImage({ src }: { src: string }) {
  // The failure lasts as long as this image stays mounted. The cards' keys carry the kind, so
  // switching kinds mounts new images that try to load again.
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <Box
      component="img"
      src={src}
      alt=""
      loading="lazy"
      onError={() => setFailed(true)}
      sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

/**
 * 'danger' is a keyword looked up in the theme; any other background is used as a CSS colour as it
 * stands.
 */
type PillProps = {
  text: string;
  color: string;
  background: string | 'danger';
  sx: { top: number; right?: number; left?: number };
};

/** A small rounded label over a card's image. Positions are written left to right; the RTL cache flips them. */
function Pill({ text, color, background, sx }: PillProps) {
  return (
    <Box
      component="span"
      sx={(t) => ({
        position: 'absolute',
        ...sx,
        px: '8px',
        py: '2px',
        borderRadius: '999px',
        fontSize: 11,
        fontWeight: 800,
        color,
        backgroundColor: background === 'danger' ? t.semantic.danger : background,
      })}
    >
      {text}
    </Box>
  );
}
