/*
 * Draws a provider summary as one large button. The record is turned into display texts by
 * `cardValues` and into a route by `providerPath`, while the cover icon is picked here from the
 * record's labels. A null route disables the card, and texts that come back empty leave out their
 * part of the layout. The click handler and the disabled state both rest on the same route value,
 * so they cannot disagree.
 */
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ApartmentRounded from '@mui/icons-material/ApartmentRounded';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import SportsGymnasticsRounded from '@mui/icons-material/SportsGymnasticsRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { facilityIcon, sportIcon, type MkIcon } from '../../../core/market/market_icons';
import { CoverBox, MkAvatar, MkBadge, ProBadge } from '../../../core/market/market_widgets';
import { asMapList, textOf, type JsonMap } from '../../../core/utils/json_readers';
import { cardValues, isCoach, providerPath } from '../domain/provider_rules';

/**
 * Without `width` the card fills its parent; a caller that lays cards side by side can give a
 * fixed one, which `flexShrink: 0` then keeps.
 */
export type ProviderCardProps = { kind: string; record: JsonMap; width?: number };

/**
 * The first sport decides, then the first facility, then the kind. A gym with "swimming" and
 * "pool" gets the swimming icon, and one with neither list filled gets the building.
 */
function coverIcon(kind: string, record: JsonMap): MkIcon {
  const sport = asMapList(record.sport_labels)[0];
  if (sport) return sportIcon(textOf(sport.value));
  const facility = asMapList(record.facility_labels)[0];
  if (facility) return facilityIcon(textOf(facility.value));
  return isCoach(kind) ? SportsGymnasticsRounded : ApartmentRounded;
}

/**
 * One coach or gym summary as a tappable card; a record without a whole-number id opens nothing.
 * It is named by what it shows, so the name holds every word on it, the provider's name first.
 */
export function ProviderCard({ kind, record, width }: ProviderCardProps) {
  const navigate = useNavigate();
  // Taken from the theme here because the tag badges receive their colour as a plain value, not
  // through an `sx` callback.
  const muted = useTheme().semantic.textMuted;
  const v = cardValues(kind, record);
  // Null means the record has no usable id. Since the button is rendered as an `article`,
  // `disabled` reaches assistive technology as `aria-disabled`, which the tests look for.
  const path = providerPath(kind, record);
  const coach = isCoach(kind);
  // The corner badge and the avatar are placed against the card itself, as `ButtonBase` is
  // positioned relative. The measures depend on each other: the avatar starts at 66 and is 52
  // high, so it covers the last 26 pixels of the 92 pixel cover and hangs 26 below it. It ends 12
  // + 52 = 64 pixels in, and the 72 pixel padding beside it keeps the name clear by 8. Change one
  // of these and the others must follow.
  return (
    <ButtonBase
      component="article"
      disabled={path === null}
      onClick={() => path !== null && void navigate(path)}
      sx={(t) => ({
        width: width ?? '100%',
        height: '100%',
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'start',
        overflow: 'hidden',
        borderRadius: '20px',
        backgroundColor: t.semantic.surface,
        border: `1px solid ${t.semantic.border}`,
      })}
    >
      <Box sx={{ position: 'relative', flexShrink: 0 }}>
        <CoverBox url={textOf(record.cover)} height={92} icon={coverIcon(kind, record)} />
      </Box>
      <Box sx={{ pl: '72px', pt: '6px', pr: '12px', minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', minWidth: 0 }}>
          <Typography component="h3" noWrap sx={{ fontSize: 14, fontWeight: 900, minWidth: 0 }}>
            {v.name || (coach ? 'مربی' : 'باشگاه')}
          </Typography>
          {record.is_pro === true && <ProBadge compact />}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', fontSize: 11 }}>
          <StarRounded aria-hidden sx={(t) => ({ fontSize: 14, color: t.semantic.warning })} />
          <span>{v.ratingLine}</span>
        </Box>
      </Box>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          px: '12px',
          pt: '8px',
          pb: '10px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
        }}
      >
        {v.description && (
          <Typography noWrap sx={(t) => ({ fontSize: 11, color: t.semantic.textMuted, mb: '6px' })}>
            {v.description}
          </Typography>
        )}
        {v.tags.length > 0 && (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '4px', mb: '6px', maxHeight: 44, overflow: 'hidden' }}>
            {v.tags.map((tag, i) => (
              <MkBadge key={i} label={tag} color={muted} />
            ))}
          </Box>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', minWidth: 0 }}>
          <PlaceOutlined aria-hidden sx={(t) => ({ fontSize: 14, color: t.semantic.textMuted })} />
          <Typography noWrap sx={(t) => ({ flex: 1, minWidth: 0, fontSize: 11, color: t.semantic.textMuted })}>
            {v.city}
          </Typography>
          {v.price && (
            <Typography
              noWrap
              sx={(t) => ({ fontSize: 11.5, fontWeight: 900, color: t.palette.primary.main, maxWidth: '50%' })}
            >
              {v.price}
            </Typography>
          )}
        </Box>
      </Box>
      {/* Drawn over the cover but last in reading order, so the card's name starts with the provider's. */}
      {v.corner && (
        <Box sx={{ position: 'absolute', top: 8, right: 8 }}>
          <MkBadge label={v.corner} color="rgba(0,0,0,0.54)" solid />
        </Box>
      )}
      <Box aria-hidden sx={{ position: 'absolute', left: 12, top: 66 }}>
        <MkAvatar name={v.name} url={v.image} size={52} roundedSquare={!coach} borderWidth={3} />
      </Box>
    </ButtonBase>
  );
}
