/*
 * Shows the week's opening hours as one row a day and saves them in a single write. The tab holds
 * the edited week in its own state; rows only report a picked end or a moved switch, and the tab
 * merges that into the day. Nothing reaches the service until the save button sends the whole
 * week.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import type { JsonMap } from '../../../../core/utils/json_readers';
import { AppButton } from '../../../../core/widgets/app_button';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { AppNotifier } from '../../../../core/widgets/app_notifier';
import { useScreen } from '../../../../core/widgets/use_screen';
import { showClockTimePicker } from '../../../coach/presentation/coach_pickers';
import { useUpdateGym } from '../data/club_gym_writes';
import { clockOf, clockText, isClosed, shownTime, weekDayLabel, weekDays, weekOf } from '../domain/club_gym_rules';
import { FormErrorLine } from '../../../../core/widgets/form_sheet';

type End = 'open' | 'close';

/**
 * Holds no state: the times and the switch come from the record, and a tap goes back through the
 * two callbacks. The week's record stores "closed" while the switch shows "open", so the value is
 * turned round here and again in the tab.
 */
function DayRow(props: {
  day: string;
  record: JsonMap | undefined;
  canEdit: boolean;
  onPick: (end: End) => void;
  onOpenChanged: (open: boolean) => void;
}) {
  const { day, record, canEdit } = props;
  const label = weekDayLabel(day);
  const closed = isClosed(record);
  // Builds the button for one end. Its label names the end and the day, because the visible time
  // alone, such as 08:00, would sound the same in every row.
  const time = (end: End) => (
    <Button
      variant="text"
      disabled={!canEdit}
      aria-label={`${end === 'open' ? 'ساعت شروع' : 'ساعت پایان'} ${label}`}
      onClick={() => props.onPick(end)}
      sx={{ minWidth: 56, minHeight: 48, px: 0.5 }}
    >
      <span dir="ltr">{shownTime(record, end)}</span>
    </Button>
  );
  return (
    <AppListTile
      title={label}
      trailing={
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          {closed ? (
            <Typography variant="bodySmall" sx={{ color: (t) => t.semantic.textMuted }}>
              تعطیل
            </Typography>
          ) : (
            <>
              {time('open')}
              <Typography variant="bodySmall">تا</Typography>
              {time('close')}
            </>
          )}
          <Switch
            checked={!closed}
            disabled={!canEdit}
            onChange={(e) => props.onOpenChanged(e.target.checked)}
            slotProps={{ input: { 'aria-label': `${label} باز است` } }}
          />
        </Box>
      }
    />
  );
}

/**
 * The week from Saturday. The days are filled once and keep the user's changes across reads;
 * a save always sends all seven, with whatever else the service stored beside them.
 */
export function GymHoursTab({ stored, canEdit }: { stored: Readonly<Record<string, JsonMap>>; canEdit: boolean }) {
  // Passed as a function, so weekOf runs for the first render only and a later read does not
  // overwrite unsaved edits.
  const [week, setWeek] = useState(() => weekOf(stored));
  const screen = useScreen();
  const save = useUpdateGym({ onSuccess: () => AppNotifier.success('ساعات کاری ذخیره شد.') });
  // Works from the latest week, not the one of the render that made the callback, so an edit made
  // while the picker was open is kept. Both spreads are needed: the outer keeps the other days,
  // the inner the day's other keys. Closing a day stored with open "09:00" therefore leaves that
  // time in place.
  const change = (day: string, fields: JsonMap) => setWeek((w) => ({ ...w, [day]: { ...w[day], ...fields } }));
  const pick = async (day: string, end: End) => {
    // The picker starts at the stored time, read leniently: "9:5" starts it at 9:05, and picking
    // that writes "09:05".
    const chosen = await showClockTimePicker(clockOf(week[day]?.[end]));
    // A picker left without a choice changes nothing, and neither does one that ends after the
    // screen has gone.
    if (chosen && screen.isShown()) change(day, { [end]: clockText(chosen) });
  };
  // Rows come from weekDays, not from the keys of the week, so a stored key such as "holiday" gets
  // no row but is still saved.
  return (
    <Stack sx={{ p: 2, gap: 1 }}>
      {weekDays.map((day) => (
        <DayRow
          key={day}
          day={day}
          record={week[day]}
          canEdit={canEdit}
          onPick={(end) => void pick(day, end)}
          onOpenChanged={(open) => change(day, { closed: !open })}
        />
      ))}
      <FormErrorLine error={save.message} />
      {canEdit && (
        <Box sx={{ pt: 1 }}>
          <AppButton
            label="ذخیره ساعات کاری"
            expand
            loading={save.isPending}
            onPressed={() => void save.run({ working_hours: week })}
          />
        </Box>
      )}
    </Stack>
  );
}
