import AddRounded from '@mui/icons-material/AddRounded';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import { useNavigate } from 'react-router';
import { useAppContainer } from '../../../../core/container/app_container';
import { toPersianDigits } from '../../../../core/jalali/persian_digits';
import { AdminScaffold } from '../../../../core/widgets/admin_shell';
import { AppAvatar } from '../../../../core/widgets/app_avatar';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { AppStatusBadge } from '../../../../core/widgets/app_status_badge';
import {
  PagedListView,
  useKeptFilter,
  useKeptListSearch,
  type ListSearch,
} from '../../../../core/widgets/paged_list_view';
import { usePagedList } from '../../../../core/widgets/use_paged_list';
import { athletesPagesProvider } from '../data/club_athletes_providers';
import type { AthleteRecord } from '../data/club_athletes_repository';
import { athleteStatuses, athleteStatusLabel, athleteTone, readAthlete } from '../domain/athlete';
import { showAthleteFormSheet } from './athlete_form_sheet';
import { FilterChips, RegisterFab, useCan } from './register_kit';

// One load for the register and its files: the entry names each load's files, and one list costs it less.
export { AthleteDetailScreen } from './athlete_detail_screen';

const filterChoices = [
  { key: null, label: 'همه' },
  ...athleteStatuses.map((s) => ({ key: s, label: athleteStatusLabel(s) })),
];

const filterKeys = filterChoices.map((c) => c.key);

/** The club's athlete register: a status filter, a search and the add button. */
export function AthletesScreen() {
  const can = useCan();
  // Kept in the address, so going back from a file finds the register as it was left.
  const [filter, setFilter] = useKeptFilter('status', filterKeys, ['q']);
  // Above the keyed list, so text typed while a new filter is still being drawn is not lost with the old list.
  const search = useKeptListSearch('q');
  return (
    <AdminScaffold
      title="ورزشکاران"
      showBottomNav
      overlay={
        can('athletes.create') && (
          <RegisterFab label="ورزشکار جدید" icon={<AddRounded />} onTap={() => void showAthleteFormSheet()} />
        )
      }
    >
      <FilterChips label="وضعیت ورزشکار" choices={filterChoices} chosen={filter} onChosen={setFilter} />
      {/* A new filter starts a new list: page 1 and an empty search box. */}
      <AthleteList key={filter ?? ''} status={filter} search={search} />
    </AdminScaffold>
  );
}

function AthleteList({ status, search }: { status: string | null; search: ListSearch }) {
  const container = useAppContainer();
  const list = usePagedList(athletesPagesProvider(container, status, search.applied));
  return (
    <PagedListView
      list={list}
      search={search}
      searchHint="جستجو بر اساس نام، موبایل یا کد ملی…"
      emptyTitle="ورزشکاری یافت نشد."
      emptyIcon={<FitnessCenterRounded />}
      itemBuilder={(record) => <AthleteTile record={record} />}
    />
  );
}

function AthleteTile({ record }: { record: AthleteRecord }) {
  const navigate = useNavigate();
  const athlete = readAthlete(record);
  const name = athlete.fullName || 'ورزشکار';
  const subtitle = [
    athlete.mobile === null ? null : toPersianDigits(athlete.mobile),
    athlete.coachName === null ? null : `مربی: ${athlete.coachName}`,
  ]
    .filter((p) => p !== null)
    .join(' • ');
  const { id } = athlete;
  return (
    <AppListTile
      title={name}
      subtitle={subtitle}
      leading={<AppAvatar url={athlete.avatarUrl} name={name} size={40} />}
      trailing={<AppStatusBadge label={athleteStatusLabel(athlete.status)} tone={athleteTone(athlete.status)} />}
      onTap={id === null ? undefined : () => void navigate(`/admin/athletes/${id}`)}
    />
  );
}
