/*
 * Shows the member's favourites under a row of type chips, and lets each row open its page or be
 * removed. The chosen type is local state handed to the list's query, so pressing a chip reads
 * another list and does not filter the loaded one. The state view then shows a spinner, an error
 * message, the empty text or the rows. Nothing here takes a removed entry out of the list: its row
 * leaves when the query yields a new one.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import SportsRounded from '@mui/icons-material/SportsRounded';
import StadiumRounded from '@mui/icons-material/StadiumRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import { useAppContainer } from '../../../core/container/app_container';
import { NetImg } from '../../../core/market/market_widgets';
import { useToggleFavorite } from '../data/store_writes';
import { userMessageOf } from '../../../core/network/api_exception';
import { useGoBackOr } from '../../../core/router/use_go_back';
import { AppPageFrame } from '../../../core/widgets/app_page_frame';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import { favoritePath, type Favorite } from '../domain/favorite';
import { favoritesProvider } from '../data/store_favorites_providers';

/**
 * Each pair is the type passed to the query and the chip's label, in display order. The empty type
 * asks for everything, and it is the only chip under which a seller shows, since sellers have none
 * of their own.
 */
export const favoriteTypes: readonly (readonly [string, string])[] = [
  ['', 'همه'],
  ['coach', 'مربیان'],
  ['gym', 'باشگاه‌ها'],
  ['product', 'محصولات'],
];

/**
 * A fixed colour, so the hearts look the same whatever the theme's palette.
 */
const heartRed = '#F43F5E';

/** "/favorites": the member's hearts, filtered by type. */
export function FavoritesScreen() {
  const container = useAppContainer();
  const back = useGoBackOr('/store');
  // Must start as one of the keys in favoriteTypes, or no chip would be marked as pressed.
  const [type, setType] = useState('');
  const list = useQuery(favoritesProvider(container, type));

  // The chip bar does not shrink and the main area may, so the list scrolls on its own while the
  // chips stay in view. Row keys join the position to the entry's key, which keeps rows apart even
  // if two entries share a key.
  return (
    <AppPageFrame title="علاقه‌مندی‌ها" onBack={back}>
      <Box sx={{ display: 'flex', gap: '8px', overflowX: 'auto', p: '12px', flexShrink: 0 }}>
        {favoriteTypes.map(([key, label]) => (
          <Chip
            key={key}
            label={label}
            color={type === key ? 'primary' : 'default'}
            aria-pressed={type === key}
            onClick={() => setType(key)}
          />
        ))}
      </Box>
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <AsyncStateView
          value={list}
          loading="spinner"
          failure={(error) => (
            <Typography sx={{ textAlign: 'center', p: '24px', m: 'auto' }}>{userMessageOf(error)}</Typography>
          )}
          isEmpty={(entries) => entries.length === 0}
          emptyTitle="هنوز چیزی ذخیره نکرده‌اید. روی ♡ در صفحه مربی، باشگاه یا محصول بزنید."
          data={(entries) => (
            <Box component="ul" sx={{ listStyle: 'none', m: 0, p: '0 8px' }}>
              {entries.map((entry, i) => (
                <FavoriteRow key={`${i}:${entry.key}`} entry={entry} />
              ))}
            </Box>
          )}
        />
      </Box>
    </AppPageFrame>
  );
}

/**
 * One favourite, drawn as two sibling buttons: the wide one opens the page and the heart removes
 * the entry. As neither contains the other, a press on the heart does not also navigate.
 */
function FavoriteRow({ entry }: { entry: Favorite }) {
  const navigate = useNavigate();
  const id = entry.id;
  // Null when the entry has no usable id. The row is still listed then, but its wide button is
  // disabled.
  const path = favoritePath(entry);
  const image = entry.image;
  // Types other than these three, including a missing one, get the box icon. The icon is drawn
  // when there is no image and is also handed to the image as its fallback.
  const Icon =
    entry.type === 'coach'
      ? SportsRounded
      : entry.type === 'gym'
        ? StadiumRounded
        : entry.type === 'seller'
          ? StorefrontRounded
          : Inventory2Rounded;
  // An empty title makes the heart's spoken label drop the name, and an empty subtitle leaves out
  // its line.
  const title = entry.title;
  const subtitle = entry.subtitle;

  // The row's own write: one heart's request does not refuse another's.
  const toggle = useToggleFavorite({ notifyError: true });
  // The write is a toggle, and it removes because a listed entry is already a favourite; sent
  // twice, it would add the entry back. Without an id there is nothing to address, so no request
  // goes out. A missing type is sent as an empty text.
  const remove = () => (id === null ? undefined : toggle.run({ type: entry.type ?? '', id }));

  // The text column has a minimum width of 0 so that long titles are cut with an ellipsis and do
  // not push the heart out of the row.
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center' }}>
      <ButtonBase
        disabled={path === null}
        onClick={() => path && void navigate(path)}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          p: '8px',
          borderRadius: '12px',
          justifyContent: 'flex-start',
          textAlign: 'start',
        }}
      >
        <Box
          sx={{
            width: 44,
            height: 44,
            borderRadius: '50%',
            overflow: 'hidden',
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: 'action.hover',
          }}
        >
          {image ? <NetImg url={image} fallbackIcon={Icon} fallbackSize={22} /> : <Icon aria-hidden />}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700 }}>
            {title}
          </Typography>
          {subtitle && (
            <Typography variant="bodySmall" component="div" noWrap>
              {subtitle}
            </Typography>
          )}
        </Box>
      </ButtonBase>
      <IconButton
        aria-label={title ? `حذف ${title} از علاقه‌مندی‌ها` : 'حذف از علاقه‌مندی‌ها'}
        onClick={() => void remove()}
        sx={{ width: 48, height: 48, color: heartRed }}
      >
        <FavoriteRounded />
      </IconButton>
    </Box>
  );
}
