/*
 * Renders the upload form as a fully controlled view: it holds no state, and each edit goes out
 * through change as a partial draft for the owner to merge. The source toggle decides whether a
 * file button or a link field is shown, and the submit label follows it. Picking a file, picking a
 * time and submitting are callbacks, so their results come back as new props. While busy is set, a
 * progress bar appears and the submit button loses its handler.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import FormControlLabel from '@mui/material/FormControlLabel';
import LinearProgress from '@mui/material/LinearProgress';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import LinkRounded from '@mui/icons-material/LinkRounded';
import VideoFileOutlined from '@mui/icons-material/VideoFileOutlined';
import { JalaliFormatter } from '../../../core/jalali/jalali_formatter';
import { toPersianDigits } from '../../../core/jalali/persian_digits';
import type { PickedVideo } from '../../../core/platform/media_picker';
import { AppButton } from '../../../core/widgets/app_button';
import { kSports } from '../../discovery/data/discovery_providers';
import { linkHint } from '../domain/media_rules';

/**
 * Also the values of the two toggle buttons. Pressing the selected one makes the exclusive group
 * report null, which the handler ignores, so a source is always selected.
 */
export type Source = 'file' | 'url';

/**
 * Fields of both sources live side by side, so switching between file and link keeps what was
 * entered for the other one.
 */
export type UploadDraft = {
  source: Source;
  /**
   * Null until a file has been picked; the picker button then shows the file's name in place of
   * its prompt.
   */
  file: PickedVideo | null;
  /**
   * Limited to 120 UTF-16 units by the input. The counter uses the same measure through length, so
   * a title of 15 letters reads 15/120 in Persian digits.
   */
  title: string;
  description: string;
  /**
   * Kept exactly as typed; nothing is trimmed or checked here, and linkHint gets the same raw
   * text.
   */
  link: string;
  /**
   * Holds one of the keys in visibilities. The select falls back to public should it ever report
   * an empty value.
   */
  visibility: string;
  /**
   * Null means no category. The select cannot hold null, so it is swapped for noCategory on the
   * way in and back again on the way out.
   */
  category: string | null;
  /**
   * Switching this off hides the time row but leaves scheduledAt in the draft, so switching it on
   * again brings the chosen time back. Code that reads the draft has to look at both fields.
   */
  scheduling: boolean;
  scheduledAt: Date | null;
};

/**
 * A shared constant, so a reset can reuse it; edits must produce a new object, as the patches
 * passed to change allow, and not write into this one.
 */
export const emptyDraft: UploadDraft = {
  source: 'file',
  file: null,
  title: '',
  description: '',
  link: '',
  visibility: 'public',
  category: null,
  scheduling: false,
  scheduledAt: null,
};

/**
 * Pairs of stored value and visible label, in menu order. The first value matches the default in
 * emptyDraft.
 */
const visibilities: readonly [string, string][] = [
  ['public', 'عمومی — در رسانه و جست‌وجو نمایش داده می‌شود'],
  ['unlisted', 'لینک‌دار — فقط با لینک مستقیم دیده می‌شود'],
  ['private', 'خصوصی — فقط خودتان می‌بینید'],
];

/**
 * Stands for null inside the select. Because it is an empty string, displayEmpty and a shrunken
 * label are needed for its menu text to show without the label lying over it.
 */
const noCategory = '';

type Props = {
  draft: UploadDraft;
  /**
   * Carries just the fields that changed. The owner must merge them into the draft; replacing the
   * draft would lose the rest.
   */
  change: (patch: Partial<UploadDraft>) => void;
  busy: boolean;
  /**
   * A fraction from 0 to 1, multiplied by 100 for the bar: 0.42 draws 42%. At 0, or for a link,
   * the bar runs without a measure, because there is no amount to show yet.
   */
  progress: number;
  onPick: () => void;
  /**
   * Called by the time row, which exists while scheduling is on. The chosen time returns through
   * draft.scheduledAt.
   */
  onPickSchedule: () => void;
  onSubmit: () => void;
};

export function UploadForm({ draft, change, busy, progress, onPick, onPickSchedule, onSubmit }: Props) {
  // Worked out again from the link on each render, so it follows the typing without state of its
  // own. It is shown in the link branch, and a falsy result draws nothing.
  const hint = linkHint(draft.link);
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <ToggleButtonGroup
        exclusive
        fullWidth
        value={draft.source}
        onChange={(_, v: Source | null) => v && change({ source: v })}
        aria-label="روش افزودن"
      >
        <ToggleButton value="file" sx={{ gap: 1 }}>
          <VideoFileOutlined fontSize="small" />
          آپلود فایل
        </ToggleButton>
        <ToggleButton value="url" sx={{ gap: 1 }}>
          <LinkRounded fontSize="small" />
          لینک
        </ToggleButton>
      </ToggleButtonGroup>
      {draft.source === 'file' ? (
        <AppButton
          variant="outline"
          icon={<VideoFileOutlined />}
          label={draft.file ? draft.file.name : 'انتخاب فایل ویدیو'}
          onPressed={onPick}
          expand
        />
      ) : (
        <Box>
          <TextField
            fullWidth
            label="لینک ویدیو"
            placeholder="https://..."
            value={draft.link}
            onChange={(e) => change({ link: e.target.value })}
            slotProps={{ htmlInput: { dir: 'ltr', inputMode: 'url' } }}
          />
          <Typography variant="bodySmall" color="text.secondary" component="p" sx={{ mt: 0.5 }}>
            لینک (مستقیم، یوتیوب، اینستاگرام، تیک‌تاک یا آپارات) دانلود و در همین سیستم با تبلیغ داخلی پخش می‌شود؛ هیچ
            ارجاعی به منبع لینک نمایش داده نمی‌شود.
          </Typography>
          {hint && (
            <Typography variant="bodySmall" sx={{ mt: 0.5, color: 'primary.main', fontWeight: 700 }}>
              {hint}
            </Typography>
          )}
        </Box>
      )}
      <TextField
        label="عنوان"
        placeholder="مثلاً: تکنیک صحیح اسکوات"
        value={draft.title}
        onChange={(e) => change({ title: e.target.value })}
        slotProps={{ htmlInput: { maxLength: 120 } }}
        helperText={toPersianDigits(`${draft.title.length}/120`)}
      />
      <TextField
        label="توضیحات (اختیاری)"
        multiline
        maxRows={4}
        value={draft.description}
        onChange={(e) => change({ description: e.target.value })}
        slotProps={{ htmlInput: { maxLength: 2000 } }}
      />
      <TextField
        select
        label="نمایش"
        value={draft.visibility}
        onChange={(e) => change({ visibility: e.target.value || 'public' })}
      >
        {visibilities.map(([value, label]) => (
          <MenuItem key={value} value={value}>
            {label}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        select
        label="دسته‌بندی (ورزش)"
        value={draft.category ?? noCategory}
        onChange={(e) => change({ category: e.target.value === noCategory ? null : e.target.value })}
        slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
      >
        <MenuItem value={noCategory}>— بدون دسته‌بندی —</MenuItem>
        {[...kSports].map(([key, label]) => (
          <MenuItem key={key} value={key}>
            {label}
          </MenuItem>
        ))}
      </TextField>
      <Box sx={(t) => ({ border: `1px solid ${t.semantic.border}`, borderRadius: 3, p: 1.5 })}>
        <FormControlLabel
          control={<Switch checked={draft.scheduling} onChange={(_, on) => change({ scheduling: on })} />}
          label="زمان‌بندی انتشار"
        />
        {draft.scheduling && (
          <>
            <ButtonBase onClick={onPickSchedule} sx={{ width: '100%', justifyContent: 'flex-start', gap: 1, py: 1 }}>
              <CalendarMonthOutlined color="primary" />
              <Typography sx={{ flex: 1, textAlign: 'start' }}>
                {draft.scheduledAt ? JalaliFormatter.dateTime(draft.scheduledAt) : 'انتخاب زمان انتشار'}
              </Typography>
              <EditOutlined fontSize="small" />
            </ButtonBase>
            <Typography variant="bodySmall" color="text.secondary">
              ویدیو تا این زمان فقط برای شما قابل مشاهده است و پس از آن خودکار منتشر می‌شود.
            </Typography>
          </>
        )}
      </Box>
      {busy && (
        <LinearProgress
          aria-label="پیشرفت ارسال"
          variant={draft.source === 'file' && progress > 0 ? 'determinate' : 'indeterminate'}
          value={progress * 100}
        />
      )}
      <AppButton
        label={busy ? 'در حال ارسال…' : draft.source === 'url' ? 'افزودن ویدیو' : 'آپلود ویدیو'}
        onPressed={busy ? undefined : onSubmit}
        expand
      />
    </Box>
  );
}
