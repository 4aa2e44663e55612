// Offered to other features: the heart of any favourite (plans, providers, products).
import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { useToggleFavorite } from '../data/store_writes';

export type FavoriteButtonProps = {
  /** The service's favourite type ("workout_plan", "nutrition_plan", "product" …). */
  type: string;
  id: number;
  initial: boolean;
};

/** A heart that toggles one favourite on the service; it shows the answered state. */
export function FavoriteButton({ type, id, initial }: FavoriteButtonProps) {
  const [on, setOn] = useState(initial);
  const toggle = useToggleFavorite({
    notifyError: true,
    onSuccess: (favorited) => {
      setOn(favorited);
      AppNotifier.success(favorited ? 'به علاقه‌مندی‌ها اضافه شد.' : 'از علاقه‌مندی‌ها حذف شد.');
    },
  });
  return (
    <IconButton
      aria-label="علاقه‌مندی"
      aria-pressed={on}
      disabled={toggle.isPending}
      onClick={(event) => {
        // The heart sits on tappable cards: its press is its own.
        event.stopPropagation();
        void toggle.run({ type, id });
      }}
      sx={{ width: 48, height: 48, color: (t) => (on ? t.palette.error.main : t.semantic.textMuted) }}
    >
      {on ? <FavoriteIcon /> : <FavoriteBorderIcon />}
    </IconButton>
  );
}
