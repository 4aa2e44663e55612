/*
 * Draws one row of the file list, with two separate ways to lose the file: its own delete button,
 * and the detail page that a tap opens. Both end in onChanged, which tells the owner that its list
 * is out of date. The row itself keeps no copy of the file.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import { JalaliFormatter } from '../../../../core/jalali/jalali_formatter';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { AppStatusBadge } from '../../../../core/widgets/app_status_badge';
import { useDeleteFile } from '../data/club_files_writes';
import { fileTitle, humanFileSize, visibilityBadge, type StoredFile } from '../domain/file_records';
import { CategoryDisc } from './file_visuals';
import { openFileDetail } from './file_detail_screen';
import { confirmFileDelete } from './file_delete';

/** One file of the list: its mark, size and date, visibility and, as allowed, its delete. */
export function FileTile({
  file,
  canDelete,
  onChanged,
}: {
  file: StoredFile;
  /**
   * Governs this row's button alone; the detail page works out its own rights from the session.
   */
  canDelete: boolean;
  onChanged: () => void;
}) {
  // Each row deletes on its own, so one row's request does not refuse another's.
  const remove = useDeleteFile({ notifyError: true, onSuccess: onChanged });
  const title = fileTitle(file);
  // A missing date takes its separator with it, so the subtitle is then just the size.
  const date = file.createdAt ? ` • ${JalaliFormatter.date(file.createdAt)}` : '';
  const badge = visibilityBadge(file.visibility);
  return (
    // The delete button sits beside the tappable row, not inside it: no button within a button.
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <ButtonBase
        component="div"
        aria-label={`جزئیات ${title}`}
        onClick={() =>
          void (async () => {
            // The promise settles when the detail page closes; false, as after going back, leaves
            // the list as it is.
            if (await openFileDetail(file)) onChanged();
          })()
        }
        sx={{ flex: 1, minWidth: 0, borderRadius: '12px', textAlign: 'start' }}
      >
        <AppListTile
          title={title}
          subtitle={`${humanFileSize(file.size)}${date}`}
          leading={<CategoryDisc category={file.category} />}
        />
      </ButtonBase>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, flexShrink: 0, paddingInlineEnd: 1 }}>
        <AppStatusBadge label={badge.label} tone={badge.tone} />
        {canDelete && (
          <IconButton
            aria-label={`حذف ${title}`}
            disabled={remove.isPending}
            aria-busy={remove.isPending || undefined}
            onClick={() =>
              void (async () => {
                const id = await confirmFileDelete(file);
                // The row can leave the screen while the confirmation is open, so isShown is asked
                // after the wait. On success the hook calls onChanged, which is why nothing
                // follows the run here.
                if (id !== null && remove.isShown()) await remove.run(id);
              })()
            }
            sx={(t) => ({ color: t.semantic.danger })}
          >
            <DeleteOutlineRounded />
          </IconButton>
        )}
      </Box>
    </Box>
  );
}
