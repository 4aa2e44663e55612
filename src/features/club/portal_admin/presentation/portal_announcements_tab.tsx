/*
 * Shows the portal's announcements from one cached query and, for staff who may manage the portal,
 * the ways to add, edit, publish, deactivate and delete them. Adding and editing share one form
 * sheet, imported on demand. Each tile runs its own toggle and delete requests, but keeps no copy
 * of the announcement, so a changed title or status becomes visible through the list's data.
 * Pulling down and retrying after an error both invalidate that same query.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { useTheme } from '@mui/material/styles';
import AddRounded from '@mui/icons-material/AddRounded';
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import PushPinRounded from '@mui/icons-material/PushPinRounded';
import { useAppContainer } from '../../../../core/container/app_container';
import { toneColors } from '../../../../core/widgets/app_status_badge';
import { showAppConfirmDialog } from '../../../../core/widgets/app_dialog';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { AppStatusBadge } from '../../../../core/widgets/app_status_badge';
import { AsyncStateView } from '../../../../core/widgets/async_state_view';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh';
import { RowMenu } from '../../../../core/widgets/row_menu';
import { portalAdminKeys, portalAnnouncementsProvider } from '../data/club_portal_admin_providers';
import { useDeleteAnnouncement, useToggleAnnouncement } from '../data/club_portal_admin_writes';
import { announcementTone, type PortalAnnouncement } from '../domain/club_portal_admin';
import { useCanManagePortal } from './portal_kit';

// The form's code loads with its first opening, so the list stays light.
const openForm = (existing?: PortalAnnouncement) =>
  import('./announcement_form_sheet').then((m) => m.showPortalAnnouncementFormSheet(existing));

/** The announcements members see in their portal; with "portal.manage" they are written here too. */
export function PortalAnnouncementsTab() {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  // Decides about the add button here and, passed down, about each tile's tap and menu. Without it
  // the list is purely for reading.
  const manage = useCanManagePortal();
  const read = useQuery(portalAnnouncementsProvider(container));
  // The returned promise settles once the refetch has ended, which lets the pull gesture wait for
  // it; the retry button deliberately ignores it.
  const again = () => queryClient.invalidateQueries({ queryKey: portalAdminKeys.announcements });
  // The add button is a sibling of the pull area, not its child. Its absolute position refers to
  // the nearest positioned ancestor, which in the portal screen is the tab panel with `position:
  // 'relative'`; dropping that style there would move the button. `insetInlineStart` follows the
  // writing direction, and the bottom offset adds the device's safe area to 16px.
  return (
    <>
      <PullToRefresh onRefresh={again} label="اطلاعیه‌ها">
        <AsyncStateView
          value={read}
          keepData
          onRetry={() => void again()}
          isEmpty={(items) => items.length === 0}
          emptyTitle="هنوز اطلاعیه‌ای ثبت نشده است."
          emptySubtitle="اطلاعیه‌های منتشرشده برای اعضا اینجا نمایش داده می‌شوند."
          emptyIcon={<CampaignOutlined />}
          data={(items) => (
            <Box sx={{ p: '16px' }}>
              {items.map((a) => (
                <AnnouncementTile key={a.id ?? a.title} announcement={a} manage={manage} />
              ))}
            </Box>
          )}
        />
      </PullToRefresh>
      {manage && (
        <Fab
          color="primary"
          aria-label="اطلاعیه جدید"
          onClick={() => void openForm()}
          sx={{ position: 'absolute', bottom: 'calc(16px + env(safe-area-inset-bottom))', insetInlineStart: 16 }}
        >
          <AddRounded />
        </Fab>
      )}
    </>
  );
}

/**
 * One announcement with its audience, read count and status. A pinned one swaps the campaign icon
 * for a pin, in the same tone colours. The whole tile opens the form only for managers; otherwise
 * `onTap` is undefined and no menu is drawn.
 */
function AnnouncementTile({ announcement: a, manage }: { announcement: PortalAnnouncement; manage: boolean }) {
  const theme = useTheme();
  // The stored tone is first mapped by the domain to a tone the badges know, and that gives the
  // pair of text and background colour for the round icon.
  const tone = toneColors(theme, announcementTone(a.tone));
  // Each row sends its own writes, so one row's request does not refuse another's.
  const toggle = useToggleAnnouncement({ notifyError: true });
  const remove = useDeleteAnnouncement({ notifyError: true });
  // The toggle sends just this id and no wanted state. Whether the menu entry reads as publishing
  // or deactivating follows from `isActive` in the list data.
  const id = a.id ?? 0;
  // Only deletion asks first; the toggle runs directly from the menu, where the same entry can
  // reverse it. While either request is out, the menu is marked busy.
  const confirmDelete = async () => {
    const yes = await showAppConfirmDialog('این اطلاعیه حذف شود؟', 'حذف اطلاعیه', {
      confirmLabel: 'حذف',
      danger: true,
    });
    // Checked after the dialog has closed, because the row may have changed or gone while the
    // question was open.
    if (yes && remove.isShown()) await remove.run(id);
  };
  return (
    <Box sx={{ pb: '8px', display: 'flex', alignItems: 'center', gap: '4px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <AppListTile
          title={a.title}
          subtitle={`${a.audienceLabel} • ${a.readCount} بازدید`}
          leading={
            <Box
              sx={{
                width: 40,
                height: 40,
                borderRadius: '50%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                color: tone.text,
                backgroundColor: tone.background,
                '& svg': { fontSize: 18 },
              }}
            >
              {a.isPinned ? <PushPinRounded /> : <CampaignOutlined />}
            </Box>
          }
          onTap={manage ? () => void openForm(a) : undefined}
          trailing={
            a.isActive ? (
              <AppStatusBadge label="منتشرشده" tone="success" />
            ) : (
              <AppStatusBadge label="غیرفعال" tone="neutral" />
            )
          }
        />
      </Box>
      {manage && (
        <RowMenu
          label={`کارهای اطلاعیه ${a.title}`}
          busy={toggle.isPending || remove.isPending}
          entries={[
            { key: 'toggle', label: a.isActive ? 'غیرفعال کردن' : 'انتشار', choose: () => void toggle.run(id) },
            { key: 'delete', label: 'حذف', danger: true, choose: () => void confirmDelete() },
          ]}
        />
      )}
    </Box>
  );
}
