/*
 * Shows one note of an athlete with a badge, its text and a menu to finish, pin or delete it. Tone
 * and menu rows are derived from the note alone. The tile's own state is just the element the menu
 * hangs on, so a finished or pinned look changes only when a new note comes in as a prop. A pick
 * closes the menu and then runs the matching write.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import PushPinRounded from '@mui/icons-material/PushPinRounded';
import { faDateOf } from '../../../core/formatting/date_text';
import { showAppConfirmDialog } from '../../../core/widgets/app_dialog';
import { AppStatusBadge, type AppTone } from '../../../core/widgets/app_status_badge';
import { useDeleteNote, useUpdateNote } from '../data/coach_writes';
import type { AthleteNote } from '../domain/coach_athlete_file';

/**
 * An injury stays in the danger tone even when it is done. A followup moves from warning to danger
 * through its overdue flag.
 */
export function noteTone(note: AthleteNote): AppTone {
  if (note.type === 'injury') return 'danger';
  if (note.type === 'followup') return note.overdue ? 'danger' : 'warning';
  return 'neutral';
}

export function noteMenu(note: AthleteNote): { key: 'done' | 'pin' | 'delete'; label: string }[] {
  const rows: { key: 'done' | 'pin' | 'delete'; label: string }[] = [];
  // A plain note has nothing to finish, so its menu holds only pin and delete. The labels name
  // what a tap will do: a done injury offers reopening, an open one offers 'بهبود یافت'.
  if (note.type !== 'note')
    rows.push({
      key: 'done',
      label: note.done ? 'بازگشایی' : note.type === 'injury' ? 'بهبود یافت' : 'انجام شد',
    });
  rows.push({ key: 'pin', label: note.pinned ? 'برداشتن سنجاق' : 'سنجاق' });
  rows.push({ key: 'delete', label: 'حذف' });
  return rows;
}

export function NoteTile({ note }: { note: AthleteNote }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const update = useUpdateNote();
  const remove = useDeleteNote();
  // Both writes share one flag, so the menu button is blocked for a delete while an update is
  // still running, and the other way round.
  const busy = update.isPending || remove.isPending;
  const { done, id } = note;
  const choose = async (key: 'done' | 'pin' | 'delete') => {
    // Closing comes before any await; otherwise the menu would stay open behind the confirm dialog
    // or during the write.
    setAnchor(null);
    // Sends the opposite of the value in the current prop, so the same row finishes an open note
    // and reopens a done one.
    if (key === 'done') await update.run({ noteId: id, changes: { done: !done } });
    else if (key === 'pin') await update.run({ noteId: id, changes: { is_pinned: !note.pinned } });
    else if (await showAppConfirmDialog('این یادداشت حذف شود؟', 'حذف یادداشت', { danger: true })) {
      // The tile may have left the screen while the dialog was open, so this is asked after the
      // answer and not before.
      if (remove.isShown()) await remove.run(id);
    }
  };
  const label = `${note.typeLabel}${note.dueOn !== null ? ` • ${faDateOf(note.dueOn)}` : ''}`;
  // The newline between body and author shows only because of pre-line, which also keeps line
  // breaks inside the body. For a done note the strike-through covers both lines.
  return (
    <ListItem
      component="div"
      disableGutters
      sx={{ opacity: done ? 0.55 : 1, alignItems: 'flex-start' }}
      secondaryAction={
        <IconButton
          aria-label={`کارهای یادداشت ${note.body}`}
          onClick={(e) => setAnchor(e.currentTarget)}
          disabled={busy}
          aria-busy={busy || undefined}
        >
          <MoreVertRounded />
        </IconButton>
      }
    >
      <ListItemText
        primary={
          <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <AppStatusBadge label={label} tone={noteTone(note)} />
            {note.pinned && <PushPinRounded aria-label="سنجاق‌شده" sx={{ fontSize: 14 }} />}
          </Box>
        }
        secondary={`${note.body}\n${note.author} • ${faDateOf(note.createdAt)}`}
        slotProps={{
          secondary: {
            sx: { whiteSpace: 'pre-line', textDecoration: done ? 'line-through' : 'none' },
          },
        }}
      />
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {noteMenu(note).map((m) => (
          <MenuItem key={m.key} onClick={() => void choose(m.key)} sx={{ minHeight: 48 }}>
            {m.label}
          </MenuItem>
        ))}
      </Menu>
    </ListItem>
  );
}
