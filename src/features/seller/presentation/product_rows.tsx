/*
 * Draws the two repeating groups of a product form, one for variants and one for technical
 * details. Neither component keeps state: the rows come in as props, and adding, typing or
 * deleting builds a whole new array and hands it to onChange, so the owner must store that array
 * for the change to appear. Rows are matched by their row number, which nextRow supplies when a
 * row is added, and not by their place in the list.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { wholeNumberFilter } from '../../../core/formatting/typed_numbers';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { maxSpecs, nextRow, type SpecRow, type VariantRow } from '../domain/seller_rules';

/**
 * The contract shared by both groups: rows is read-only here, and onChange receives the complete
 * next list, not the one row that changed.
 */
type Rows<T> = { rows: readonly T[]; onChange: (rows: T[]) => void };

/**
 * Copies the list with one row changed. For rows 5 and 6, edit(rows, 6, { title: 'XL' }) gives a
 * new array in which row 5 is the same object and row 6 is a merged copy. A number that matches no
 * row leaves the contents as they were. Row numbers have to be unique within the list, or one
 * keystroke would change several rows.
 */
function edit<T extends { row: number }>(rows: readonly T[], row: number, change: Partial<T>): T[] {
  return rows.map((r) => (r.row === row ? { ...r, ...change } : r));
}

/** The variant rows: a title, a price of its own (empty: the product's) and a stock each. */
export function VariantRows({ rows, onChange }: Rows<VariantRow>) {
  // A new variant starts with a null id and a stock of '0'. Price and stock stay strings while
  // they are edited, so a half-typed or emptied field can be held as it is. React's key is r.row,
  // which keeps the focus and the fields with their row when an earlier one is deleted; the spoken
  // number i + 1 does shift.
  return (
    <Box role="group" aria-label="تنوع‌ها">
      <Box sx={{ display: 'flex', alignItems: 'center', mt: 1.5 }}>
        <Typography component="h3" sx={{ fontWeight: 700, flex: 1 }}>
          تنوع‌ها (سایز / رنگ / طعم)
        </Typography>
        <Button
          startIcon={<AddRounded />}
          onClick={() => onChange([...rows, { row: nextRow(), id: null, title: '', price: '', stock: '0' }])}
        >
          افزودن تنوع
        </Button>
      </Box>
      {rows.map((r, i) => (
        <Box key={r.row} role="group" aria-label={`تنوع ${i + 1}`} sx={{ display: 'flex', gap: '6px', mt: 1 }}>
          <AppTextField
            label="عنوان"
            value={r.title}
            onChanged={(title) => onChange(edit(rows, r.row, { title }))}
            sx={{ flex: 3 }}
          />
          <AppTextField
            label="قیمت متفاوت"
            value={r.price}
            keyboardType="number"
            inputFilter={wholeNumberFilter}
            onChanged={(price) => onChange(edit(rows, r.row, { price }))}
            sx={{ flex: 2 }}
          />
          <AppTextField
            label="موجودی"
            value={r.stock}
            keyboardType="number"
            inputFilter={wholeNumberFilter}
            onChanged={(stock) => onChange(edit(rows, r.row, { stock }))}
            sx={{ flex: 2 }}
          />
          <IconButton aria-label="حذف تنوع" onClick={() => onChange(rows.filter((x) => x.row !== r.row))}>
            <CloseRounded />
          </IconButton>
        </Box>
      ))}
    </Box>
  );
}

/** Up to twenty rows of technical details; a row missing its name or value is not sent. */
export function SpecRows({ rows, onChange }: Rows<SpecRow>) {
  // The limit works by taking the add button away once rows.length reaches maxSpecs; deleting a
  // row brings it back. Rows already in the list are drawn whatever their number.
  return (
    <Box role="group" aria-label="مشخصات فنی">
      <Box sx={{ display: 'flex', alignItems: 'center', mt: 1.5 }}>
        <Typography component="h3" sx={{ fontWeight: 700, flex: 1 }}>
          مشخصات فنی (وزن، طعم، جنس، سایز…)
        </Typography>
        {rows.length < maxSpecs && (
          <Button
            size="small"
            startIcon={<AddRounded />}
            onClick={() => onChange([...rows, { row: nextRow(), name: '', value: '' }])}
          >
            ویژگی
          </Button>
        )}
      </Box>
      {rows.map((r, i) => (
        <Box key={r.row} role="group" aria-label={`ویژگی ${i + 1}`} sx={{ display: 'flex', gap: '6px', mt: 1 }}>
          <AppTextField
            label="عنوان"
            value={r.name}
            onChanged={(name) => onChange(edit(rows, r.row, { name }))}
            sx={{ flex: 2 }}
          />
          <AppTextField
            label="مقدار"
            value={r.value}
            onChanged={(value) => onChange(edit(rows, r.row, { value }))}
            sx={{ flex: 3 }}
          />
          <IconButton aria-label="حذف ویژگی" onClick={() => onChange(rows.filter((x) => x.row !== r.row))}>
            <CloseRounded />
          </IconButton>
        </Box>
      ))}
    </Box>
  );
}
