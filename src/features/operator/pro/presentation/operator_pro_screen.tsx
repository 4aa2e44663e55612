/*
 * Builds the operator's Pro desk from the signed-in user's access. The access read from the
 * session store decides which tabs exist, whether the grant button floats above them, and whether
 * the subscribers and plans tabs receive the right to change things. DeskFrame gets the tabs and
 * the requested one, and hands the current tab back to TabContent, which picks the lazily loaded
 * body.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import { useStore } from 'zustand';
import { useProvider } from '../../../../core/container/app_container';
import { canAccess } from '../../../../core/access/access_info';
import { ProBadge } from '../../../../core/market/market_widgets';
import { sessionControllerProvider } from '../../../../core/network/session_controller';
import { DeskFrame } from '../../../../core/widgets/admin_tab_desk';
import { proAdminTabs, type ProAdminTabKey } from '../domain/pro_desk_rules';
import { lazyScreen } from '../../../../core/router/lazy_screen';

// Each tab loads when first opened.
const SubscribersTab = lazyScreen(() => import('./pro_subscribers_tab'), 'ProSubscribersTab');
const SettingsTab = lazyScreen(() => import('./pro_settings_tab'), 'ProSettingsTab');
const ReportTab = lazyScreen(() => import('./pro_report_tab'), 'ProReportTab');
const PlansTab = lazyScreen(() => import('./pro_plans_tab'), 'ProPlansTab');

/**
 * The grant sheet's code is fetched on the first press; later presses reuse the loaded module.
 */
const openGrant = () => void import('./pro_grant_sheet').then((m) => m.showProGrantSheet());

/**
 * Settings takes no manage flag because proAdminTabs offers that tab only to those who hold
 * "pro.manage". There is no default case, so a new tab key needs its own case here.
 */
function TabContent({ tab, manage }: { tab: ProAdminTabKey; manage: boolean }) {
  switch (tab) {
    case 'subscribers':
      return <SubscribersTab manage={manage} />;
    case 'settings':
      return <SettingsTab />;
    case 'overview':
      return <ReportTab />;
    case 'plans':
      return <PlansTab manage={manage} />;
  }
}

/** The operator's Pro desk: the tabs "pro.view" and "pro.manage" grant, opening at the route's "tab". */
export function ProAdminScreen({ tab }: { tab: string | null }) {
  const sessions = useProvider(sessionControllerProvider);
  // Selecting only the access keeps other session changes from rendering the desk again, while a
  // changed access updates tabs and button at once.
  const access = useStore(sessions.store, (s) => s.access);
  const tabs = proAdminTabs((key) => canAccess(access, key));
  // Asked separately from the tabs, since a viewer shares three of them with a manager but must
  // get neither the grant button nor editable rows.
  const manage = canAccess(access, 'pro.manage');
  return (
    <DeskFrame
      path="/admin/pro"
      title={
        <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
          اشتراک زرپیک Pro
          <ProBadge compact />
        </Box>
      }
      label="بخش‌های Pro"
      tabs={tabs}
      tab={tab}
      noAccessText="دسترسی به این بخش تعریف نشده است."
      stripForOne={false}
      overlay={
        manage && (
          <Fab
            variant="extended"
            color="primary"
            onClick={openGrant}
            sx={{
              position: 'absolute',
              bottom: 'calc(16px + env(safe-area-inset-bottom))',
              insetInlineStart: 16,
              gap: 1,
            }}
          >
            <CardGiftcardRounded aria-hidden />
            اعطای Pro
          </Fab>
        )
      }
      content={(current) => <TabContent tab={current.key} manage={manage} />}
    />
  );
}
