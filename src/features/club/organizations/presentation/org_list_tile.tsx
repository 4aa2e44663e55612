/*
 * Draws one row of the flat list and lets the profile's keys decide what it can do. The update key
 * makes the row open the edit form with its record, and the delete key adds a button that asks
 * before it sends anything. The row passes its whole record to the form, so the form can fill its
 * fields without another read. Without either key the row is plain text with a status badge.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import AccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import { useStore } from 'zustand';
import { canAccess } from '../../../../core/access/access_info';
import { useProvider } from '../../../../core/container/app_container';
import { sessionControllerProvider } from '../../../../core/network/session_controller';
import { showAppConfirmDialog } from '../../../../core/widgets/app_dialog';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { AppStatusBadge } from '../../../../core/widgets/app_status_badge';
import { useDeleteUnit } from '../data/club_organizations_writes';
import { recordSubtitle, type OrgRecord } from '../domain/org_unit';
import { openOrganizationForm } from './organization_sheet_opener';

/** One unit of the flat list: a tap edits it, its button deletes it, each only as the profile allows. */
export function OrgListTile({ record }: { record: OrgRecord }) {
  const session = useProvider(sessionControllerProvider);
  const access = useStore(session.store, (s) => s.access);
  // Each row sends its own delete, so one row's request does not refuse another's.
  const remove = useDeleteUnit({ notifyError: true });
  // Without this key the button is left out altogether; with it, the button is disabled only while
  // this row's own delete is running.
  const canDelete = canAccess(access, 'organizations.delete');

  // Nothing is sent until the dialog is answered with yes. The dialog is awaited, so the state of
  // the row may have changed by the time the next step runs.
  const askDelete = async () => {
    const yes = await showAppConfirmDialog(
      'این واحد سازمانی حذف شود؟ این عملیات قابل بازگشت نیست.',
      'حذف واحد سازمانی',
      { confirmLabel: 'حذف', danger: true },
    );
    // The row can leave the screen while the question is open, for instance after a reload of the
    // list, so it is checked again before the delete is sent. The id falls back to 0 because the
    // write takes a number.
    if (yes && remove.isShown()) await remove.run(record.id ?? 0);
  };

  // The delete button stands beside the row's tap area, not inside it: one control never holds another.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <AppListTile
          title={record.name}
          subtitle={recordSubtitle(record) || undefined}
          onTap={
            canAccess(access, 'organizations.update')
              ? () => void openOrganizationForm({ existing: record })
              : undefined
          }
          leading={
            <Box
              sx={{
                width: 40,
                height: 40,
                borderRadius: '50%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                // The icon and the disc behind it take their colour from the same flag, so they
                // change together: the success colour for an active unit, the disabled text colour
                // for an inactive one.
                color: (t) => (record.isActive ? t.semantic.success : t.palette.text.disabled),
                // The same colour at 15 percent opacity, which keeps the icon readable on its own
                // tint.
                backgroundColor: (t) => alpha(record.isActive ? t.semantic.success : t.palette.text.disabled, 0.15),
              }}
            >
              <AccountTreeOutlined sx={{ fontSize: 18 }} />
            </Box>
          }
          trailing={
            <AppStatusBadge
              label={record.isActive ? 'فعال' : 'غیرفعال'}
              tone={record.isActive ? 'success' : 'neutral'}
            />
          }
        />
      </Box>
      {canDelete && (
        <IconButton
          aria-label={`حذف ${record.name}`}
          disabled={remove.isPending}
          onClick={() => void askDelete()}
          sx={{ color: (t) => t.semantic.danger }}
        >
          <DeleteOutlineRounded sx={{ fontSize: 20 }} />
        </IconButton>
      )}
    </Box>
  );
}
