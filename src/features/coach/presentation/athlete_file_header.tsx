import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { faNum } from '../../../core/formatting/number_text';
import { MkAvatar } from '../../../core/market/market_widgets';
import { asMap, asMapList, isMap, numOf, textOf, type JsonMap } from '../../../core/utils/json_readers';
import { useAppColors } from '../../../core/theme/use_app_colors';
import { StartConversationButton } from '../../messaging/presentation/start_conversation_button';
import { coachRepositoryProvider } from '../data/coach_providers';
import { faAgo } from '../domain/coach_rules';
import { intOf, present, type Scope } from './athlete_file_scope';
import { adherenceColor } from './coach_desk_parts';
import { useCoachRun } from './coach_run';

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

export function figureChips(file: JsonMap): { label: string; value: string; tone?: 'adherence' | 'warning' }[] {
  const a = asMap(file.athlete);
  let weight = '—';
  if (present(a.weight)) {
    weight = faNum(a.weight);
    if (present(a.weight_change)) weight += ` (${numOf(a.weight_change) > 0 ? '+' : ''}${faNum(a.weight_change)})`;
  }
  let membership = '—';
  if (present(file.membership)) {
    membership = present(a.membership_days_left)
      ? `${faNum(a.membership_days_left)} روز`
      : (textOf(asMap(file.membership).title) ?? '');
  }
  return [
    { label: 'پایبندی ۱۴ روز', value: present(a.adherence) ? `${faNum(a.adherence)}٪` : '—', tone: 'adherence' },
    { label: 'تمرین ۱۴ روز', value: faNum(a.workouts_14d) },
    { label: 'حضور ۳۰ روز', value: faNum(asMap(file.attendance).last_30) },
    { label: 'آخرین فعالیت', value: faAgo(a.days_inactive) },
    { label: 'وزن', value: weight },
    {
      label: 'عضویت',
      value: membership,
      tone: present(a.membership_days_left) && numOf(a.membership_days_left) < 7 ? 'warning' : undefined,
    },
  ];
}

/** Who the athlete is, the file's figures and who coaches them. */
export function AthleteFileHeader({ file, scope }: { file: JsonMap; scope: Scope }) {
  const colors = useAppColors();
  const a = asMap(file.athlete);
  const name = textOf(a.name) ?? '';
  const info: string[] = [];
  if (present(a.age)) info.push(`${faNum(a.age)} ساله`);
  if (present(a.height)) info.push(`${faNum(a.height)} سانتیمتر`);
  // eslint-disable-next-line readers/service-text -- read once in the feature's records
  if (present(a.mobile)) info.push(String(a.mobile));
  const assistant = isMap(a.assistant) ? a.assistant : null;
  const assistants = asMapList(file.assistants);
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <MkAvatar name={name} url={textOf(a.photo)} size={60} />
        <Typography component="h1" variant="titleLarge" sx={{ fontWeight: 700 }}>
          {name}
        </Typography>
      </Box>
      {info.length > 0 && (
        <Typography component="p" variant="bodySmall" sx={{ mt: 1 }}>
          {info.join(' · ')}
        </Typography>
      )}
      {present(a.goal) && (
        // eslint-disable-next-line readers/service-text -- read once in the feature's records
        <Typography component="p" sx={{ fontSize: 13, mt: 0.5 }}>{`🎯 ${String(a.goal)}`}</Typography>
      )}
      {present(a.user_id) && (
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
                ? adherenceColor(colors, present(a.adherence) ? a.adherence : null)
                : c.tone === 'warning'
                  ? colors.warning
                  : undefined
            }
          />
        ))}
      </Box>
      <Typography component="p" variant="bodySmall" sx={{ mt: 2 }}>
        {`مربی: ${textOf(asMap(a.coach).name) ?? '—'}${assistant ? ` · دستیار: ${textOf(assistant.name) ?? ''}` : ''}`}
      </Typography>
      {assistants.length > 0 && scope.can('coach_desk.manage') && (
        <AssistantChoice scope={scope} assistants={assistants} current={assistant ? intOf(assistant.id) : null} />
      )}
    </>
  );
}

function AssistantChoice({
  scope,
  assistants,
  current,
}: {
  scope: Scope;
  assistants: JsonMap[];
  current: number | null;
}) {
  const { coachRun, busy } = useCoachRun();
  const repo = scope.container.read(coachRepositoryProvider);
  return (
    <TextField
      select
      size="small"
      fullWidth
      label="تعیین دستیار"
      // eslint-disable-next-line readers/service-text -- read once in the feature's records
      value={current === null ? '' : String(current)}
      disabled={busy}
      onChange={(e) => {
        const chosen = e.target.value === '' ? null : Number(e.target.value);
        void coachRun(() => repo.setAssistant(scope.athleteId, chosen), scope.reload);
      }}
      slotProps={{ select: { native: true } }}
      sx={{ mt: 1.5 }}
    >
      <option value="">بدون دستیار</option>
      {assistants.map((x, i) => (
        // eslint-disable-next-line readers/service-text -- read once in the feature's records
        <option key={i} value={String(intOf(x.id))}>
          {textOf(x.name) ?? ''}
        </option>
      ))}
    </TextField>
  );
}
