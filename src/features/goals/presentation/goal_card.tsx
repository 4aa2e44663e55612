/*
 * Draws one goal as a list item and carries out the changes a member can make from it. GoalCard
 * derives the colour, the facts and the visible buttons from the goal on each render and keeps
 * only the menu anchor as state of its own. A menu pick travels from GoalMenu through the card to
 * choose in useGoalActions, which opens the sheet, asks for a confirmation or runs a status write.
 * The progress button takes a separate path through logProgress and its dialog.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import { alpha } from '@mui/material/styles';
import { JalaliFormatter } from '../../../core/jalali/jalali_formatter';
import { faDateOf } from '../../../core/formatting/date_text';
import { faNum } from '../../../core/formatting/number_text';
import { AkBar, AkRing, AkSparkline } from '../../../core/widgets/ak_charts';
import { akDaysLeftLabel, akParse } from '../../../core/widgets/ak_functions';
import { useAkPalette, type AkPalette } from '../../../core/widgets/ak_palette';
import { AkPill } from '../../../core/widgets/athlete_kit';
import { showAppConfirmDialog } from '../../../core/widgets/app_dialog';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { useScreen } from '../../../core/widgets/use_screen';
import { metricNumber as goalNumber } from '../../progress/data/progress_providers';
import { useDeleteGoal, useSetGoalStatus } from '../data/goals_writes';
import type { Goal } from '../domain/goal';
import { goalLook } from '../domain/goal_rules';
import { showCreateGoalSheet } from './goal_sheet';
import { showProgressEntryDialog } from './progress_entry_dialog';

/**
 * The two status words double as menu choices, so choose can pass them to the status write
 * unchanged.
 */
type Choice = 'edit' | 'achieved' | 'active' | 'delete';
/**
 * A fact without a weight is drawn at 400.
 */
type Fact = { text: string; color: string; weight?: number };

/** The card's writes: a progress entry through its dialog, and the menu's edit, status and removal. */
function useGoalActions(goal: Goal) {
  const screen = useScreen();
  const { id, title } = goal;
  const setStatus = useSetGoalStatus({
    notifyError: true,
    // The message handed over by the write wins; the fixed text is used only when that message is
    // null or undefined.
    onSuccess: (message) => AppNotifier.success(message ?? 'هدف به‌روزرسانی شد.'),
  });
  const remove = useDeleteGoal({ notifyError: true, onSuccess: () => AppNotifier.success('هدف حذف شد.') });
  // Either write in flight blocks choose and disables the progress button. The sheet and the
  // progress dialog are not tracked by this flag.
  const busy = setStatus.isPending || remove.isPending;

  const logProgress = async () => {
    // Without an id there is no goal to address the entry to, so no dialog opens.
    if (id === null) return;
    // Only null gives an empty field. Zero is a real reading and opens as "0", just as 47.5 opens
    // as "47.5".
    const current = goal.currentValue === null ? '' : `${goal.currentValue}`;
    const answer = await showProgressEntryDialog(id, title, goal.unit ?? '', current);
    // An empty answer gives no message. The screen is asked again after the wait because the
    // member may have moved on while the dialog was open.
    if (answer && screen.isShown()) AppNotifier.success(answer.message ?? 'پیشرفت ثبت شد.');
  };

  const choose = async (choice: Choice) => {
    // one change of a card at a time
    if (id === null || busy) return;
    if (choice === 'edit') {
      await showCreateGoalSheet({ goal });
    } else if (choice === 'delete') {
      // A falsy answer ends here, so the delete runs only after a confirmation.
      if (!(await showAppConfirmDialog('این هدف حذف شود؟', 'حذف هدف', { danger: true }))) return;
      await remove.run(id);
    } else {
      // With edit and delete handled above, choice is narrowed to 'achieved' or 'active', which is
      // why it can serve as the status. A new Choice member would land in this branch unless it
      // gets one of its own.
      await setStatus.run({ goalId: id, title, status: choice });
    }
  };

  return { logProgress, choose, busy };
}

/** The dated and numeric lines under the card's bar, in the order they are read. */
function goalFacts(goal: Goal, palette: AkPalette): Fact[] {
  // The days-left label, the warning colour, the remainder and the weekly pace belong to an active
  // goal. A goal in another status keeps just the plain due date.
  const active = goal.status === 'active';
  const unit = goal.unit ?? '';
  const facts: Fact[] = [];
  if (goal.dueDate !== null) {
    // Seven days or fewer count as soon, so 7 is drawn in the warning colour and 8 is muted. A
    // negative count also passes the test.
    const soon = active && goal.daysLeft <= 7;
    facts.push({
      text: `مهلت: ${faDateOf(goal.dueDate)}${active ? ` (${akDaysLeftLabel(goal.dueDate)})` : ''}`,
      color: soon ? palette.warning : palette.textMuted,
    });
  }
  // A remainder of zero or less gets no line, since nothing is left to reach.
  if (active && goal.remaining !== null && goal.remaining > 0) {
    facts.push({ text: `${goalNumber(goal.remaining)} ${unit} مانده`, color: palette.textMuted });
  }
  if (active && goal.weeklyPace !== null) {
    facts.push({ text: `هفته‌ای ${goalNumber(goal.weeklyPace)} ${unit}`, color: palette.text, weight: 800 });
  }
  // The date is needed as well as the status: an achieved goal without one gets no line at all.
  if (goal.status === 'achieved' && goal.achievedAt !== null) {
    facts.push({
      text: `محقق شد • ${JalaliFormatter.date(akParse(goal.achievedAt))}`,
      color: palette.success,
      weight: 800,
    });
  }
  return facts;
}

/** Start, current and target above the progress bar, with the marker of where the goal should be today. */
function GoalTrack({ goal, color }: { goal: Goal; color: string }) {
  const palette = useAkPalette();
  const unit = goal.unit ?? '';
  // The marker is placed at this percent, clamped to the bar: 130 sits at 100% and -5 at 0%. The
  // further 1px shift centres the 2px wide marker on its point. With null, or on a goal that is
  // not active, no marker is drawn.
  const expected = goal.expectedPercent;
  return (
    <Box sx={{ mt: '8px' }}>
      <Box dir="ltr" sx={{ display: 'flex', alignItems: 'baseline' }}>
        <Typography
          sx={{ fontSize: 11, color: palette.textMuted }}
        >{`${goalNumber(goal.startValue)} ${unit}`}</Typography>
        <Box sx={{ flex: 1 }} />
        <Typography sx={{ fontSize: 12, fontWeight: 900 }}>{`${goalNumber(goal.currentValue)} ${unit}`}</Typography>
        <Box sx={{ flex: 1 }} />
        <Typography
          sx={{ fontSize: 11, color: palette.textMuted }}
        >{`${goalNumber(goal.targetValue)} ${unit}`}</Typography>
      </Box>
      <Box sx={{ position: 'relative', mt: '4px' }}>
        <AkBar fraction={(goal.progressPercent ?? 0) / 100} color={color} height={7} label="پیشرفت هدف" />
        {goal.status === 'active' && expected !== null && (
          <Box
            data-part="expected-marker"
            style={{ insetInlineStart: `calc(${Math.min(1, Math.max(0, expected / 100)) * 100}% - 1px)` }}
            sx={{ position: 'absolute', top: -3, width: 2, height: 13, bgcolor: palette.textMuted }}
          />
        )}
      </Box>
    </Box>
  );
}

/** The ring, the title with its status and menu button, the kind of goal and its track. */
function GoalHeader({ goal, color, onMenu }: { goal: Goal; color: string; onMenu: (at: HTMLElement) => void }) {
  const palette = useAkPalette();
  const look = goalLook(goal);
  // Null is kept apart from 0. Both draw the ring at zero, but null shows a dash in the middle and
  // 0 shows a figure.
  const progress = goal.progressPercent;
  // Nulls are dropped before the join, so a goal with just a type label shows no stray bullet.
  const subline = [
    goal.typeLabel,
    goal.isCoachSet ? 'تعیین‌شده توسط مربی' : null,
    goal.autoTracked ? 'به‌روزرسانی خودکار' : null,
  ].filter((p): p is string => p !== null);
  return (
    <Box sx={{ display: 'flex', gap: '12px' }}>
      <AkRing value={(progress ?? 0) / 100} size={60} stroke={6} color={color} label="پیشرفت">
        <Typography sx={{ fontSize: 13, fontWeight: 900 }}>
          {progress === null ? '—' : `${faNum(progress)}٪`}
        </Typography>
      </AkRing>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', flexWrap: 'wrap' }}>
          <Typography component="h2" sx={{ fontWeight: 800, fontSize: 15, m: 0 }}>
            {goal.title}
          </Typography>
          <AkPill label={look.label} tone={look.tone} />
          <Box sx={{ flex: 1 }} />
          {!goal.isCoachSet && (
            <IconButton
              aria-label={`گزینه‌های ${goal.title}`}
              onClick={(e) => onMenu(e.currentTarget)}
              sx={{ m: '-8px' }}
            >
              <MoreVertRounded />
            </IconButton>
          )}
        </Box>
        <Typography sx={{ fontSize: 11, color: palette.textMuted }}>{subline.join(' • ')}</Typography>
        {goal.targetValue !== null && <GoalTrack goal={goal} color={color} />}
      </Box>
    </Box>
  );
}

type GoalMenuProps = {
  /**
   * Doubles as the open flag: null keeps the menu closed, an element opens it at that spot.
   */
  anchor: HTMLElement | null;
  /**
   * Decides which status entry is offered. All statuses other than active get the reactivation
   * entry, a missed goal included.
   */
  active: boolean;
  onClose: () => void;
  onChoose: (c: Choice) => void;
};

function GoalMenu({ anchor, active, onClose, onChoose }: GoalMenuProps) {
  return (
    <Menu anchorEl={anchor} open={anchor !== null} onClose={onClose}>
      <MenuItem sx={{ minHeight: 48 }} onClick={() => onChoose('edit')}>
        ویرایش
      </MenuItem>
      {active ? (
        <MenuItem sx={{ minHeight: 48 }} onClick={() => onChoose('achieved')}>
          به هدف رسیدم!
        </MenuItem>
      ) : (
        <MenuItem sx={{ minHeight: 48 }} onClick={() => onChoose('active')}>
          فعال‌سازی دوباره
        </MenuItem>
      )}
      <MenuItem sx={{ minHeight: 48 }} onClick={() => onChoose('delete')}>
        حذف
      </MenuItem>
    </Menu>
  );
}

export function GoalCard({ goal }: { goal: Goal }) {
  const palette = useAkPalette();
  const navigate = useNavigate();
  // Set by the header's menu button. A coach-set goal has no such button, so its anchor stays null
  // and its menu stays closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const { logProgress, choose, busy } = useGoalActions(goal);
  const look = goalLook(goal);
  // One tone colours the ring, the bar, the sparkline and the border, except that a primary tone
  // uses the neutral border colour. The sparkline needs at least two history values.
  const color = palette.tone(look.tone);
  // An active goal shows at most one button below its facts. A manual goal gets the progress
  // button, an auto-tracked one gets the link to /progress, and an auto-tracked attendance goal
  // gets neither.
  const active = goal.status === 'active';
  const facts = goalFacts(goal, palette);
  const note = goal.note;

  return (
    <Box
      component="li"
      aria-label={goal.title}
      sx={{
        bgcolor: palette.surface,
        borderRadius: '20px',
        border: `1px solid ${look.tone === 'primary' ? palette.border : alpha(color, 0.45)}`,
        p: '14px',
        mb: '12px',
      }}
    >
      <GoalHeader goal={goal} color={color} onMenu={setAnchor} />
      {goal.history.length >= 2 && (
        <Box sx={{ mt: '8px' }}>
          <AkSparkline values={[...goal.history]} height={40} color={color} />
        </Box>
      )}
      {facts.length > 0 && (
        <Box sx={{ mt: '8px', display: 'flex', flexWrap: 'wrap', columnGap: '10px', rowGap: '4px' }}>
          {facts.map((f) => (
            <Typography key={f.text} sx={{ fontSize: 11, color: f.color, fontWeight: f.weight ?? 400 }}>
              {f.text}
            </Typography>
          ))}
        </Box>
      )}
      {note && note !== '' && (
        <Box sx={{ mt: '8px', bgcolor: palette.surfaceAlt, borderRadius: '10px', p: '8px 10px' }}>
          <Typography sx={{ fontSize: 12, color: palette.textMuted }}>{note}</Typography>
        </Box>
      )}
      {active && !goal.autoTracked && (
        <Box sx={{ mt: '10px' }}>
          <Button
            variant="contained"
            startIcon={<AddRounded sx={{ fontSize: 18 }} />}
            onClick={() => void logProgress()}
            disabled={busy}
            sx={{ minHeight: 40 }}
          >
            ثبت پیشرفت
          </Button>
        </Box>
      )}
      {active && goal.autoTracked && goal.type !== 'attendance' && (
        <Box sx={{ mt: '10px' }}>
          <Button variant="outlined" onClick={() => void navigate('/progress')} sx={{ minHeight: 40 }}>
            ثبت اندازه‌گیری
          </Button>
        </Box>
      )}
      <GoalMenu
        anchor={anchor}
        active={active}
        onClose={() => setAnchor(null)}
        onChoose={(c) => {
          // The menu closes before the work starts, because choose may open a sheet or a
          // confirmation that should not share the screen with it.
          setAnchor(null);
          void choose(c);
        }}
      />
    </Box>
  );
}
