/*
 * Lets a shopper narrow the store's products in a bottom sheet, working on a draft that the caller
 * doesn't see until it is applied. Chips and switches write straight into the draft, while the two
 * prices stay as raw text until the apply step checks and parses them. The opener wraps the form
 * in the app's sheet and passes the applied filters on before closing with true. Closing in
 * another way simply drops the draft.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { faGrouped, faNum } from '../../../core/formatting/number_text';
import { anyNotWhole, parseTypedInt, wholeNumberFilter } from '../../../core/formatting/typed_numbers';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { AppButton } from '../../../core/widgets/app_button';
import { AppTextField } from '../../../core/widgets/app_text_field';
import type { StoreCategory, StoreFacets } from '../domain/store_home';
import type { StoreFilters } from '../domain/store_search';

/** The part of the filters the sheet edits. */
export type FilterState = Pick<
  StoreFilters,
  'subcategoryId' | 'brands' | 'minPrice' | 'maxPrice' | 'minRating' | 'inStock' | 'discounted' | 'freeShipping'
>;

export type FilterSheetProps = {
  /**
   * Supplies the brand chips with their counts and the price placeholders. Typed prices are not
   * compared with these bounds.
   */
  facets: StoreFacets;
  /** The chosen top-level category as the home lists it; its children are the sub-categories. */
  category: StoreCategory | null;
  /**
   * Read on the first render only; a later change of this prop does not reach a sheet that is
   * already open.
   */
  state: FilterState;
  onApply: (state: FilterState) => void;
};

/** Opens the filter sheet; true once applied, undefined when dismissed (nothing changes then). */
export function showFilterSheet(props: Omit<FilterSheetProps, 'onApply'>, onApply: (s: FilterState) => void) {
  return showAppBottomSheet<boolean>({
    title: 'فیلترها',
    maxHeightFactor: 0.95,
    builder: (close) => (
      <FilterSheet
        {...props}
        onApply={(s) => {
          // The caller gets the filters before the sheet closes, so they are in place by the time
          // true is reported.
          onApply(s);
          close(true);
        }}
      />
    ),
  });
}

/**
 * Offered as lower bounds, so 4 reads "۴ ستاره به بالا". A minRating outside this list lights no
 * chip but stays in the draft and is handed back on apply.
 */
const ratings = [4, 3] as const;

function Heading({ children }: { children: string }) {
  return (
    <Typography component="h3" sx={{ fontWeight: 800, mt: '12px', mb: '6px', fontSize: 14 }}>
      {children}
    </Typography>
  );
}

/** Edits a copy of the filters; only "اعمال فیلترها" hands it back. */
export function FilterSheet({ facets, category, state, onApply }: FilterSheetProps) {
  // The brands array is copied too, so the draft shares no list with the caller's state.
  const [s, setS] = useState<FilterState>(() => ({ ...state, brands: [...state.brands] }));
  // Compared with null rather than tested for truth, so a price of 0 opens as "0" and only a
  // missing price opens as an empty field.
  const [min, setMin] = useState(state.minPrice === null ? '' : `${state.minPrice}`);
  const [max, setMax] = useState(state.maxPrice === null ? '' : `${state.maxPrice}`);
  const children = category?.children ?? [];
  const brands = facets.brands;

  // The spread still carries the prices the sheet opened with, so the parsed ones must come after
  // it. Opened at 100000 and retyped as 150000, s.minPrice is still 100000 and the later key
  // replaces it.
  const apply = () => {
    // A point in a price is refused under its field, never applied as no price at all.
    if (anyNotWhole(min, max)) return;
    // Persian digits typed in a price are read, never dropped.
    onApply({ ...s, minPrice: parseTypedInt(min), maxPrice: parseTypedInt(max) });
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box sx={{ px: '16px', overflowY: 'auto' }}>
        {children.length > 0 && (
          <>
            <Heading>زیردسته</Heading>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
              {children.map((child) => {
                const id = child.id;
                // Without the null check, a child lacking an id would look chosen whenever no
                // sub-category is set, as null equals null. Tapping such a child just clears the
                // choice.
                const selected = id !== null && s.subcategoryId === id;
                return (
                  <Chip
                    key={child.key}
                    label={child.name ?? ''}
                    color={selected ? 'primary' : 'default'}
                    variant={selected ? 'filled' : 'outlined'}
                    aria-pressed={selected}
                    onClick={() => setS((x) => ({ ...x, subcategoryId: selected ? null : id }))}
                  />
                );
              })}
            </Box>
          </>
        )}
        {brands.length > 0 && (
          <>
            <Heading>برند</Heading>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
              {brands.map((brand) => {
                const name = brand.name;
                // Brands are matched by name alone, which also serves as the chip's key. Several
                // can be on at once, and a second tap takes the name out again.
                const selected = s.brands.includes(name);
                return (
                  <Chip
                    key={name}
                    label={`${name} (${faGrouped(brand.count)})`}
                    color={selected ? 'primary' : 'default'}
                    variant={selected ? 'filled' : 'outlined'}
                    aria-pressed={selected}
                    onClick={() =>
                      setS((x) => ({
                        ...x,
                        brands: selected ? x.brands.filter((b) => b !== name) : [...x.brands, name],
                      }))
                    }
                  />
                );
              })}
            </Box>
          </>
        )}
        <Heading>محدوده قیمت (تومان)</Heading>
        <Box sx={{ display: 'flex', gap: '8px' }}>
          <AppTextField
            label="از"
            value={min}
            onChanged={setMin}
            keyboardType="number"
            inputFilter={wholeNumberFilter}
            placeholder={facets.minPrice === null ? '' : faGrouped(facets.minPrice)}
          />
          <AppTextField
            label="تا"
            value={max}
            onChanged={setMax}
            keyboardType="number"
            inputFilter={wholeNumberFilter}
            placeholder={facets.maxPrice === null ? '' : faGrouped(facets.maxPrice)}
          />
        </Box>
        <Heading>امتیاز خریداران</Heading>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
          {ratings.map((r) => {
            // One minimum at a time: tapping 3 while 4 is on replaces it, and tapping the lit chip
            // sets null, meaning no minimum.
            const selected = s.minRating === r;
            return (
              <Chip
                key={r}
                label={`${faNum(r)} ستاره به بالا`}
                color={selected ? 'primary' : 'default'}
                variant={selected ? 'filled' : 'outlined'}
                aria-pressed={selected}
                onClick={() => setS((x) => ({ ...x, minRating: selected ? null : r }))}
              />
            );
          })}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', mt: '8px' }}>
          <FormControlLabel
            control={<Switch checked={s.inStock} onChange={(_, v) => setS((x) => ({ ...x, inStock: v }))} />}
            label="فقط کالاهای موجود"
          />
          <FormControlLabel
            control={<Switch checked={s.discounted} onChange={(_, v) => setS((x) => ({ ...x, discounted: v }))} />}
            label="فقط تخفیف‌دار"
          />
          <FormControlLabel
            control={<Switch checked={s.freeShipping} onChange={(_, v) => setS((x) => ({ ...x, freeShipping: v }))} />}
            label="ارسال رایگان"
          />
        </Box>
      </Box>
      <Box sx={{ p: '16px', pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
        <AppButton label="اعمال فیلترها" expand onPressed={apply} />
      </Box>
    </Box>
  );
}
