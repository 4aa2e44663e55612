/*
 * Shows marketplace profiles page by page and lets a permitted operator change a profile's status
 * or its place in discovery. The applied search text goes into the page provider, so the list
 * follows the search. A row builds its menu from the record it was given, sends the chosen change
 * through one of its own two writes and reports success by a notice. It keeps no copy of the
 * record, so badge and menu change when a new `profile` arrives.
 */
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import Box from '@mui/material/Box';
import { useAppContainer } from '../../../../core/container/app_container';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { AppNotifier } from '../../../../core/widgets/app_notifier';
import { AppStatusBadge } from '../../../../core/widgets/app_status_badge';
import { PagedListView, useListSearch } from '../../../../core/widgets/paged_list_view';
import { RowMenu, type RowMenuEntry } from '../../../../core/widgets/row_menu';
import { usePagedList } from '../../../../core/widgets/use_paged_list';
import { profilePagesProvider } from '../data/operator_moderation_providers';
import { useSetDiscoverable, useSetProfileStatus } from '../data/operator_moderation_writes';
import { profileStatus, profileSubtitle, profileTitle, type MarketProfileRecord } from '../domain/moderation_records';

function ProfileRow({ profile, canManage }: { profile: MarketProfileRecord; canManage: boolean }) {
  // The writes belong to the row, so a pending change makes this row's menu busy and leaves the
  // other rows usable.
  const status = useSetProfileStatus({
    notifyError: true,
    // The text follows the status that was sent, not the one on the record: `change.status` of
    // 'suspended' gives the suspension notice, 'active' the other one.
    onSuccess: (_, change) =>
      AppNotifier.success(change.status === 'suspended' ? 'پروفایل تعلیق شد.' : 'پروفایل فعال شد.'),
  });
  const discover = useSetDiscoverable({
    notifyError: true,
    onSuccess: () => AppNotifier.success('نمایش در کشف تغییر کرد.'),
  });
  const shown = profileStatus(profile.status);
  const title = profileTitle(profile);
  const { id, isDiscoverable } = profile;
  const entries: RowMenuEntry[] = [];
  // Without an id there is nothing to address a write to, so the menu stays empty. The check also
  // narrows `id` for the closures below, which works because it is a `const`.
  if (canManage && id !== null) {
    // Suspension is offered for whatever status is not 'suspended', so activation appears just on
    // suspended profiles.
    if (profile.status === 'suspended') {
      entries.push({ key: 'activate', label: 'فعال‌سازی', choose: () => void status.run({ id, status: 'active' }) });
    } else {
      entries.push({ key: 'suspend', label: 'تعلیق', choose: () => void status.run({ id, status: 'suspended' }) });
    }
    // A null flag has no opposite to send, so the entry is left out rather than guessed.
    if (isDiscoverable !== null) {
      entries.push({
        key: 'discover',
        label: isDiscoverable ? 'مخفی کردن از کشف' : 'نمایش در کشف',
        // Sends the wanted value, not a "flip" command: a profile rendered with `true` sends
        // `false`, and choosing twice before a refresh sends `false` again.
        choose: () => void discover.run({ id, value: !isDiscoverable }),
      });
    }
  }
  return (
    <Box sx={{ mb: 1 }}>
      <AppListTile
        title={title}
        subtitle={profileSubtitle(profile)}
        leading={<BadgeOutlined />}
        trailing={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <AppStatusBadge label={shown.label} tone={shown.tone} />
            <RowMenu
              label={`کارهای پروفایل ${title}`}
              entries={entries}
              busy={status.isPending || discover.isPending}
            />
          </Box>
        }
      />
    </Box>
  );
}

/** Every marketplace profile, searchable; suspended, reactivated and shown in or hidden from discovery here. */
export function ProfilesTab({ canManage }: { canManage: boolean }) {
  const container = useAppContainer();
  const search = useListSearch();
  const list = usePagedList(profilePagesProvider(container, search.applied));
  return (
    <PagedListView
      list={list}
      search={search}
      searchHint="جستجوی نام، موبایل یا ایمیل…"
      itemBuilder={(p) => <ProfileRow profile={p} canManage={canManage} />}
      emptyTitle="پروفایلی یافت نشد."
      emptyIcon={<BadgeOutlined />}
      label="پروفایل‌ها"
    />
  );
}
