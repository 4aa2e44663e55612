import { Suspense } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import { useNavigate } from 'react-router';
import { useStore } from 'zustand';
import { useProvider } from '../../../../core/container/app_container';
import { canAccess } from '../../../../core/access/access_info';
import { ProBadge } from '../../../../core/market/market_widgets';
import { sessionControllerProvider } from '../../../../core/network/session_controller';
import { AdminScaffold } from '../../../../core/widgets/admin_shell';
import { proAdminTabIndex, proAdminTabs, type ProAdminTabKey } from '../domain/pro_desk_rules';
import { lazyScreen } from '../../../../core/router/lazy_screen';

// Each tab loads when first opened.
const SubscribersTab = lazyScreen(() => import('./pro_subscribers_tab'), 'ProSubscribersTab');
const SettingsTab = lazyScreen(() => import('./pro_settings_tab'), 'ProSettingsTab');
const ReportTab = lazyScreen(() => import('./pro_report_tab'), 'ProReportTab');
const PlansTab = lazyScreen(() => import('./pro_plans_tab'), 'ProPlansTab');

const openGrant = () => void import('./pro_grant_sheet').then((m) => m.showProGrantSheet());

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
  const access = useStore(sessions.store, (s) => s.access);
  const tabs = proAdminTabs((key) => canAccess(access, key));
  const manage = canAccess(access, 'pro.manage');
  const navigate = useNavigate();
  const index = proAdminTabIndex(tabs, tab);
  const current = tabs[index];
  return (
    <AdminScaffold
      title={
        <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
          اشتراک زرپیک Pro
          <ProBadge compact />
        </Box>
      }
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
    >
      {tabs.length >= 2 && (
        <Tabs
          value={index}
          onChange={(_, i: number) => navigate(`/admin/pro?tab=${tabs[i]?.key ?? ''}`, { replace: true })}
          variant="scrollable"
          scrollButtons={false}
          aria-label="بخش‌های Pro"
          sx={{ flexShrink: 0, borderBottom: 1, borderColor: 'divider' }}
        >
          {tabs.map((t) => (
            <Tab key={t.key} label={t.label} id={`pro-admin-tab-${t.key}`} aria-controls={`pro-admin-panel-${t.key}`} />
          ))}
        </Tabs>
      )}
      {current ? (
        <Box
          role={tabs.length >= 2 ? 'tabpanel' : undefined}
          id={`pro-admin-panel-${current.key}`}
          aria-labelledby={tabs.length >= 2 ? `pro-admin-tab-${current.key}` : undefined}
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          <Suspense
            fallback={
              <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
                <CircularProgress aria-label="در حال بارگذاری" />
              </Box>
            }
          >
            <TabContent key={current.key} tab={current.key} manage={manage} />
          </Suspense>
        </Box>
      ) : (
        <Typography component="p" sx={{ p: 3, textAlign: 'center' }}>
          دسترسی به این بخش تعریف نشده است.
        </Typography>
      )}
    </AdminScaffold>
  );
}
