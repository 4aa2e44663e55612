import { useQuery, type QueryClient } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import CheckCircle from '@mui/icons-material/CheckCircle';
import PersonOutlineOutlined from '@mui/icons-material/PersonOutlineOutlined';
import Sports from '@mui/icons-material/Sports';
import Stadium from '@mui/icons-material/Stadium';
import { useAppContainer, type AppContainer } from '../../../core/container/app_container';
import { userMessageOf } from '../../../core/network/api_exception';
import { tokenStorageProvider } from '../../../core/storage/token_storage';
import { useAppColors } from '../../../core/theme/use_app_colors';
import { idOf, textOf, type JsonMap } from '../../../core/utils/json_readers';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { homeKeys } from '../../home/data/home_providers';
import { athleteContextsProvider, myProfileKeys } from '../data/my_profile_providers';

/** The subtitle of an athlete file: its type and its service, each when there is one. */
export function contextSubtitle(file: JsonMap): string {
  return [textOf(file.type_label), textOf(file.service)].filter((t): t is string => t !== null && t !== '').join(' · ');
}

/**
 * Lets the member choose the active athlete file; the client then sends its id as "X-Athlete-Id"
 * on every request. Settles when the sheet has closed and the choice is stored.
 */
export async function showAthleteContextPicker(container: AppContainer, queryClient: QueryClient): Promise<void> {
  const chosen = await showAppBottomSheet<number>({
    title: 'پرونده ورزشی فعال',
    builder: (close) => <AthleteContextList onPick={close} />,
  });
  if (chosen === undefined) return;
  try {
    await container.read(tokenStorageProvider).saveAthleteContext(chosen);
  } catch (caught) {
    AppNotifier.error(userMessageOf(caught));
    return;
  }
  void queryClient.invalidateQueries({ queryKey: myProfileKeys.contexts() });
  void queryClient.invalidateQueries({ queryKey: homeKeys.portalMe() });
  AppNotifier.success('پرونده فعال تغییر کرد.');
}

function AthleteContextList({ onPick }: { onPick: (athleteId: number) => void }) {
  const container = useAppContainer();
  const colors = useAppColors();
  const contexts = useQuery(athleteContextsProvider(container));
  if (contexts.isPending) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: '24px' }}>
        <CircularProgress aria-label="در حال بارگذاری" />
      </Box>
    );
  }
  if (contexts.isError) {
    return (
      <Typography variant="bodyMedium" role="alert" sx={{ py: '16px', textAlign: 'center' }}>
        دریافت پرونده‌ها ممکن نشد.
      </Typography>
    );
  }
  return (
    <Box component="ul" sx={{ m: 0, p: 0 }}>
      {contexts.data.map((file, i) => {
        const id = idOf(file.athlete_id);
        const Icon = file.type === 'platform' ? PersonOutlineOutlined : file.type === 'coach_studio' ? Sports : Stadium;
        const subtitle = contextSubtitle(file);
        return (
          <Box component="li" key={i} sx={{ listStyle: 'none' }}>
            <ButtonBase
              disabled={id === null}
              onClick={() => id !== null && onPick(id)}
              aria-current={file.is_current === true ? 'true' : undefined}
              sx={{
                width: '100%',
                minHeight: 56,
                gap: '12px',
                px: '4px',
                justifyContent: 'flex-start',
                textAlign: 'start',
              }}
            >
              <Icon aria-hidden sx={{ color: 'primary.main' }} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography variant="bodyMedium" component="div">
                  {textOf(file.title) ?? ''}
                </Typography>
                {subtitle && (
                  <Typography variant="bodySmall" component="div" sx={{ color: colors.textMuted }}>
                    {subtitle}
                  </Typography>
                )}
              </Box>
              {file.is_current === true && <CheckCircle aria-label="فعال" sx={{ color: colors.success }} />}
            </ButtonBase>
          </Box>
        );
      })}
    </Box>
  );
}
