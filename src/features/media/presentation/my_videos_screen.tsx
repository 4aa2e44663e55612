/*
 * Lists the creator's own videos, with a first-upload prompt when the list is empty. One query
 * supplies the list, and AsyncStateView chooses between its states and the data. Pull to refresh
 * and the retry button share one reload, which invalidates the query rather than fetching by hand.
 * The header button, the floating button and the empty prompt all lead to the same upload route.
 */
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { AppTooltip } from '../../../core/widgets/app_tooltip';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import OndemandVideoRounded from '@mui/icons-material/OndemandVideoRounded';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAppContainer } from '../../../core/container/app_container';
import { useGoBackOr } from '../../../core/router/use_go_back';
import { AppButton } from '../../../core/widgets/app_button';
import { AppPageFrame } from '../../../core/widgets/app_page_frame';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { mediaKeys, myVideosProvider } from '../data/media_providers';
import { MyVideoCard } from './my_video_card';

/**
 * Takes navigation as a callback, so it shares the screen's upload function instead of holding a
 * route of its own.
 */
function NoVideos({ onUpload }: { onUpload: () => void }) {
  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, textAlign: 'center' }}>
      <OndemandVideoRounded aria-hidden sx={(t) => ({ fontSize: 56, color: t.semantic.textMuted })} />
      <Typography sx={{ fontWeight: 800 }}>هنوز ویدیویی آپلود نکرده‌اید</Typography>
      <AppButton label="آپلود اولین ویدیو" onPressed={onUpload} />
    </Box>
  );
}

/** The creator's own videos with their status, figures and deletion. Coming back from an upload does not read again. */
export function MyVideosScreen() {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const navigate = useNavigate();
  const back = useGoBackOr('/media');
  // A video without an id is keyed by its position, such as v2 for the third entry, since a null
  // key would leave React unable to tell rows apart. The list's 90 px bottom padding lets the last
  // card scroll clear of the fixed button.
  const videos = useQuery(myVideosProvider(container));
  const upload = () => navigate('/media/upload');
  // Invalidating marks the cached list stale and refetches it while this screen is mounted. The
  // returned promise is handed to PullToRefresh, so it can follow the refetch; the retry button
  // discards it.
  const reload = () => queryClient.invalidateQueries({ queryKey: mediaKeys.myVideos });
  return (
    <AppPageFrame
      title="ویدیوهای من"
      onBack={back}
      actions={
        <AppTooltip title="ویدیوی جدید">
          <IconButton aria-label="ویدیوی جدید" onClick={upload}>
            <AddRounded />
          </IconButton>
        </AppTooltip>
      }
    >
      <PullToRefresh onRefresh={reload}>
        <AsyncStateView
          value={videos}
          onRetry={() => void reload()}
          data={(list) =>
            list.length === 0 ? (
              <NoVideos onUpload={upload} />
            ) : (
              <Box component="ul" aria-label="ویدیوهای من" sx={{ m: 0, p: '16px', pb: '90px' }}>
                {list.map((v, i) => (
                  <MyVideoCard key={v.id ?? `v${i}`} video={v} />
                ))}
              </Box>
            )
          }
        />
      </PullToRefresh>
      <Fab
        variant="extended"
        color="primary"
        onClick={upload}
        sx={{ position: 'fixed', bottom: 'calc(16px + env(safe-area-inset-bottom))', right: 16, gap: 1 }}
      >
        <AddRounded />
        ویدیوی جدید
      </Fab>
    </AppPageFrame>
  );
}
