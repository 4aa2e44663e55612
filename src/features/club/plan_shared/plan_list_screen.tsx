// Offered to other features: the plan desks' list screen, filled with each desk's texts and reads.
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import AddRounded from '@mui/icons-material/AddRounded';
import { cloneElement } from 'react';
import { useNavigate } from 'react-router';
import { useAppContainer, type AppContainer } from '../../../core/container/app_container';
import { AdminScaffold } from '../../../core/widgets/admin_shell';
import { PagedListView, useListSearch } from '../../../core/widgets/paged_list_view';
import { usePagedList, type ItemOf, type Paged, type PagedListOptions } from '../../../core/widgets/use_paged_list';
import { PlanTile } from './plan_tile';
import { useCan } from './use_can';

/** What a plan's row shows: its id (for the editor), title and status. */
export type PlanRow = { readonly id: number | null; readonly title: string | null; readonly status: string };

export type PlanListScreenProps<P extends Paged<PlanRow>> = {
  title: string;
  /** The permission that offers the new-plan button, and its name. */
  createPermission: string;
  newLabel: string;
  onNew: () => void;
  pages: (c: AppContainer, search: string) => PagedListOptions<P>;
  subtitle: (plan: ItemOf<P>) => string;
  /** The editor's path; the row's id follows it. */
  editorPath: string;
  icon: ReactElement<{ fontSize?: string }>;
  searchHint: string;
  emptyTitle: string;
  label: string;
};

/** A desk's plans, searchable; a row opens its editor, whose writes read the list again. */
export function PlanListScreen<P extends Paged<PlanRow>>(props: PlanListScreenProps<P>) {
  const container = useAppContainer();
  const navigate = useNavigate();
  const can = useCan();
  const search = useListSearch();
  const plans = usePagedList(props.pages(container, search.applied));
  return (
    <AdminScaffold
      title={props.title}
      overlay={
        can(props.createPermission) && (
          <Fab
            color="primary"
            aria-label={props.newLabel}
            onClick={props.onNew}
            sx={{ position: 'absolute', bottom: 'calc(16px + env(safe-area-inset-bottom))', insetInlineStart: 16 }}
          >
            <AddRounded />
          </Fab>
        )
      }
    >
      <Box sx={{ flex: 1, minHeight: 320, display: 'flex', flexDirection: 'column' }}>
        <PagedListView
          list={plans}
          search={search}
          itemBuilder={(item) => {
            const p: PlanRow = item;
            return (
              <PlanTile
                title={p.title ?? 'برنامه'}
                subtitle={props.subtitle(item)}
                status={p.status}
                icon={cloneElement(props.icon, { fontSize: 'small' })}
                onTap={() => {
                  if (p.id !== null) void navigate(`${props.editorPath}/${p.id}`);
                }}
              />
            );
          }}
          searchHint={props.searchHint}
          emptyTitle={props.emptyTitle}
          emptyIcon={props.icon}
          estimatedRowHeight={64}
          label={props.label}
        />
      </Box>
    </AdminScaffold>
  );
}
