/*
 * Draws the exercise catalogue's count line and, below it, one of four bodies: skeleton, failure,
 * empty look or card grid. The paged list supplies the loading state, failure and total, while the
 * rows come separately through items. The component keeps no catalogue state; resetting filters
 * and acting on a card go to the callbacks, and a retry calls the list's reload.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import WifiOffRounded from '@mui/icons-material/WifiOffRounded';
import { faNum } from '../../../../core/formatting/number_text';
import { userMessageOf } from '../../../../core/network/api_exception';
import type { PageResult } from '../../../../core/network/page_result';
import { useAkPalette } from '../../../../core/widgets/ak_palette';
import { AkEmpty, AkSkeleton } from '../../../../core/widgets/athlete_kit';
import { AppButton } from '../../../../core/widgets/app_button';
import type { PagedList } from '../../../../core/widgets/use_paged_list';
import { useAvailableWidth } from '../../../../core/widgets/use_available_width';
import type { CatalogueExercise } from '../domain/catalogue_records';
import { emptyTitle } from './catalogue_labels';
import { ExerciseTile, type TileActions } from './exercise_tile';

type GridProps = {
  list: PagedList<PageResult<CatalogueExercise>>;
  /** The rows to show, favourite marks laid over them. */
  items: readonly CatalogueExercise[];
  source: string;
  /**
   * Controls both clear buttons: the one in the count line and the one in the empty look.
   */
  filtered: boolean;
  onReset: () => void;
  actions: TileActions;
};

/** The count line and the grid of cards, or its skeleton, failure or empty look. */
export function CatalogueGrid({ list, items, source, filtered, onReset, actions }: GridProps) {
  const palette = useAkPalette();
  const [gridRef, width] = useAvailableWidth();
  // Rounding up adds a column before a card would exceed 230px, with 10px for each gap. A width of
  // 390 gives 400 / 240, about 1.67, so 2 columns; 480 gives 490 / 240, about 2.04, so 3. An
  // unmeasured width of 0 still gives 1.
  const columns = Math.max(1, Math.ceil((width + 10) / (230 + 10)));
  // Taken from the first page's total, not from the number of cards, so it can exceed what has
  // been loaded so far; 0 before any page exists.
  const total = list.pages[0]?.total ?? 0;
  const failure = list.failure;
  const clear = <AppButton key="clear" label="پاک کردن فیلترها" variant="outline" onPressed={onReset} />;

  let content;
  // The order of the branches matters: items may be empty while loading or after a failure, and
  // testing that first would claim there are no exercises.
  if (list.loading) {
    content = (
      <Box sx={{ px: '16px' }}>
        <AkSkeleton heights={[180, 180, 180]} />
      </Box>
    );
  } else if (failure !== null) {
    content = (
      <AkEmpty
        icon={WifiOffRounded}
        title={userMessageOf(failure)}
        actions={[<AppButton key="retry" label="تلاش دوباره" variant="outline" onPressed={() => void list.reload()} />]}
      />
    );
  } else if (items.length === 0) {
    content = (
      <AkEmpty
        icon={MenuBookOutlined}
        title={emptyTitle(source)}
        subtitle={source === 'mine' ? 'یک حرکت بسازید یا حرکتی از کتابخانه را کپی و شخصی‌سازی کنید.' : undefined}
        actions={filtered ? [clear] : []}
      />
    );
  } else {
    // The index in each key keeps rows apart when ids are missing or repeated.
    content = (
      <Box
        data-part="exercise-grid"
        sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: '10px', px: '16px' }}
      >
        {items.map((e, i) => (
          <Box key={`${e.id ?? 'x'}-${i}`} sx={{ aspectRatio: '0.74' }}>
            <ExerciseTile exercise={e} actions={actions} />
          </Box>
        ))}
      </Box>
    );
  }

  // The measuring ref sits on the outer box, which is present in every state, so the width does
  // not depend on the grid being drawn.
  return (
    <Box ref={gridRef}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: '16px', pt: '12px', pb: '8px', minHeight: 40 }}>
        <Typography role="status" sx={{ flex: 1, fontSize: 12, color: palette.textMuted }}>
          {list.loading ? '' : `${faNum(total)} حرکت`}
        </Typography>
        {filtered && <AppButton label="پاک کردن فیلترها" variant="text" onPressed={onReset} />}
      </Box>
      {content}
      {list.loadingMore && (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: '16px' }}>
          <CircularProgress size={24} aria-label="در حال بارگذاری" />
        </Box>
      )}
    </Box>
  );
}
