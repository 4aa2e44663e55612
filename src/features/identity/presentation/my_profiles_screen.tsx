/*
 * Shows the user's marketplace profiles as a column of cards, or an empty state that offers to
 * create the first one. The list comes from a single React Query read; pulling down and the retry
 * action both address it by the same key, so neither keeps a copy of the data here. Creating and
 * editing happen in sheets opened from this screen, and no result comes back from them: a change
 * shows up once the query holds a new list. Each card works out its badge, notices and edit action
 * from its own profile alone.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { AppPageFrame } from '../../../core/widgets/app_page_frame';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Stack from '@mui/material/Stack';
import { AppTooltip } from '../../../core/widgets/app_tooltip';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import EditRounded from '@mui/icons-material/EditRounded';
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { useAppContainer } from '../../../core/container/app_container';
import { AppButton } from '../../../core/widgets/app_button';
import { AppCard } from '../../../core/widgets/app_card';
import { AppStatusBadge } from '../../../core/widgets/app_status_badge';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import { useGoBackOr } from '../../../core/router/use_go_back';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { myProfilesProvider, profileKeys } from '../data/identity_providers';
import { showCreateProfileSheet } from './create_profile_sheet';
import { showEditCoachProfileSheet, showEditGymProfileSheet } from './edit_profile_sheets';
import { profileStatusBadge, profileTypeLabel } from './profile_labels';
import { isListedType, type MarketProfile } from '../domain/market_profile';

/** The user's marketplace profiles of "/marketplace/profiles". */
export function MyProfilesScreen() {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  // The whole query result, not just its data, goes to the state view below, which therefore has
  // loading, failure and the list in one value.
  const profiles = useQuery(myProfilesProvider(container));
  const back = useGoBackOr('/profile');
  // Refetches matching queries even when their data is still fresh, and returns the promise so
  // that the pull gesture has something to wait on. The retry button invalidates instead, which
  // marks the list stale and refetches it while it is in use.
  const reload = () => queryClient.refetchQueries({ queryKey: profileKeys.mine() });
  // Shared by the empty state's action and the floating button, so both open the same sheet. The
  // promise is dropped on purpose, since nothing here depends on how the sheet ends.
  const create = () => void showCreateProfileSheet();
  // Cards are keyed by profile id; one without an id falls back to its position, so the third
  // entry gets "p-2". The wide bottom padding leaves room for the floating button, which is fixed
  // over the list.
  return (
    <AppPageFrame title="پروفایل‌های من در بازار" onBack={back}>
      <PullToRefresh onRefresh={reload}>
        <Box component="main" sx={{ p: '16px', pb: '96px', maxWidth: 640, mx: 'auto' }}>
          <AsyncStateView
            value={profiles}
            onRetry={() => void queryClient.invalidateQueries({ queryKey: profileKeys.mine() })}
            isEmpty={(list) => list.length === 0}
            emptyTitle="هنوز پروفایلی نساخته‌اید"
            emptySubtitle="برای شروع، یک پروفایل ورزشکار، مربی، باشگاه یا فروشنده بسازید."
            emptyIcon={<BadgeOutlined />}
            emptyActionLabel="پروفایل جدید"
            onEmptyAction={create}
            data={(list) => (
              <Stack sx={{ gap: '8px' }}>
                {list.map((p, i) => (
                  <ProfileCard key={p.id ?? `p-${i}`} profile={p} />
                ))}
              </Stack>
            )}
          />
        </Box>
      </PullToRefresh>
      <AppTooltip title="پروفایل جدید">
        <Fab
          color="primary"
          aria-label="پروفایل جدید"
          onClick={create}
          sx={{ position: 'fixed', bottom: 'calc(16px + env(safe-area-inset-bottom))', right: 16 }}
        >
          <AddRounded />
        </Fab>
      </AppTooltip>
    </AppPageFrame>
  );
}

/**
 * Draws one profile, with parts that depend on type and status separately: the approval notice
 * needs only a pending status, the visibility row only a listed type, and the edit button both a
 * listed type and an active status. A listed profile that is suspended thus keeps its visibility
 * row but has no edit button.
 */
function ProfileCard({ profile }: { profile: MarketProfile }) {
  const { type, status, details } = profile;
  const badge = profileStatusBadge(status);
  const listed = isListedType(type);
  const discoverable = details.isDiscoverable;
  // Reached only through the edit button, so the type is already known to be listed. Everything
  // but 'coach' goes to the gym sheet, so a further listed type needs its own branch here.
  const edit = () => void (type === 'coach' ? showEditCoachProfileSheet(details) : showEditGymProfileSheet(details));
  // Serves as the heading and as the section's accessible name, by which a test finds the card as
  // a region.
  const title = profileTypeLabel(type);
  return (
    <AppCard>
      <Stack component="section" aria-label={title} sx={{ gap: '8px' }}>
        <Stack direction="row" sx={{ alignItems: 'center', gap: '8px' }}>
          <Typography variant="titleLarge" component="h2" sx={{ flex: 1, minWidth: 0 }} noWrap>
            {title}
          </Typography>
          <AppStatusBadge label={badge.label} tone={badge.tone} />
        </Stack>
        {status === 'pending' && (
          <Typography variant="bodySmall">
            این پروفایل تا زمان تأیید توسط پلتفرم در جستجو نمایش داده نمی‌شود.
          </Typography>
        )}
        {listed && (
          <Stack direction="row" sx={{ alignItems: 'center', gap: '6px', color: (t) => t.semantic.textMuted }}>
            {discoverable ? (
              <VisibilityOutlined sx={{ fontSize: 18 }} />
            ) : (
              <VisibilityOffOutlined sx={{ fontSize: 18 }} />
            )}
            <Typography variant="bodySmall">
              {discoverable ? 'قابل مشاهده در جستجو' : 'در جستجو نمایش داده نمی‌شود'}
            </Typography>
          </Stack>
        )}
        {listed && status === 'active' && (
          <Box>
            <AppButton label="ویرایش پروفایل" variant="outline" icon={<EditRounded />} onPressed={edit} />
          </Box>
        )}
      </Stack>
    </AppCard>
  );
}
