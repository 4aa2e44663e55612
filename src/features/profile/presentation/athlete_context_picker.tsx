/*
 * Opens a bottom sheet with the member's athlete files and stores the id of the one tapped. The
 * sheet's list reads the files through the container from its own context, while storing and
 * re-reading go through the container of the scope passed in. The steps run in a fixed order: the
 * sheet's answer, then the stored choice, then the cache invalidations, so that a refetch already
 * goes out with the new choice.
 */
import { useQuery } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import SportsRounded from '@mui/icons-material/SportsRounded';
import StadiumRounded from '@mui/icons-material/StadiumRounded';
import { useAppContainer } from '../../../core/container/app_container';
import type { ScreenScope } from '../../../core/market/screen_scope';
import { userMessageOf } from '../../../core/network/api_exception';
import { tokenStorageProvider } from '../../../core/storage/token_storage';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { homeKeys } from '../../home/data/home_providers';
import { athleteContextsProvider, marketKeys } from '../../marketplace/data/marketplace_providers';

/**
 * Lets the member choose the athlete file they work on. The choice is stored and sent with every
 * later request; what depends on it is read again. Settles once the sheet has closed and the
 * choice is stored (or its storing failed, which is said).
 */
export async function showAthleteContextPicker(scope: ScreenScope): Promise<void> {
  // The number is the athlete id that the list hands to `close` when a row is tapped.
  const chosen = await showAppBottomSheet<number>({
    title: 'پرونده ورزشی فعال',
    builder: (close) => <AthleteContextList onPick={(id) => close(id)} />,
  });
  // Compared with undefined rather than tested for truth, so an id of 0 would still be stored.
  if (chosen === undefined) return;
  const { container } = scope;
  try {
    // Awaited before the invalidations below; a query refetched sooner could still carry the
    // previous choice.
    await container.read(tokenStorageProvider).saveAthleteContext(chosen);
  } catch (error) {
    // The opening screen may have gone during the await, so the message depends on `isShown`. The
    // return skips both the invalidations and the success message.
    if (scope.isShown()) AppNotifier.error(userMessageOf(error));
    return;
  }
  // Runs even when the screen is gone, because the cached answers belong to the previous choice
  // either way. Not awaited, so the function settles without waiting for the refetches.
  void container.queryClient.invalidateQueries({ queryKey: marketKeys.athleteContexts });
  // The member's own profile read (home and profile tab) depends on the chosen file.
  void container.queryClient.invalidateQueries({ queryKey: homeKeys.portalMe() });
  if (scope.isShown()) AppNotifier.success('پرونده فعال تغییر کرد.');
}

function AthleteContextList({ onPick }: { onPick: (athleteId: number) => void }) {
  const container = useAppContainer();
  const contexts = useQuery(athleteContextsProvider(container));
  // Pending and failed states return early, which is what lets the list below use `contexts.data`
  // without a check for undefined.
  if (contexts.isPending) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: '24px' }}>
        <CircularProgress aria-label="در حال بارگذاری" />
      </Box>
    );
  }
  if (contexts.isError) {
    return (
      <Typography role="alert" sx={{ py: '16px', textAlign: 'center' }}>
        دریافت پرونده‌ها ممکن نشد.
      </Typography>
    );
  }
  return (
    <Box component="ul" sx={{ m: 0, p: 0 }}>
      {contexts.data.map((file, i) => {
        const id = file.athleteId;
        // Two types have their own icon; any other value, including one not known here, gets the
        // stadium.
        const Icon =
          file.type === 'platform'
            ? PersonOutlineRounded
            : file.type === 'coach_studio'
              ? SportsRounded
              : StadiumRounded;
        const subtitle = file.subtitle;
        return (
          <Box component="li" key={i} sx={{ listStyle: 'none' }}>
            <ButtonBase
              // An id that is not a whole number cannot be chosen.
              disabled={id === null}
              onClick={() => id !== null && onPick(id)}
              aria-current={file.isCurrent ? 'true' : undefined}
              sx={{
                width: '100%',
                minHeight: 56,
                gap: '12px',
                px: '4px',
                justifyContent: 'flex-start',
                textAlign: 'start',
              }}
            >
              <Icon aria-hidden color="primary" />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography component="div">{file.title}</Typography>
                <Typography variant="bodySmall" component="div">
                  {subtitle}
                </Typography>
              </Box>
              {file.isCurrent && <CheckCircleRounded aria-label="فعال" sx={(t) => ({ color: t.semantic.success })} />}
            </ButtonBase>
          </Box>
        );
      })}
    </Box>
  );
}
