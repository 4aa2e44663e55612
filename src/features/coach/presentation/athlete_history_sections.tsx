import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import MarkChatReadRounded from '@mui/icons-material/MarkChatReadRounded';
import RateReviewRounded from '@mui/icons-material/RateReviewRounded';
import { toPersianDigits } from '../../../core/jalali/persian_digits';
import { faDateOf } from '../../../core/formatting/date_text';
import { faNum } from '../../../core/formatting/number_text';
import { asNum, textOf, type JsonMap } from '../../../core/utils/json_readers';
import { AppStatusBadge } from '../../../core/widgets/app_status_badge';
import { present, type Scope } from './athlete_file_scope';
import { Empty, Section } from './athlete_file_section';
import { showFeedbackSheet } from './coach_record_sheets';

/** The workouts the athlete logged in the app; a tap opens the feedback sheet. */
export function AthleteLogSection({ logs, athlete, scope }: { logs: JsonMap[]; athlete: JsonMap; scope: Scope }) {
  const a = athlete;
  return (
    <Section title="تمرین‌های ثبت‌شده در اپ">
      {logs.length === 0 ? (
        <Empty text="ورزشکار هنوز تمرینی در اپ ثبت نکرده است." />
      ) : (
        logs.map((l, i) => {
          const parts = [faDateOf(l.performed_on)];
          if (present(l.duration_min)) parts.push(`${faNum(l.duration_min)} دقیقه`);
          parts.push(`${faNum(l.total_sets)} ست`);
          // eslint-disable-next-line readers/service-text -- read once in the feature's records
          if (present(l.coach_feedback)) parts.push(`💬 ${String(l.coach_feedback)}`);
          return (
            <ListItemButton
              key={i}
              dense
              sx={{ px: 0 }}
              onClick={() => void showFeedbackSheet(scope.container, { ...l, athlete: a }, scope.reload)}
            >
              <ListItemText primary={textOf(l.title) ?? ''} secondary={parts.join(' · ')} />
              {present(l.coach_feedback) ? (
                <MarkChatReadRounded aria-label="بازخورد داده شد" sx={{ fontSize: 20 }} />
              ) : (
                <RateReviewRounded aria-label="بدون بازخورد" sx={{ fontSize: 20 }} />
              )}
            </ListItemButton>
          );
        })
      )}
    </Section>
  );
}

export function AthleteGoalSection({ goals }: { goals: JsonMap[] }) {
  return (
    <Section title="اهداف">
      {goals.length === 0 ? (
        <Empty text="هدفی ثبت نشده است." />
      ) : (
        goals.map((g, i) => {
          const progress = asNum(g.progress);
          return (
            <Box key={i} sx={{ mb: 1.5 }}>
              <Box sx={{ display: 'flex', alignItems: 'center' }}>
                <Typography component="span" sx={{ fontSize: 13, flex: 1 }}>
                  {`${textOf(g.title) ?? ''}${g.is_coach_set === true ? ' (مربی)' : ''}`}
                </Typography>
                <Typography component="span" sx={{ fontSize: 12 }}>
                  {/* eslint-disable-next-line readers/service-text -- read once in the feature's records */}
                  {present(g.progress) ? `${faNum(g.progress)}٪` : present(g.status) ? String(g.status) : ''}
                </Typography>
              </Box>
              <LinearProgress
                variant="determinate"
                value={Math.min(100, Math.max(0, progress ?? 0))}
                aria-label={textOf(g.title) ?? 'پیشرفت'}
                sx={{ mt: '3px', height: 5, borderRadius: 5 }}
              />
            </Box>
          );
        })
      )}
    </Section>
  );
}

export function AthleteEvaluationSection({ evaluations }: { evaluations: JsonMap[] }) {
  return (
    <Section title="ارزیابی‌ها">
      {evaluations.length === 0 ? (
        <Empty text="ارزیابی ثبت نشده است." />
      ) : (
        evaluations.map((e, i) => {
          const done = e.status === 'completed';
          const parts: string[] = [];
          if (present(e.overall_score)) parts.push(`امتیاز ${toPersianDigits(e.overall_score)}`);
          if (present(e.weight)) parts.push(`${toPersianDigits(e.weight)} کیلو`);
          if (present(e.body_fat)) parts.push(`${toPersianDigits(e.body_fat)}٪ چربی`);
          return (
            <ListItem component="div" key={i} dense disableGutters>
              <Box sx={{ marginInlineEnd: 1.5 }}>
                <AppStatusBadge label={done ? 'انجام شد' : 'برنامه‌ریزی'} tone={done ? 'success' : 'warning'} />
              </Box>
              <ListItemText
                primary={faDateOf(present(e.completed_at) ? e.completed_at : e.scheduled_at)}
                secondary={parts.join(' · ')}
              />
            </ListItem>
          );
        })
      )}
    </Section>
  );
}
