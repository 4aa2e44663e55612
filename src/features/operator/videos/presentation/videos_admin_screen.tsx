import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useNavigate } from 'react-router';
import { useStore } from 'zustand';
import { canAccess } from '../../../../core/access/access_info';
import { useProvider } from '../../../../core/container/app_container';
import { sessionControllerProvider } from '../../../../core/network/session_controller';
import { AdminScaffold } from '../../../../core/widgets/admin_shell';
import { videoDeskTabIndex, videoDeskTabs } from '../domain/operator_videos_records';
import { ChannelsTab, OverviewTab, QueueTab } from './operator_videos_tabs';

/**
 * The platform's video desk. All three tabs are there for whoever reaches it; "videos.manage"
 * only adds the queue's and channels' buttons.
 */
export function VideosAdminScreen({ tab }: { tab: string | null }) {
  const sessions = useProvider(sessionControllerProvider);
  const access = useStore(sessions.store, (s) => s.access);
  const manage = canAccess(access, 'videos.manage');
  const navigate = useNavigate();
  const index = videoDeskTabIndex(tab);
  const current = videoDeskTabs[index]!.key;
  return (
    <AdminScaffold title="ویدیو و رسانه">
      <Tabs
        value={index}
        // The location names the tab, so a link back or a reload opens the same one.
        onChange={(_, i: number) => navigate(`/admin/videos?tab=${videoDeskTabs[i]?.key ?? ''}`, { replace: true })}
        variant="fullWidth"
        aria-label="بخش‌های ویدیو"
        sx={{ flexShrink: 0, borderBottom: 1, borderColor: 'divider' }}
      >
        {videoDeskTabs.map((t) => (
          <Tab key={t.key} label={t.label} id={`video-desk-tab-${t.key}`} aria-controls={`video-desk-panel-${t.key}`} />
        ))}
      </Tabs>
      {/* All three are built and read at once, so an action's re-read reaches every tab. */}
      {videoDeskTabs.map((t) => (
        <Box
          key={t.key}
          role="tabpanel"
          hidden={t.key !== current}
          id={`video-desk-panel-${t.key}`}
          aria-labelledby={`video-desk-tab-${t.key}`}
          sx={{ flex: 1, minHeight: 0, display: t.key === current ? 'flex' : 'none', flexDirection: 'column' }}
        >
          {t.key === 'overview' ? (
            <OverviewTab />
          ) : t.key === 'review' ? (
            <QueueTab manage={manage} />
          ) : (
            <ChannelsTab manage={manage} />
          )}
        </Box>
      ))}
    </AdminScaffold>
  );
}
