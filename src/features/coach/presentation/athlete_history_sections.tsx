/*
 * Renders the logged workouts, goals and evaluations of an athlete as three cards. Each card takes
 * its list as a prop, shows an empty text when the list has no entries, and otherwise turns
 * records into rows, leaving out details that are null. Only the workout rows react to a tap,
 * handing their whole log to the feedback sheet. Nothing is fetched, sorted or kept in state here,
 * so rows appear in the order given.
 */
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
import { AppStatusBadge } from '../../../core/widgets/app_status_badge';
import type { AthleteEvaluation, AthleteGoal } from '../domain/coach_athlete_file';
import type { CoachLog } from '../domain/coach_log';
import { Empty, Section } from './athlete_file_section';
import { showFeedbackSheet } from './coach_record_sheets';

/** The workouts the athlete logged in the app; a tap opens the feedback sheet. */
export function AthleteLogSection({ logs }: { logs: readonly CoachLog[] }) {
  return (
    <Section title="تمرین‌های ثبت‌شده در اپ">
      {logs.length === 0 ? (
        <Empty text="ورزشکار هنوز تمرینی در اپ ثبت نکرده است." />
      ) : (
        logs.map((l, i) => {
          // The date and the set count are there for each log; duration and feedback join only
          // when present. A 45 minute log with 12 sets and no feedback reads as date, ۴۵ دقیقه, ۱۲
          // ست.
          const parts = [faDateOf(l.performedOn)];
          if (l.durationMin !== null) parts.push(`${faNum(l.durationMin)} دقیقه`);
          parts.push(`${faNum(l.totalSets)} ست`);
          // Null alone means that no feedback was given. The icon below uses the same test, so the
          // text and the icon agree.
          if (l.feedback !== null) parts.push(`💬 ${l.feedback}`);
          return (
            <ListItemButton key={i} dense sx={{ px: 0 }} onClick={() => void showFeedbackSheet(l)}>
              <ListItemText primary={l.title} secondary={parts.join(' • ')} />
              {l.feedback !== null ? (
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

/**
 * The figure and the bar read different fields: the text uses progressText, then the status, then
 * nothing, while the bar uses progress. A goal can therefore show a status beside an empty bar.
 */
export function AthleteGoalSection({ goals }: { goals: readonly AthleteGoal[] }) {
  return (
    <Section title="اهداف">
      {goals.length === 0 ? (
        <Empty text="هدفی ثبت نشده است." />
      ) : (
        goals.map((g, i) => {
          // The bar takes 0 to 100, so progress is clamped before it is drawn: 130 fills it, while
          // -5 and null leave it empty. The text beside it is not clamped.
          const { progress } = g;
          return (
            <Box key={i} sx={{ mb: 1.5 }}>
              <Box sx={{ display: 'flex', alignItems: 'center' }}>
                <Typography component="span" sx={{ fontSize: 13, flex: 1 }}>
                  {`${g.title ?? ''}${g.isCoachSet ? ' (مربی)' : ''}`}
                </Typography>
                <Typography component="span" sx={{ fontSize: 12 }}>
                  {g.progressText !== null ? `${faNum(g.progressText)}٪` : (g.status ?? '')}
                </Typography>
              </Box>
              <LinearProgress
                variant="determinate"
                value={Math.min(100, Math.max(0, progress ?? 0))}
                aria-label={g.title ?? 'پیشرفت'}
                sx={{ mt: '3px', height: 5, borderRadius: 5 }}
              />
            </Box>
          );
        })
      )}
    </Section>
  );
}

export function AthleteEvaluationSection({ evaluations }: { evaluations: readonly AthleteEvaluation[] }) {
  return (
    <Section title="ارزیابی‌ها">
      {evaluations.length === 0 ? (
        <Empty text="ارزیابی ثبت نشده است." />
      ) : (
        evaluations.map((e, i) => {
          // One flag picks both the wording and the tone of the badge, so an evaluation that is
          // not done reads as planned, in the warning tone.
          const { done } = e;
          // The tests are against null, so a score of 0 would still be shown. With all three
          // values null the secondary text is an empty string.
          const parts: string[] = [];
          if (e.score !== null) parts.push(`امتیاز ${toPersianDigits(e.score)}`);
          if (e.weight !== null) parts.push(`${toPersianDigits(e.weight)} کیلو`);
          if (e.bodyFat !== null) parts.push(`${toPersianDigits(e.bodyFat)}٪ چربی`);
          // The row is a div because Section wraps its children in plain boxes, where an li would
          // have no list around it.
          return (
            <ListItem component="div" key={i} dense disableGutters>
              <Box sx={{ marginInlineEnd: 1.5 }}>
                <AppStatusBadge label={done ? 'انجام شد' : 'برنامه‌ریزی'} tone={done ? 'success' : 'warning'} />
              </Box>
              <ListItemText primary={faDateOf(e.date)} secondary={parts.join(' • ')} />
            </ListItem>
          );
        })
      )}
    </Section>
  );
}
