/*
 * Shows the coach register as a searchable, paged list with status chips, an add button and a menu
 * on each row. CoachesScreen holds the chosen status and the search and passes both to CoachList,
 * which is keyed by the status and so mounts anew for each filter. CoachList turns them into query
 * options and draws a CoachTile per coach. The tile opens the coach's file and carries CoachMenu,
 * which edits through the form sheet or deletes after a confirmation; permissions decide which of
 * these actions appear.
 */
import { toPersianDigits } from '../../../../core/jalali/persian_digits';
import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import AddRounded from '@mui/icons-material/AddRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import { useNavigate, useNavigationType } from 'react-router';
import { useAppContainer } from '../../../../core/container/app_container';
import { AdminScaffold } from '../../../../core/widgets/admin_shell';
import { AppAvatar } from '../../../../core/widgets/app_avatar';
import { showAppConfirmDialog } from '../../../../core/widgets/app_dialog';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { AppStatusBadge } from '../../../../core/widgets/app_status_badge';
import {
  PagedListView,
  useKeptFilter,
  useKeptListSearch,
  type ListSearch,
} from '../../../../core/widgets/paged_list_view';
import { usePagedList } from '../../../../core/widgets/use_paged_list';
import { FilterChips, RegisterFab, useCan } from '../../athletes/presentation/register_kit';
import { adminCoachesPagesProvider, dropKeptCoachLists } from '../data/club_coaches_providers';
import { useDeleteCoach } from '../data/club_coaches_writes';
import { coachStatuses, coachStatusLabel, coachTone, type Coach } from '../domain/coach';
import { showCoachFormSheet } from './coach_form_sheet';

// One load for the register and its files: the entry names each load's files, and one list costs it less.
export { CoachDetailScreen } from './coach_detail_screen';

/**
 * The null key means no restriction: the repository leaves the status out of the query for it.
 */
const filterChoices = [
  { key: null, label: 'همه' },
  ...coachStatuses.map((s) => ({ key: s, label: coachStatusLabel(s) })),
];

/**
 * Derived from the choices, so the filter hook and the chips work from the same set of keys.
 */
const filterKeys = filterChoices.map((c) => c.key);

/** The club's coach register. */
export function CoachesScreen() {
  const can = useCan();
  // Kept in the address, so going back from a file finds the register as it was left.
  const [filter, setFilter] = useKeptFilter('status', filterKeys, ['q']);
  // Above the keyed list, so text typed while a new filter is still being drawn is not lost with the old list.
  const search = useKeptListSearch('q');
  return (
    <AdminScaffold
      title="مربیان"
      overlay={
        can('coaches.create') && (
          <RegisterFab label="مربی جدید" icon={<AddRounded />} onTap={() => void showCoachFormSheet()} />
        )
      }
    >
      <FilterChips label="وضعیت مربی" choices={filterChoices} chosen={filter} onChosen={setFilter} />
      <CoachList key={filter ?? ''} status={filter} search={search} />
    </AdminScaffold>
  );
}

function CoachList({ status, search }: { status: string | null; search: ListSearch }) {
  const container = useAppContainer();
  const navigationType = useNavigationType();
  // Back from a coach's file finds the list as it was left, not read again; any other opening starts anew.
  const [foundOnReturn] = useState(() => {
    // React Router reports POP for back and forward, and for the first load of an address too. In
    // that last case no pages are held yet, and a query without data is fetched whatever its
    // refetch setting.
    if (navigationType === 'POP') return search.applied;
    // Runs in the state initialiser, before usePagedList below looks up its query, so that hook
    // cannot pick up pages left from an earlier visit. Only inactive queries go; a list still in
    // use elsewhere keeps its pages.
    dropKeptCoachLists(container);
    return null;
  });
  // Holds only for the search found on return: coming back with 'ali' gives true, and changing it
  // to 'reza' gives false, so that list is read in the usual way. After any other opening the null
  // matches no search text.
  const returning = foundOnReturn === search.applied;
  const list = usePagedList(adminCoachesPagesProvider(container, status, search.applied, returning));
  return (
    <PagedListView
      list={list}
      search={search}
      searchHint="جستجو بر اساس نام یا موبایل…"
      emptyTitle="مربی‌ای ثبت نشده است."
      emptyIcon={<SchoolOutlined />}
      itemBuilder={(coach) => <CoachTile coach={coach} />}
    />
  );
}

function CoachTile({ coach }: { coach: Coach }) {
  const navigate = useNavigate();
  const can = useCan();
  const status = coach.status ?? 'active';
  const name = coach.name ?? 'مربی';
  // A coach without a specialty and with 12 athletes reads '۱۲ ورزشکار' alone, because the null
  // part is removed before the separator is put in.
  const subtitle = [coach.specialty, `${toPersianDigits(coach.athletesCount)} ورزشکار`]
    .filter((p) => p !== null)
    .join(' • ');
  const mayEdit = can('coaches.update');
  const mayDelete = can('coaches.delete');
  // A record that came without a usable id has no file address, so its row gets no tap handler.
  const { id } = coach;
  // The menu sits beside the row's button, never inside it.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', mb: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <AppListTile
          title={name}
          subtitle={subtitle}
          leading={<AppAvatar url={coach.avatarUrl} name={name} size={40} />}
          trailing={<AppStatusBadge label={coachStatusLabel(status)} tone={coachTone(status)} />}
          onTap={id === null ? undefined : () => void navigate(`/admin/coaches/${id}`)}
        />
      </Box>
      {(mayEdit || mayDelete) && <CoachMenu coach={coach} mayEdit={mayEdit} mayDelete={mayDelete} />}
    </Box>
  );
}

function CoachMenu({ coach, mayEdit, mayDelete }: { coach: Coach; mayEdit: boolean; mayDelete: boolean }) {
  // The anchor is also the open state: the menu is open while an element is held and closed on
  // null.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Each row's own delete, so one row's request does not refuse another's.
  const remove = useDeleteCoach({ notifyError: true });
  const askDelete = async () => {
    // Closes the menu before the dialog is awaited, so it does not stay open behind the question.
    setAnchor(null);
    const sure = await showAppConfirmDialog('این مربی حذف شود؟', 'حذف مربی', { confirmLabel: 'حذف', danger: true });
    // Asked after the wait, since the screen may have changed while the dialog was open. Without
    // an id there is no address to delete, so nothing is sent.
    if (sure && coach.id !== null && remove.isShown()) void remove.run(coach.id);
  };
  return (
    <>
      <IconButton
        aria-label={`گزینه‌های ${coach.name ?? 'مربی'}`}
        disabled={remove.isPending}
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        <MoreVertRounded />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {mayEdit && (
          <MenuItem
            onClick={() => {
              setAnchor(null);
              void showCoachFormSheet(coach);
            }}
          >
            ویرایش
          </MenuItem>
        )}
        {mayDelete && <MenuItem onClick={() => void askDelete()}>حذف</MenuItem>}
      </Menu>
    </>
  );
}
