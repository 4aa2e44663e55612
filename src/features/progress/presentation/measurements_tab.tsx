/*
 * Draws the recorded body measurements as a list of cards, or an empty state when there are none.
 * Each card receives its own record plus the row after it in the list and works out the change of
 * each metric from those two alone, so the order of the incoming rows decides what a change means.
 * Editing goes through a separate sheet, while deleting asks for confirmation first and then runs
 * the delete held by the card itself.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import EditNoteRounded from '@mui/icons-material/EditNoteRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import StraightenRounded from '@mui/icons-material/StraightenRounded';
import { JalaliFormatter } from '../../../core/jalali/jalali_formatter';
import type { Measurement } from '../domain/progress_measurement';
import { akParse } from '../../../core/widgets/ak_functions';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import { AkEmpty } from '../../../core/widgets/athlete_kit';
import { showAppConfirmDialog } from '../../../core/widgets/app_dialog';
import { useDeleteMeasurement } from '../data/progress_writes';
import { deltaTone, metricLabel, metricUnit, num, progressMetrics, signed } from '../domain/progress_format';
import { showEditMeasurementSheet } from './measurement_sheet';

/** The recent measurements, each with its change against the one after it in the list. */
export function MeasurementsTab({ measurements: rows }: { measurements: readonly Measurement[] }) {
  if (rows.length === 0) {
    return (
      <Box sx={{ p: '16px' }}>
        <AkEmpty
          icon={StraightenRounded}
          title="هنوز اندازه‌گیری ثبت نشده است"
          subtitle="با دکمه «ثبت اندازه‌گیری» شروع کنید."
        />
      </Box>
    );
  }
  // The last row has nothing after it and gets null, which leaves its changes out. A row without
  // an id falls back to its position as key, for example `at2` for the third row. The large bottom
  // padding keeps the last card clear of the fixed add button of the screen that hosts this tab.
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: '16px', pb: '96px' }}>
      {rows.map((row, i) => (
        <MeasurementCard key={row.id ?? `at${i}`} record={row} next={rows[i + 1] ?? null} />
      ))}
    </Box>
  );
}

/**
 * Folds a missing record and a metric the record does not hold into the same null, so callers need
 * a single check. A value of 0 survives, because `??` replaces just null and undefined.
 */
const valueOf = (m: Measurement | null, k: string) => m?.values[k] ?? null;

/**
 * The `mine` flag decides whether the edit and delete buttons are drawn; a row recorded by someone
 * else is read-only here.
 */
function MeasurementCard({ record, next }: { record: Measurement; next: Measurement | null }) {
  const palette = useAkPalette();
  const { mine, notes } = record;
  // A row from someone else without a recorder name is credited to the club staff in general.
  const recorder = mine ? 'ثبت‌شده توسط شما' : `ثبت‌شده توسط ${record.recorder ?? 'کادر باشگاه'}`;
  const date = JalaliFormatter.longDate(akParse(record.measuredAt));
  const remove = useDeleteMeasurement({ notifyError: true });
  // A record without an id cannot be addressed, so the dialog is not even opened for it. The
  // screen is checked after the dialog rather than before, since the wait for an answer is when it
  // can go away.
  const askDelete = async () => {
    const { id } = record;
    if (id === null) return;
    if (await showAppConfirmDialog('این اندازه‌گیری حذف شود؟', 'حذف اندازه‌گیری', { danger: true })) {
      if (remove.isShown()) await remove.run(id);
    }
  };
  return (
    <Box
      component="li"
      aria-label={date}
      sx={{
        bgcolor: palette.surface,
        border: `1px solid ${palette.border}`,
        borderRadius: '20px',
        p: '12px',
        mb: '12px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box
          sx={{
            width: 38,
            height: 38,
            borderRadius: '12px',
            bgcolor: alpha(palette.primary, 0.12),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <EditNoteRounded sx={{ fontSize: 20, color: palette.primary }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, marginInlineStart: '10px' }}>
          <Typography sx={{ fontWeight: 800 }}>{date}</Typography>
          <Typography sx={{ fontSize: 11, color: palette.textMuted }}>{recorder}</Typography>
        </Box>
        {mine && (
          <>
            <IconButton aria-label="ویرایش" onClick={() => void showEditMeasurementSheet(record)}>
              <EditRounded sx={{ fontSize: 19 }} />
            </IconButton>
            <IconButton aria-label="حذف" onClick={() => void askDelete()} disabled={remove.isPending}>
              <DeleteOutlineRounded sx={{ fontSize: 19, color: palette.danger }} />
            </IconButton>
          </>
        )}
      </Box>
      <Box sx={{ mt: '10px', display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: '6px' }}>
        {progressMetrics
          .filter(([k]) => valueOf(record, k) !== null)
          .map(([k]) => {
            // The filter above has already dropped the metrics this record does not hold, so the
            // assertion cannot meet a null.
            const value = valueOf(record, k)!;
            const before = valueOf(next, k);
            // The sign follows the later value: 80 here with 82 in the next row gives -2. When the
            // next row lacks this metric the change is null and its line is left out, while an
            // unchanged value gives 0 and is still shown.
            const d = before !== null ? value - before : null;
            return (
              <Box
                key={k}
                data-metric={k}
                sx={{ bgcolor: palette.surfaceAlt, borderRadius: '10px', px: '4px', py: '7px', textAlign: 'center' }}
              >
                <Typography sx={{ fontSize: 13, fontWeight: 900 }}>{`${num(value)} ${metricUnit(k)}`}</Typography>
                <Typography sx={{ fontSize: 10, color: palette.textMuted }}>{metricLabel(k)}</Typography>
                {d !== null && (
                  <Typography
                    data-part="change"
                    data-tone={deltaTone(k, d)}
                    sx={{ fontSize: 10, fontWeight: 800, color: palette.tone(deltaTone(k, d)) }}
                  >
                    {signed(d)}
                  </Typography>
                )}
              </Box>
            );
          })}
      </Box>
      {notes && notes !== '' && (
        <Typography sx={{ mt: '8px', fontSize: 12, color: palette.textMuted }}>{notes}</Typography>
      )}
    </Box>
  );
}
