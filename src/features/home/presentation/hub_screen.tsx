/*
 * Draws the staff home from the home document alone, so loading, error and retry all follow that
 * one query. Once it has arrived, the header and the full list of sections are drawn from the same
 * data, and its popup goes to the shared popup hook.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import { useAppContainer } from '../../../core/container/app_container';
import { AdminScaffold } from '../../../core/widgets/admin_shell';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { homeKeys, superHomeProvider } from '../data/home_providers';
import { useHomePopup } from './home_popup';
import { SuperHomeHeader } from './super_home_header';
import { SuperHomeSections } from './super_home_sections';

/** The staff home: the server's header and every section in its order, inside the admin frame. */
export function HubScreen() {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const home = useQuery(superHomeProvider(container));
  // The hook runs on every render, as hooks must, and ignores undefined; it acts once the document
  // has arrived with a popup.
  useHomePopup(home.isSuccess ? home.data.popup : undefined);
  // The promise is returned so that the pull gesture can wait for the refetch; the retry button
  // drops it.
  const reload = () => queryClient.invalidateQueries({ queryKey: homeKeys.superHome() });
  return (
    <AdminScaffold title="خانه" showBottomNav>
      <PullToRefresh onRefresh={reload}>
        <AsyncStateView
          value={home}
          onRetry={() => void reload()}
          data={(data) => (
            <Box sx={{ px: 2, pt: 2, display: 'flex', flexDirection: 'column' }}>
              <SuperHomeHeader home={data} />
              <SuperHomeSections sections={data.sections} />
              <Box sx={{ height: 24 }} />
            </Box>
          )}
        />
      </PullToRefresh>
    </AdminScaffold>
  );
}
