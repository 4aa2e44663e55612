/*
 * Draws the organisation page as two tabs under one scaffold, with a floating add button for
 * profiles that hold the create key. The chosen tab alone is mounted, so each view starts its
 * reads when it is first shown. The tree comes from one query, and each top-level unit goes to a
 * card that draws its own sub-units. The list is read in pages through the applied search. Writes
 * happen in the sheets and rows opened from here, not in this component.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import AccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import AddRounded from '@mui/icons-material/AddRounded';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useStore } from 'zustand';
import { canAccess } from '../../../../core/access/access_info';
import { useAppContainer, useProvider } from '../../../../core/container/app_container';
import { sessionControllerProvider } from '../../../../core/network/session_controller';
import { AdminScaffold } from '../../../../core/widgets/admin_shell';
import { AsyncStateView } from '../../../../core/widgets/async_state_view';
import { PagedListView, useListSearch } from '../../../../core/widgets/paged_list_view';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh';
import { usePagedList } from '../../../../core/widgets/use_paged_list';
import { orgKeys, organizationTreeProvider, organizationsPagesProvider } from '../data/club_organizations_providers';
import { OrgListTile } from './org_list_tile';
import { OrgNodeCard } from './org_node_card';
import { openOrganizationForm } from './organization_sheet_opener';

/**
 * The position in this array is the tab index held in state, and the key builds the element ids
 * that tie each tab to its panel. Reordering the entries also changes which view opens first.
 */
const tabs = [
  { key: 'tree', label: 'درخت سازمانی' },
  { key: 'list', label: 'فهرست' },
] as const;

/** The organisation of "/admin/organizations": its units as a tree with their people, and as a flat list. */
export function OrganizationsScreen() {
  const session = useProvider(sessionControllerProvider);
  // Selecting just the access part keeps the screen from rendering again on other session changes,
  // while a change of permissions shows or removes the add button at once.
  const access = useStore(session.store, (s) => s.access);
  // Always opens on the tree; the location names no tab.
  const [index, setIndex] = useState(0);
  // The assertion holds because the index starts at 0 and afterwards comes from the tabs rendered
  // out of this same array.
  const current = tabs[index]!;
  return (
    <AdminScaffold
      title="ساختار سازمانی"
      overlay={
        canAccess(access, 'organizations.create') && (
          <Fab
            color="primary"
            aria-label="واحد سازمانی جدید"
            onClick={() => void openOrganizationForm()}
            sx={{ position: 'absolute', bottom: 'calc(16px + env(safe-area-inset-bottom))', insetInlineStart: 16 }}
          >
            <AddRounded />
          </Fab>
        )
      }
    >
      <Tabs
        value={index}
        onChange={(_, i: number) => setIndex(i)}
        variant="fullWidth"
        aria-label="نماهای ساختار سازمانی"
        sx={{ flexShrink: 0, borderBottom: 1, borderColor: 'divider' }}
      >
        {tabs.map((t) => (
          <Tab key={t.key} label={t.label} id={`org-tab-${t.key}`} aria-controls={`org-panel-${t.key}`} />
        ))}
      </Tabs>
      <Box
        role="tabpanel"
        id={`org-panel-${current.key}`}
        aria-labelledby={`org-tab-${current.key}`}
        sx={{ flex: 1, minHeight: 320, display: 'flex', flexDirection: 'column' }}
      >
        {current.key === 'tree' ? <TreeTab /> : <ListTab />}
      </Box>
    </AdminScaffold>
  );
}

/**
 * Pulling down refetches and hands back the promise, so the gesture can follow the read to its
 * end; the retry button only marks the query stale and lets it load again. Units without an id get
 * a key from their position, such as 'u-0'. Leaving this tab unmounts the cards, so folded ones
 * are open again on return.
 */
function TreeTab() {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const tree = useQuery(organizationTreeProvider(container));
  return (
    <PullToRefresh onRefresh={() => queryClient.refetchQueries({ queryKey: orgKeys.tree })}>
      <Box sx={{ p: 2, pb: 12 }}>
        <AsyncStateView
          value={tree}
          onRetry={() => void queryClient.invalidateQueries({ queryKey: orgKeys.tree })}
          isEmpty={(units) => units.length === 0}
          emptyTitle="واحد سازمانی ثبت نشده است."
          emptySubtitle="با افزودن یک واحد، ساختار سازمانی باشگاه در این بخش نمایش داده می‌شود."
          emptyIcon={<AccountTreeOutlined />}
          data={(units) => (
            <Box
              component="ul"
              aria-label="درخت سازمانی"
              sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1.5 }}
            >
              {units.map((u, i) => (
                <Box component="li" key={u.id ?? `u-${i}`}>
                  <OrgNodeCard node={u} />
                </Box>
              ))}
            </Box>
          )}
        />
      </Box>
    </PullToRefresh>
  );
}

function ListTab() {
  const container = useAppContainer();
  const search = useListSearch();
  // The applied search is part of what the provider is built from, so a new search reads its own
  // pages. The same search object goes to the view below, which keeps the field and the results in
  // step.
  const units = usePagedList(organizationsPagesProvider(container, search.applied));
  return (
    <PagedListView
      list={units}
      search={search}
      itemBuilder={(r) => <OrgListTile record={r} />}
      searchHint="جستجو بر اساس نام یا کد…"
      emptyTitle="واحد سازمانی ثبت نشده است."
      emptyIcon={<AccountTreeOutlined />}
      estimatedRowHeight={64}
      label="فهرست واحدهای سازمانی"
    />
  );
}
