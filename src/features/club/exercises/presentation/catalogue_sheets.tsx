/*
 * Draws two bottom sheets, one for the catalogue's filters and one for the library's media
 * setting, and offers each as a function that returns a promise. The filter sheet keeps its own
 * copy of the choices for drawing and reports each change to the function that opened it, so the
 * result is known even when the sheet is dismissed without its button. The settings sheet writes
 * to the service itself and closes with true when the write succeeds. Both are drawn in one shared
 * frame, and neither touches the exercise list: reloading is left to the caller.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { faNum } from '../../../../core/formatting/number_text';
import { useAkPalette } from '../../../../core/widgets/ak_palette';
import { AppButton } from '../../../../core/widgets/app_button';
import { showAppBottomSheet, useViewportMetrics } from '../../../../core/widgets/app_bottom_sheet';
import { useSaveLibrarySettings } from '../data/club_exercises_writes';
import type { CatalogueTaxonomy, LibrarySettings, TaxonomyOption } from '../domain/catalogue_records';

/** The five filters the sheet writes; "" for unset. */
export type SheetFilters = {
  category: string;
  equipment: string;
  difficulty: string;
  place: string;
  goal: string;
};

/**
 * Ties the table below to the filter type, so a group whose key is not a filter field does not
 * compile. A new field without a group does compile, and then has no chips.
 */
type GroupKey = keyof SheetFilters;

/**
 * The groups in the order the sheet draws them. The options are functions because the taxonomy may
 * still be null when the sheet opens; a group then shows its title with no chips.
 */
const groups: readonly {
  key: GroupKey;
  title: string;
  options: (t: CatalogueTaxonomy | null) => readonly TaxonomyOption[];
}[] = [
  { key: 'category', title: 'نوع حرکت', options: (t) => t?.categories ?? [] },
  { key: 'equipment', title: 'تجهیزات', options: (t) => t?.equipment ?? [] },
  { key: 'difficulty', title: 'سطح', options: (t) => t?.difficulties ?? [] },
  { key: 'place', title: 'محل اجرا', options: (t) => t?.places ?? [] },
  { key: 'goal', title: 'هدف تمرینی', options: (t) => t?.goals ?? [] },
];

/** A sheet of the toolkit's kind: a drag handle, the content's own title, inside the safe area. */
function HandleFrame({ title, children }: { title: string; children: ReactNode }) {
  const palette = useAkPalette();
  // A height of 0 counts as not measured and falls back to the CSS unit. A measured 800 gives
  // Math.round(736), so the frame stops at 736px and scrolls inside.
  const { height } = useViewportMetrics();
  return (
    <Box
      sx={{
        maxHeight: height > 0 ? `${Math.round(height * 0.92)}px` : '92vh',
        overflowY: 'auto',
        px: '16px',
        pb: 'calc(16px + env(safe-area-inset-bottom, 0px))',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ pt: '8px', display: 'flex', justifyContent: 'center' }}>
        <Box sx={{ width: 36, height: 4, borderRadius: '999px', bgcolor: palette.border }} />
      </Box>
      <Typography component="h2" sx={{ mt: '12px', mb: '8px', fontSize: 16, fontWeight: 900 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

function FilterSheet({
  taxonomy,
  start,
  onChange,
  close,
}: {
  taxonomy: CatalogueTaxonomy | null;
  /**
   * Read once, as the first state; a later change of this prop would not move the chips.
   */
  start: SheetFilters;
  onChange: (f: SheetFilters) => void;
  close: () => void;
}) {
  const [values, setValues] = useState(start);
  return (
    <HandleFrame title="فیلترها">
      {groups.map((g) => (
        <Box key={g.key} role="group" aria-label={g.title} sx={{ mt: '12px' }}>
          <Typography sx={{ fontSize: 13, fontWeight: 800, mb: '6px' }}>{g.title}</Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
            {g.options(taxonomy).map((o) => {
              // A group holds one key, so choosing another chip replaces the first. A stored key
              // that has no option here shows no pressed chip and stays in the values until a chip
              // of its group is tapped.
              const isOn = values[g.key] === o.key;
              return (
                <Chip
                  key={o.key}
                  label={o.label}
                  color={isOn ? 'primary' : 'default'}
                  variant={isOn ? 'filled' : 'outlined'}
                  aria-pressed={isOn}
                  onClick={() => {
                    // Tapping the chip that is on writes "", which unsets the filter, while the
                    // other four fields are carried over. The same object goes to the state and to
                    // the caller, so what is drawn and what is returned cannot differ.
                    const next = { ...values, [g.key]: isOn ? '' : o.key };
                    setValues(next);
                    onChange(next);
                  }}
                  sx={{ minHeight: 40 }}
                />
              );
            })}
          </Box>
        </Box>
      ))}
      <Box sx={{ mt: '20px' }}>
        <AppButton label="اعمال فیلترها" expand onPressed={close} />
      </Box>
    </HandleFrame>
  );
}

/**
 * The filter sheet. A choice holds as soon as it is made, however the sheet is closed; the promise
 * settles with the five filters as they then stand.
 */
export async function showExerciseFilterSheet(
  taxonomy: CatalogueTaxonomy | null,
  start: SheetFilters,
): Promise<SheetFilters> {
  // Seeded with the start values, so closing the sheet untouched returns the filters it was given.
  let current = start;
  await showAppBottomSheet<void>((close) => (
    <FilterSheet
      taxonomy={taxonomy}
      start={start}
      onChange={(f) => {
        // A plain variable is enough here: nothing is drawn from it, as the sheet redraws from its
        // own state.
        current = f;
      }}
      close={() => close()}
    />
  ));
  return current;
}

function SettingsSheet({ settings, close }: { settings: LibrarySettings; close: (saved: boolean) => void }) {
  const palette = useAkPalette();
  // The switch works on a local copy. Closing without saving drops the copy and sends nothing.
  const [on, setOn] = useState(settings.licensedMedia);
  // The sheet holds the choice until the service has it: a failed save leaves the switch as turned.
  const save = useSaveLibrarySettings({ onSuccess: () => close(true), notifyError: true });
  return (
    <HandleFrame title="تنظیمات کتابخانه حرکات">
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px', py: '8px' }}>
        <Box sx={{ flex: 1 }}>
          <Typography id="licensed-media-title" sx={{ fontWeight: 800 }}>
            نمایش تصاویر و GIF مجموعه داده
          </Typography>
          <Typography sx={{ fontSize: 12, color: palette.textMuted, mt: '4px' }}>
            {`این تصاویر متعلق به تأمین‌کننده مجموعه رسانه دارای مجوز است و نمایش عمومی آن‌ها مجوز جداگانه می‌خواهد. رسانه نصب‌شده: ${faNum(settings.installed)} حرکت`}
          </Typography>
        </Box>
        <Switch
          checked={on}
          disabled={!settings.canEdit}
          onChange={(e) => setOn(e.target.checked)}
          slotProps={{ input: { 'aria-labelledby': 'licensed-media-title' } }}
        />
      </Box>
      {settings.canEdit ? (
        <Box sx={{ mt: '12px' }}>
          <AppButton label="ذخیره" expand loading={save.isPending} onPressed={() => void save.run(on)} />
        </Box>
      ) : (
        <Typography sx={{ mt: '12px', fontSize: 12.5, color: palette.textMuted }}>
          تنظیمات کتابخانه مشترک را فقط مدیر پلتفرم تغییر می‌دهد.
        </Typography>
      )}
    </HandleFrame>
  );
}

/** The library setting's sheet, which saves it itself: true once saved, undefined when closed any other way. */
export function showLibrarySettingsSheet(settings: LibrarySettings): Promise<boolean | undefined> {
  return showAppBottomSheet<boolean>((close) => <SettingsSheet settings={settings} close={close} />);
}
