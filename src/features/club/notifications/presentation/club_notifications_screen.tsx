/*
 * Shows the inbox, the templates and the rules as three tabs under one scaffold. The selected
 * index decides which panel is mounted, which floating button appears and whether the
 * mark-all-read action is offered. Permissions come from the session store: sending and managing
 * are checked separately, and the manage result is handed down to the template and rule tiles.
 * Each tab component connects its own paged provider to a PagedListView, so only the visible tab's
 * list is in use.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import AddRounded from '@mui/icons-material/AddRounded';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import DoneAllRounded from '@mui/icons-material/DoneAllRounded';
import NotificationsOffOutlined from '@mui/icons-material/NotificationsOffOutlined';
import RuleRounded from '@mui/icons-material/RuleRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import { useStore } from 'zustand';
import { canAccess } from '../../../../core/access/access_info';
import { useAppContainer, useProvider } from '../../../../core/container/app_container';
import { sessionControllerProvider } from '../../../../core/network/session_controller';
import { AdminScaffold } from '../../../../core/widgets/admin_shell';
import { PagedListView } from '../../../../core/widgets/paged_list_view';
import { usePagedList } from '../../../../core/widgets/use_paged_list';
import { inboxPagesProvider, rulePagesProvider, templatePagesProvider } from '../data/club_notifications_providers';
import { useMarkAllNotificationsRead } from '../data/club_notifications_writes';
import { notificationPermissions } from '../domain/club_notification';
import { NotificationTile, RuleTile, TemplateTile } from './notification_tiles';
import { openComposeSheet, openRuleForm, openTemplateForm } from './sheet_openers';

/**
 * The position here is the value kept in the screen's state, while `key` drives the conditions and
 * the DOM ids. Reordering the entries is harmless to the conditions but changes which tab opens
 * first, since the state starts at 0.
 */
const tabs = [
  { key: 'inbox', label: 'اعلان‌ها' },
  { key: 'templates', label: 'قالب‌ها' },
  { key: 'rules', label: 'قوانین' },
] as const;

/**
 * insetInlineStart follows the writing direction, so the button sits at the right edge in a
 * right-to-left layout. The safe-area term lifts it above a device's bottom inset and is 0 where
 * there is none.
 */
const fabPlace = { position: 'absolute', bottom: 'calc(16px + env(safe-area-inset-bottom))', insetInlineStart: 16 };

/** The club's notifications of "/admin/notifications": the inbox, the templates and the rules. */
export function AdminNotificationsScreen() {
  const [index, setIndex] = useState(0);
  // The assertion holds because the index starts at 0 and is changed only by the Tabs handler,
  // which reports the position of a tab rendered from this same array.
  const current = tabs[index]!;
  const session = useProvider(sessionControllerProvider);
  // Selecting only `access` re-renders the screen when the permissions change and not on other
  // changes of the session store.
  const access = useStore(session.store, (s) => s.access);
  const mayManage = canAccess(access, notificationPermissions.manage);
  // Held by the screen and not by InboxTab, which unmounts on a tab switch: the pending state
  // therefore survives leaving the inbox and coming back while the request runs.
  const readAll = useMarkAllNotificationsRead({ notifyError: true });

  let fab = null;
  // The second branch has to repeat the tab test. A user who may manage but not send fails the
  // first condition on the inbox, and without the repeated test would be given the add button for
  // rules there. When neither branch applies, `fab` stays null and no button is drawn.
  if (current.key === 'inbox' && canAccess(access, notificationPermissions.send))
    fab = (
      <Fab variant="extended" color="primary" onClick={() => void openComposeSheet()} sx={fabPlace}>
        <SendRounded sx={{ me: 1 }} />
        ارسال اعلان
      </Fab>
    );
  else if (current.key !== 'inbox' && mayManage)
    fab = (
      <Fab
        color="primary"
        aria-label={current.key === 'templates' ? 'قالب جدید' : 'قانون اعلان جدید'}
        onClick={() => void (current.key === 'templates' ? openTemplateForm() : openRuleForm())}
        sx={fabPlace}
      >
        <AddRounded />
      </Fab>
    );

  // The read-all button is disabled while its write is pending, so a second press cannot start
  // another run. `|| undefined` removes the aria-busy attribute when idle instead of rendering it
  // as "false".
  return (
    <AdminScaffold
      title="اعلان‌ها"
      actions={
        current.key === 'inbox' && (
          <IconButton
            color="inherit"
            aria-label="علامت‌گذاری همه به‌عنوان خوانده‌شده"
            title="علامت‌گذاری همه به‌عنوان خوانده‌شده"
            disabled={readAll.isPending}
            aria-busy={readAll.isPending || undefined}
            onClick={() => void readAll.run()}
          >
            <DoneAllRounded />
          </IconButton>
        )
      }
      overlay={fab}
    >
      <Tabs
        value={index}
        onChange={(_, i: number) => setIndex(i)}
        variant="fullWidth"
        aria-label="بخش‌های اعلان‌ها"
        sx={{ flexShrink: 0, borderBottom: 1, borderColor: 'divider' }}
      >
        {tabs.map((t) => (
          <Tab key={t.key} label={t.label} id={`notif-tab-${t.key}`} aria-controls={`notif-panel-${t.key}`} />
        ))}
      </Tabs>
      <Box
        role="tabpanel"
        id={`notif-panel-${current.key}`}
        aria-labelledby={`notif-tab-${current.key}`}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {current.key === 'inbox' && <InboxTab />}
        {current.key === 'templates' && <TemplatesTab manage={mayManage} />}
        {current.key === 'rules' && <RulesTab manage={mayManage} />}
      </Box>
    </AdminScaffold>
  );
}

function InboxTab() {
  // The provider function is given the container, so the list belongs to the app instance this
  // component is rendered in.
  const list = usePagedList(inboxPagesProvider(useAppContainer()));
  return (
    <PagedListView
      list={list}
      emptyTitle="اعلانی برای نمایش وجود ندارد."
      emptyIcon={<NotificationsOffOutlined />}
      itemBuilder={(n) => <NotificationTile notification={n} />}
    />
  );
}

/**
 * `manage` is passed in and not worked out again, which keeps the tiles in step with the add
 * button: both follow the one check made by the screen.
 */
function TemplatesTab({ manage }: { manage: boolean }) {
  const list = usePagedList(templatePagesProvider(useAppContainer()));
  return (
    <PagedListView
      list={list}
      emptyTitle="هنوز قالبی ثبت نشده است."
      emptyIcon={<DescriptionOutlined />}
      itemBuilder={(t) => <TemplateTile template={t} manage={manage} />}
    />
  );
}

/**
 * Like the templates, the rules are listed for users without the manage permission too; the flag
 * only reaches the tiles and does not hold back the list.
 */
function RulesTab({ manage }: { manage: boolean }) {
  const list = usePagedList(rulePagesProvider(useAppContainer()));
  return (
    <PagedListView
      list={list}
      emptyTitle="هنوز قانون اعلانی ثبت نشده است."
      emptyIcon={<RuleRounded />}
      itemBuilder={(r) => <RuleTile rule={r} manage={manage} />}
    />
  );
}
