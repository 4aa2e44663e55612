/*
 * Lets a coach give an athlete a workout or diet plan copied from an existing template or plan.
 * The sources are read first, so the sheet opens with its list complete, and a failed read ends in
 * an error message instead. The form turns the chosen source, start day, length and title into one
 * payload for the assign write. A second entry point starts from the list of buyers and passes the
 * tapped athlete to the first. Both check `isShown` after each wait, so nothing opens over a
 * screen the user has left.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Radio from '@mui/material/Radio';
import Slider from '@mui/material/Slider';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import type { AppContainer } from '../../../core/container/app_container';
import { faDateOf } from '../../../core/formatting/date_text';
import { faNum } from '../../../core/formatting/number_text';
import { userMessageOf } from '../../../core/network/api_exception';
import { AppButton } from '../../../core/widgets/app_button';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { coachBuyersProvider, coachTemplatesProvider } from '../data/coach_providers';
import type { PlanKind } from '../data/coach_repository';
import { useAssignPlan } from '../data/coach_writes';
import { buyerState, templateLine, type PlanBuyer, type PlanTemplate } from '../domain/coach_plan_source';
import { addDays, dateText, planPayload } from '../domain/coach_rules';
import { DateRow, showBoundedDatePicker } from './coach_pickers';
import { Field } from './coach_sheets';

type PlanSheetProps = {
  athleteId: number;
  kind: PlanKind;
  templates: readonly PlanTemplate[];
  onSaved?: () => void;
  close: () => void;
};

/**
 * The form behind both entry points. With no templates it shows a hint in place of the radio
 * group, and as nothing can then be chosen the submit button has no handler.
 */
function PlanSheet({ athleteId, kind, templates, onSaved, close }: PlanSheetProps) {
  // An index into `templates`, not a template id. Index 0 is a real choice, so the checks compare
  // with null and not by truthiness.
  const [chosen, setChosen] = useState<number | null>(null);
  // The slider keeps this between 1 and 16. Its handler may be given an array by type, hence the
  // unwrapping with 4 as the fallback.
  const [weeks, setWeeks] = useState(4);
  const [start, setStart] = useState(() => new Date());
  const [title, setTitle] = useState('');
  const [replace, setReplace] = useState(true);
  // Tells the opener first and closes after; a failed write does neither, so the choices stay on
  // screen.
  const write = useAssignPlan({
    onSuccess: () => {
      onSaved?.();
      close();
    },
  });
  const busy = write.isPending;
  const pickStart = async () => {
    const today = new Date();
    // The limits are counted from today at each opening, not from the chosen start: with today at
    // 10 May they run from 10 April to 6 November. A start in the past is therefore allowed, up to
    // 30 days.
    const day = await showBoundedDatePicker(start, { first: addDays(today, -30), last: addDays(today, 180) });
    // Null means the picker was cancelled, and the former start stays.
    if (day) setStart(day);
  };
  const assign = () => {
    // Looks the source up at the press and gives up if there is none, which also narrows the type
    // for the payload below.
    const entry = chosen === null ? undefined : templates[chosen];
    if (!entry) return;
    const body = planPayload({ kind, templateId: entry.id, start, weeks, title, replaceCurrent: replace });
    void write.run({ athleteId, body });
  };
  // One text for the label beside the slider, its value bubble and what a screen reader says. The
  // slider's formatters can ignore their argument because the value is this same state.
  const weeksText = `${faNum(weeks)} هفته`;
  return (
    <Stack sx={{ pt: 1 }}>
      {templates.length === 0 ? (
        <Typography component="p" variant="bodySmall" sx={{ py: 1 }}>
          قالب یا برنامه‌ای برای کپی یافت نشد. ابتدا در «برنامه‌های تمرینی/غذایی» یک قالب بسازید.
        </Typography>
      ) : (
        <Box role="radiogroup" aria-label="قالب برنامه" sx={{ mb: 1 }}>
          {templates.map((t, i) => {
            // The star marks a real template; an entry without it has `isTemplate` false.
            const label = `${t.isTemplate ? '★ ' : ''}${t.title}`;
            const line = templateLine(t);
            return (
              <FormControlLabel
                key={i}
                sx={{ display: 'flex', mx: 0, minHeight: 48 }}
                control={<Radio checked={chosen === i} onChange={() => setChosen(i)} />}
                label={
                  <Box>
                    <Typography component="span" sx={{ display: 'block' }}>
                      {label}
                    </Typography>
                    {line !== '' && (
                      <Typography component="span" variant="bodySmall" sx={{ display: 'block' }}>
                        {line}
                      </Typography>
                    )}
                  </Box>
                }
              />
            );
          })}
        </Box>
      )}
      <DateRow text={`شروع: ${faDateOf(dateText(start))}`} onTap={() => void pickStart()} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, mb: 1 }}>
        <Typography component="span">مدت:</Typography>
        <Slider
          min={1}
          max={16}
          step={1}
          value={weeks}
          onChange={(_, v) => setWeeks(Math.round(Array.isArray(v) ? (v[0] ?? 4) : v))}
          valueLabelDisplay="auto"
          valueLabelFormat={() => weeksText}
          getAriaValueText={() => weeksText}
          aria-label="مدت"
          sx={{ flex: 1 }}
        />
        <Typography component="span" sx={{ minWidth: 56 }}>
          {weeksText}
        </Typography>
      </Box>
      <Field value={title} onChange={setTitle} label="عنوان (اختیاری)" />
      <FormControlLabel
        control={<Checkbox checked={replace} onChange={(e) => setReplace(e.target.checked)} />}
        label="برنامه فعال قبلی پایان یابد"
        sx={{ mb: 1 }}
      />
      <AppButton
        label="فعال‌سازی برای ورزشکار"
        onPressed={chosen === null ? undefined : assign}
        loading={busy}
        expand
      />
    </Stack>
  );
}

/**
 * `isShown` lets the opener say whether its screen is still in view. It is a function because the
 * answer must be fresh after each wait; left out, it counts as shown.
 */
export type PlanSheetOptions = { isShown?: () => boolean };

/** Reads the templates of the kind, then opens the plan sheet; a failed read opens nothing. */
export async function showAssignPlanSheet(
  container: AppContainer,
  athleteId: number,
  kind: PlanKind,
  onSaved?: () => void,
  { isShown = () => true }: PlanSheetOptions = {},
): Promise<void> {
  // Declared outside the `try` so that only the read is guarded: an error from the sheet itself is
  // not reported as a failed load.
  let templates: readonly PlanTemplate[];
  try {
    // `fetchQuery` throws on failure, which the catch relies on, and may answer from the cache
    // while the data is still fresh.
    templates = await container.queryClient.fetchQuery(coachTemplatesProvider(container, kind));
  } catch (caught) {
    if (isShown()) AppNotifier.error(userMessageOf(caught));
    return;
  }
  // The user may have left during the read; the sheet would otherwise open over another screen.
  if (!isShown()) return;
  await showAppBottomSheet<void>({
    title: kind === 'workout' ? 'اختصاص برنامه تمرینی' : 'اختصاص برنامه غذایی',
    builder: (close) => (
      <PlanSheet athleteId={athleteId} kind={kind} templates={templates} onSaved={onSaved} close={() => close()} />
    ),
  });
}

/** The athletes who bought a dedicated plan; one tapped gets the plan sheet. */
export async function showAssignToBuyerSheet(
  container: AppContainer,
  kind: PlanKind,
  { isShown = () => true }: PlanSheetOptions = {},
): Promise<void> {
  // Same order as above: read, check that the screen is still shown, then open.
  let buyers: readonly PlanBuyer[];
  try {
    buyers = await container.queryClient.fetchQuery(coachBuyersProvider(container, kind));
  } catch (caught) {
    if (isShown()) AppNotifier.error(userMessageOf(caught));
    return;
  }
  if (!isShown()) return;
  // The sheet answers with the athlete's id, not the row index. Each row joins the offering title,
  // if there is one, to the buyer's state with a dot; with no title the state stands alone.
  const chosen = await showAppBottomSheet<number>({
    title: kind === 'workout' ? 'اختصاص برنامه تمرینی به ورزشکار' : 'اختصاص برنامه غذایی به ورزشکار',
    builder: (close) =>
      buyers.length === 0 ? (
        <Typography component="p" variant="bodySmall" sx={{ py: 2 }}>
          هیچ ورزشکاری خدمت برنامه اختصاصی از شما نخریده یا منتظر برنامه نیست.
        </Typography>
      ) : (
        <List disablePadding>
          {buyers.map((b, i) => (
            <ListItemButton key={i} onClick={() => close(b.athleteId)} sx={{ minHeight: 56 }}>
              <ListItemText
                primary={b.name ?? '—'}
                secondary={[...(b.offeringTitle ? [b.offeringTitle] : []), buyerState(b)].join(' • ')}
              />
              <ChevronLeftRounded />
            </ListItemButton>
          ))}
        </List>
      ),
  });
  // Compared with undefined, the answer of a sheet closed without a choice, so any id counts as a
  // choice.
  if (chosen === undefined || !isShown()) return;
  // The templates are read only now, after an athlete is picked. `isShown` goes along so that the
  // second read is guarded like the first.
  await showAssignPlanSheet(container, chosen, kind, undefined, { isShown });
}
