/*
 * Draws a searchable, paged list of companies with an add button over it. The applied search text
 * goes into the query options, usePagedList loads their pages, and PagedListView draws a tile for
 * each company. The add button only opens the form; a save there invalidates the company keys, and
 * that brings this list up to date.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import AddRounded from '@mui/icons-material/AddRounded';
import BusinessOutlined from '@mui/icons-material/BusinessOutlined';
import { useStore } from 'zustand';
import { canAccess } from '../../../../core/access/access_info';
import { useAppContainer, useProvider } from '../../../../core/container/app_container';
import { sessionControllerProvider } from '../../../../core/network/session_controller';
import { AdminScaffold } from '../../../../core/widgets/admin_shell';
import { PagedListView, useListSearch } from '../../../../core/widgets/paged_list_view';
import { usePagedList } from '../../../../core/widgets/use_paged_list';
import { companiesPagesProvider } from '../data/club_companies_providers';
import { openCompanyForm } from './company_form_opener';
import { CompanyTile } from './company_tile';

/** The club's companies of "/admin/companies": search, and as the profile allows add, edit and delete. */
export function CompaniesScreen() {
  const container = useAppContainer();
  const session = useProvider(sessionControllerProvider);
  // Selects the access alone, so other changes in the session store do not render the screen
  // again, while a change of permissions shows or removes the add button.
  const access = useStore(session.store, (s) => s.access);
  const search = useListSearch();
  // The applied text is part of the query key, so each search has its own cached pages. Going back
  // to an earlier search can show its cached rows.
  const companies = usePagedList(companiesPagesProvider(container, search.applied));
  return (
    <AdminScaffold
      title="شرکت‌ها"
      overlay={
        canAccess(access, 'companies.create') && (
          <Fab
            color="primary"
            aria-label="شرکت جدید"
            onClick={() => void openCompanyForm()}
            sx={{ position: 'absolute', bottom: 'calc(16px + env(safe-area-inset-bottom))', insetInlineStart: 16 }}
          >
            <AddRounded />
          </Fab>
        )
      }
    >
      <Box sx={{ flex: 1, minHeight: 320, display: 'flex', flexDirection: 'column' }}>
        <PagedListView
          list={companies}
          search={search}
          itemBuilder={(c) => <CompanyTile company={c} />}
          searchHint="جستجو بر اساس نام…"
          emptyTitle="شرکتی ثبت نشده است."
          emptyIcon={<BusinessOutlined />}
          estimatedRowHeight={64}
          label="فهرست شرکت‌ها"
        />
      </Box>
    </AdminScaffold>
  );
}
