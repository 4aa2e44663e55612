/*
 * Draws the top of an athlete's file: identity, figures, coach and assistant. The figures are
 * first worked out as label, value and tone, and the header then turns each tone into a theme
 * colour. A missing weight, adherence or membership shows as a dash, while a missing age, height
 * or mobile is left out of its line. The assistant list keeps no choice of its own: it shows what
 * the file says and sends a pick straight to the write hook.
 */
import { ltrIsolated } from '../../../core/formatting/bidi_text';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { faFigure, faNum } from '../../../core/formatting/number_text';
import { MkAvatar } from '../../../core/market/market_widgets';
import { useAppColors } from '../../../core/theme/use_app_colors';
import { StartConversationButton } from '../../messaging/presentation/start_conversation_button';
import { useSetAssistant } from '../data/coach_writes';
import { membershipEnding, type CoachAthleteFile, type StaffMember } from '../domain/coach_athlete_file';
import { faAgo } from '../domain/coach_rules';
import type { Scope } from './athlete_file_scope';
import { adherenceColor } from './coach_desk_parts';

/**
 * The label is also the group's accessible name, so a value can be found through its label.
 * Without a color the text keeps the inherited one.
 */
function FigureChip({ label, value, color }: { label: string; value: string; color?: string }) {
  const colors = useAppColors();
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{ width: 108, p: 1, borderRadius: '12px', border: `1px solid ${colors.border}` }}
    >
      <Typography component="span" variant="bodySmall" sx={{ display: 'block' }}>
        {label}
      </Typography>
      <Typography component="span" sx={{ display: 'block', fontWeight: 800, color }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Returns tones instead of colours, which keeps it free of the theme hook and callable outside a
 * component. The header uses the labels as React keys, so they must stay unique.
 */
export function figureChips(
  file: CoachAthleteFile,
): { label: string; value: string; tone?: 'adherence' | 'warning' }[] {
  const a = file.athlete;
  let weight = '—';
  // The change is only looked at when there is a weight to put it after; a change alone still
  // gives the dash.
  if (a.weightText !== null) {
    weight = faNum(a.weightText);
    // The plus sign is added here for a gain only; any other change goes to faFigure as it stands.
    if (a.weightChange !== null)
      weight += ` (${faFigure(a.weightGained ? `+${faNum(a.weightChange)}` : a.weightChange)})`;
  }
  let membership = '—';
  if (file.membership !== null) {
    membership = a.membershipDaysLeft !== null ? `${faNum(a.membershipDaysLeft)} روز` : file.membership.title;
  }
  // The adherence chip keeps its tone even when its value is a dash, so adherenceColor has to
  // accept null. The membership tone comes from membershipEnding and not from the text built
  // above.
  return [
    { label: 'پایبندی ۱۴ روز', value: a.adherence !== null ? `${faNum(a.adherence)}٪` : '—', tone: 'adherence' },
    { label: 'تمرین ۱۴ روز', value: faNum(a.workouts14d) },
    { label: 'حضور ۳۰ روز', value: faNum(file.attendance30) },
    { label: 'آخرین فعالیت', value: faAgo(a.daysInactive) },
    { label: 'وزن', value: weight },
    { label: 'عضویت', value: membership, tone: membershipEnding(a) ? 'warning' : undefined },
  ];
}

/** Who the athlete is, the file's figures and who coaches them. */
export function AthleteFileHeader({ file, scope }: { file: CoachAthleteFile; scope: Scope }) {
  const colors = useAppColors();
  const a = file.athlete;
  const { name, assistant } = a;
  // Collects only the facts that are known, in display order; if none is, the header leaves out
  // the whole paragraph.
  const info: string[] = [];
  if (a.age !== null) info.push(`${faNum(a.age)} ساله`);
  if (a.height !== null) info.push(`${faNum(a.height)} سانتیمتر`);
  // The isolation keeps the number in its own left-to-right run, so the Persian text and bullets
  // around it can't reorder it.
  if (a.mobile !== null) info.push(ltrIsolated(faNum(a.mobile)));
  // The select needs both a non-empty list and the coach_desk.manage key. The line naming coach
  // and assistant is shown without either.
  const { assistants } = file;
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <MkAvatar name={name} url={a.photo} size={60} />
        <Typography component="h1" variant="titleLarge" sx={{ fontWeight: 700 }}>
          {name}
        </Typography>
      </Box>
      {info.length > 0 && (
        <Typography component="p" variant="bodySmall" sx={{ mt: 1 }}>
          {info.join(' • ')}
        </Typography>
      )}
      {a.goal !== null && <Typography component="p" sx={{ fontSize: 13, mt: 0.5 }}>{`🎯 ${a.goal}`}</Typography>}
      {a.hasAccount && (
        <Box sx={{ mt: 1.5 }}>
          <StartConversationButton targetType="athlete" targetId={scope.athleteId} label="پیام به شاگرد" outlined />
        </Box>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px', mt: 2 }}>
        {figureChips(file).map((c) => (
          <FigureChip
            key={c.label}
            label={c.label}
            value={c.value}
            color={
              c.tone === 'adherence'
                ? adherenceColor(colors, a.adherence)
                : c.tone === 'warning'
                  ? colors.warning
                  : undefined
            }
          />
        ))}
      </Box>
      <Typography component="p" variant="bodySmall" sx={{ mt: 2 }}>
        {`مربی: ${a.coachName ?? '—'}${assistant ? ` • دستیار: ${assistant.name}` : ''}`}
      </Typography>
      {assistants.length > 0 && scope.can('coach_desk.manage') && (
        <AssistantChoice scope={scope} assistants={assistants} current={assistant ? assistant.id : null} />
      )}
    </>
  );
}

/**
 * Controlled by `current` with no local state: after a pick the select goes on showing the file's
 * assistant until a new `current` arrives.
 */
function AssistantChoice({
  scope,
  assistants,
  current,
}: {
  scope: Scope;
  assistants: readonly StaffMember[];
  current: number | null;
}) {
  const write = useSetAssistant();
  // Disables the select while a write runs, so a second pick can't overtake the first.
  const busy = write.isPending;
  return (
    <TextField
      select
      size="small"
      fullWidth
      label="تعیین دستیار"
      value={current === null ? '' : `${current}`}
      disabled={busy}
      onChange={(e) => {
        // The empty option means no assistant and must be caught before Number, because Number('')
        // is 0 and would be sent as an id.
        const chosen = e.target.value === '' ? null : Number(e.target.value);
        void write.run({ athleteId: scope.athleteId, assistantId: chosen });
      }}
      // A native list always shows its choice ("بدون دستیار" too): the label sits above it, never over it.
      slotProps={{ select: { native: true }, inputLabel: { shrink: true } }}
      sx={{ mt: 1.5 }}
    >
      <option value="">بدون دستیار</option>
      {assistants.map((x, i) => (
        <option key={i} value={`${x.id}`}>
          {x.name}
        </option>
      ))}
    </TextField>
  );
}
