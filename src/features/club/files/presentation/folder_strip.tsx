/*
 * Lays folders out in a row that scrolls sideways and tells a tap from a long press on each.
 * Pressing starts a timer; if it runs out first, the actions open and the click that follows the
 * release is swallowed, otherwise the click opens the folder.
 */
import { useRef } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import FolderRounded from '@mui/icons-material/FolderRounded';
import type { FileFolder } from '../domain/file_records';

const longPressMs = 500;

/** The subfolders of the open level, side by side; a long press (when allowed) opens a folder's actions. */
export function FolderStrip({
  folders,
  onOpen,
  onActions,
}: {
  folders: readonly FileFolder[];
  onOpen: (folder: FileFolder) => void;
  /**
   * Null turns off both the long press and the context menu handling; taps still open the folder.
   */
  onActions: ((folder: FileFolder) => void) | null;
}) {
  return (
    <Box
      component="ul"
      aria-label="پوشه‌ها"
      sx={{ listStyle: 'none', m: 0, px: 2, py: 1.5, display: 'flex', gap: 1.5, overflowX: 'auto', flexShrink: 0 }}
    >
      {folders.map((f, i) => (
        <Box component="li" key={f.id ?? `f-${i}`} sx={{ flexShrink: 0 }}>
          <FolderTile folder={f} onOpen={onOpen} onActions={onActions} />
        </Box>
      ))}
    </Box>
  );
}

function FolderTile({
  folder,
  onOpen,
  onActions,
}: {
  folder: FileFolder;
  onOpen: (folder: FileFolder) => void;
  onActions: ((folder: FileFolder) => void) | null;
}) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Tells the click handler that this press has already opened the actions. A ref suits it, as
  // changing it needs no new render.
  const held = useRef(false);
  const cancel = () => clearTimeout(timer.current);
  const press = () => {
    held.current = false;
    if (!onActions) return;
    // Drops a timer left from an earlier press, so that two cannot run at once.
    cancel();
    timer.current = setTimeout(() => {
      // Set before the callback, so the click after the release finds it. A press of 600 ms fires
      // at 500 and its click is ignored; one of 200 ms is cancelled on release and its click opens
      // the folder.
      held.current = true;
      onActions(folder);
    }, longPressMs);
  };
  return (
    <ButtonBase
      onPointerDown={press}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onContextMenu={(e) => {
        // A right click or the keyboard's menu key stands for the long press.
        if (!onActions) return;
        e.preventDefault();
        cancel();
        // On touch screens a long press can raise this event as well; if the timer has already
        // fired, the actions are not opened twice.
        if (!held.current) onActions(folder);
        held.current = true;
      }}
      onClick={() => {
        if (held.current) {
          held.current = false;
          return;
        }
        onOpen(folder);
      }}
      sx={{ width: 88, minHeight: 80, flexDirection: 'column', gap: 0.5, borderRadius: '12px', p: 1 }}
    >
      <FolderRounded aria-hidden sx={{ fontSize: 40, color: 'primary.main' }} />
      <Typography variant="bodySmall" component="span" noWrap sx={{ maxWidth: '100%' }}>
        {folder.name ?? ''}
      </Typography>
    </ButtonBase>
  );
}
