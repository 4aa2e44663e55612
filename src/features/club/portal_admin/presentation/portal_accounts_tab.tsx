/*
 * Lists athletes with the state of their portal accounts, narrowed by a search and an access
 * filter that together select which paged list is read. Staff who may manage the portal can create
 * accounts for everyone lacking one, create a single account from its row, or switch an existing
 * account's access. The bulk write belongs to the tab, whereas each row owns its writes and its
 * switch position, so one row's request locks only that row.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import PeopleOutlineRounded from '@mui/icons-material/PeopleOutlineRounded';
import PersonAddAlt1Rounded from '@mui/icons-material/PersonAddAlt1Rounded';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import { useAppContainer } from '../../../../core/container/app_container';
import { AppButton } from '../../../../core/widgets/app_button';
import { showAppConfirmDialog } from '../../../../core/widgets/app_dialog';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { AppNotifier } from '../../../../core/widgets/app_notifier';
import { PagedListView, useListSearch } from '../../../../core/widgets/paged_list_view';
import { usePagedList } from '../../../../core/widgets/use_paged_list';
import { portalAccountPagesProvider } from '../data/club_portal_admin_providers';
import { useProvisionAccounts, useTogglePortalAccess } from '../data/club_portal_admin_writes';
import {
  accessChips,
  accountSubtitle,
  bulkProvisionMessage,
  type AccessFilter,
  type PortalAccount,
} from '../domain/club_portal_admin';
import { ChipRow, useCanManagePortal } from './portal_kit';

/** The club's athletes and their portal accounts: filter, search, provision and switch access. */
export function PortalAccountsTab() {
  const container = useAppContainer();
  const manage = useCanManagePortal();
  // Null stands for no filter and matches the chip whose key is null; the text `all` serves merely
  // as that chip's React key.
  const [access, setAccess] = useState<AccessFilter | null>(null);
  const search = useListSearch();
  // The applied search and the filter are both part of the list's identity. Changing the filter
  // therefore leaves the search in place and reads the narrowed list from page 1.
  const list = usePagedList(portalAccountPagesProvider(container, search.applied, access));
  const bulk = useProvisionAccounts({
    notifyError: true,
    // A result that is not `known` gets no message here, since the text is built from the result's
    // figures.
    onSuccess: (r) => {
      if (r.known) AppNotifier.success(bulkProvisionMessage(r));
    },
  });

  const provisionMissing = async () => {
    const yes = await showAppConfirmDialog(
      'برای تمام ورزشکاران بدون حساب کاربری، حساب پنل ساخته شود؟ رمز عبور موقت برای هرکدام صادر می‌شود.',
      'ایجاد گروهی حساب',
      { confirmLabel: 'ایجاد' },
    );
    // The dialog is awaited, so `isShown` is asked after the answer and directly before sending.
    // Declining, or a write no longer shown, sends nothing.
    if (yes && bulk.isShown()) await bulk.run({ allMissing: true });
  };

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <ChipRow
        label="وضعیت حساب"
        chips={accessChips.map((c) => ({
          key: c.key ?? 'all',
          label: c.label,
          selected: c.key === access,
          // The chosen chip again reads the same list afresh.
          choose: () => (c.key === access ? void list.reload() : setAccess(c.key)),
        }))}
      />
      {manage && (
        <Box sx={{ px: '16px', pt: '8px', flexShrink: 0 }}>
          <AppButton
            label="ایجاد گروهی حساب برای اعضای بدون حساب"
            variant="text"
            icon={<PersonAddAlt1Rounded />}
            loading={bulk.isPending}
            onPressed={() => void provisionMissing()}
          />
        </Box>
      )}
      <PagedListView
        list={list}
        search={search}
        searchHint="جستجو بر اساس نام یا موبایل…"
        emptyTitle="ورزشکاری یافت نشد."
        emptyIcon={<PeopleOutlineRounded />}
        itemBuilder={(a) => <AccountTile key={a.id ?? 0} account={a} manage={manage} />}
      />
    </Box>
  );
}

function AccountTile({ account: a, manage }: { account: PortalAccount; manage: boolean }) {
  // The switch shows the new position at once and goes back only when the write fails. Its answer
  // sets it: a second tap in the same frame moved the switch, but its write was refused.
  const [portalAccess, setPortalAccess] = useState(a.portalAccess);
  const toggle = useTogglePortalAccess({
    notifyError: true,
    // Takes the position from the service's answer and not from the last tap.
    onSuccess: (stored) => setPortalAccess(stored),
    // Derived from the request that failed, not from the current position: a failed `enabled:
    // false` puts the switch back to on, however it was moved meanwhile.
    onError: (_, sent) => setPortalAccess(!sent.enabled),
  });
  const provision = useProvisionAccounts({
    notifyError: true,
    // A single row asks for one account, so a known count below 1 means none was created, although
    // the request itself succeeded. An answer without a known count is reported as a success.
    onSuccess: (r) => {
      if (r.known && r.created < 1) AppNotifier.warning('ایجاد حساب انجام نشد.');
      else AppNotifier.success('حساب کاربری ایجاد شد.');
    },
  });
  // Either write locks the row's control, so switching and provisioning cannot overlap within one
  // row.
  const busy = toggle.isPending || provision.isPending;
  const id = a.id ?? 0;

  // An existing account gets the switch, and one that can be provisioned gets the button. Other
  // rows, and all rows for staff without the manage right, keep null, which the tile receives as
  // an empty span.
  let trailing = null;
  if (manage && a.hasAccount)
    trailing = (
      <Switch
        checked={portalAccess}
        disabled={busy}
        slotProps={{ input: { 'aria-label': `دسترسی ${a.name} به پنل` } }}
        onChange={(_, on) => {
          // Moved before the request starts, so the tap shows immediately; the write's callbacks
          // then confirm the position or undo it.
          setPortalAccess(on);
          void toggle.run({ athleteId: id, enabled: on });
        }}
      />
    );
  else if (manage && a.canProvision)
    trailing = (
      <AppButton
        label="ایجاد حساب"
        variant="text"
        loading={provision.isPending}
        onPressed={busy ? undefined : () => void provision.run({ athleteIds: [id] })}
      />
    );

  return (
    <Box sx={{ px: '16px', pb: '8px' }}>
      <AppListTile
        title={a.name}
        subtitle={accountSubtitle(a) || undefined}
        leading={
          <Box
            sx={(t) => ({
              width: 40,
              height: 40,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: a.hasAccount ? t.semantic.success : t.semantic.textMuted,
              backgroundColor: a.hasAccount ? t.semantic.successSoft : t.semantic.surfaceAlt,
            })}
          >
            <PersonOutlineRounded />
          </Box>
        }
        trailing={trailing ?? <span />}
      />
    </Box>
  );
}
