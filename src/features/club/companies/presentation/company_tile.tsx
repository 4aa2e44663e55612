import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import BusinessOutlined from '@mui/icons-material/BusinessOutlined';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import { useStore } from 'zustand';
import { canAccess } from '../../../../core/access/access_info';
import { useProvider } from '../../../../core/container/app_container';
import { sessionControllerProvider } from '../../../../core/network/session_controller';
import { showAppConfirmDialog } from '../../../../core/widgets/app_dialog';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { AppStatusBadge } from '../../../../core/widgets/app_status_badge';
import { useDeleteCompany } from '../data/club_companies_writes';
import { companySubtitle, companyTitle, type Company } from '../domain/company';
import { openCompanyForm } from './company_form_opener';

/** One company: a tap edits it and its button deletes it, each only as the profile allows. */
export function CompanyTile({ company }: { company: Company }) {
  const session = useProvider(sessionControllerProvider);
  const access = useStore(session.store, (s) => s.access);
  // Each row sends its own delete, so one row's request does not refuse another's.
  const remove = useDeleteCompany({ notifyError: true });
  const title = companyTitle(company);
  const canDelete = canAccess(access, 'companies.delete');

  const askDelete = async () => {
    const yes = await showAppConfirmDialog('این شرکت حذف شود؟', 'حذف شرکت', { confirmLabel: 'حذف', danger: true });
    if (yes && remove.isShown()) await remove.run(company.id ?? 0);
  };

  const badge = company.isActive ? null : <AppStatusBadge label="غیرفعال" tone="neutral" />;
  // The delete button stands beside the row's tap area, not inside it: one control never holds another.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <AppListTile
          title={title}
          subtitle={companySubtitle(company) || undefined}
          onTap={canAccess(access, 'companies.update') ? () => void openCompanyForm(company) : undefined}
          leading={
            <Box
              sx={{
                width: 40,
                height: 40,
                borderRadius: '50%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: (t) => (company.isActive ? t.semantic.successSoft : t.semantic.surfaceAlt),
                color: (t) => (company.isActive ? t.semantic.success : t.semantic.textMuted),
              }}
            >
              <BusinessOutlined sx={{ fontSize: 22 }} />
            </Box>
          }
          // With a delete button there is no chevron, as with any row that has something at its end.
          trailing={badge ?? (canDelete ? <span /> : undefined)}
        />
      </Box>
      {canDelete && (
        <IconButton aria-label={`حذف ${title}`} disabled={remove.isPending} onClick={() => void askDelete()}>
          <DeleteOutlineRounded sx={{ fontSize: 20 }} />
        </IconButton>
      )}
    </Box>
  );
}
