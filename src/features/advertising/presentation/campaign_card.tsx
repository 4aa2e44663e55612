/*
 * Draws a single campaign as a card and sends the actions chosen on it. campaignActions decides
 * which buttons appear, and the handlers table maps each button's key to a route change, a dialog
 * or a write. Two write hooks, one for worded actions and one for deletion, share their failure
 * handling and together block the buttons while either is pending. Raising the budget takes
 * another path: its dialog has a write hook of its own, so it can stay open until the server
 * accepts the amount.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import ButtonBase from '@mui/material/ButtonBase';
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import { useQueryClient } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { useAppContainer } from '../../../core/container/app_container';
import { faFigure, faGrouped, toman } from '../../../core/formatting/number_text';
import { NetImg, StatTile } from '../../../core/market/market_widgets';
import { AppButton } from '../../../core/widgets/app_button';
import { AppCard } from '../../../core/widgets/app_card';
import { showAppConfirmDialog } from '../../../core/widgets/app_dialog';
import type { JsonMap } from '../../../core/utils/json_readers';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { openOverlay, type OverlayFrame } from '../../../core/widgets/app_overlays';
import { overlayOnFirstUse } from '../../../core/widgets/on_first_use';
import { AppStatusBadge, toneColors } from '../../../core/widgets/app_status_badge';
import { advertisingKeys } from '../data/advertising_providers';
import { useCampaignAction, useDeleteCampaign } from '../data/advertising_writes';
import type { Campaign } from '../domain/ad_campaign';
import { campaignActions, type CampaignActionKey } from '../domain/campaign_actions';
import type { AmountDialogProps } from './amount_dialog_view';
import { adStatusColor } from './ad_status_color';
import { showAdStatsSheet } from './ad_stats_sheet';

/** The answer's own message, or the plain one. */
const doneText = (answer: JsonMap) =>
  typeof answer.message === 'string' && answer.message !== '' ? answer.message : 'انجام شد.';

// The dialog's code (the library's modal and its transitions) comes with its first opening, not
// with the card; unit tests have it before the first one.
const AmountView = overlayOnFirstUse<void, AmountDialogProps>(
  () => import('./amount_dialog_view').then((m) => m.AmountDialog),
  undefined,
);
// The top-level await holds back modules that import this one until the dialog's code is there. It
// runs in test mode only; elsewhere the condition is false and loading waits for the first
// opening.
if (import.meta.env.MODE === 'test') await AmountView.preload();

/**
 * Takes the id out of the overlay frame and keeps the write here, so the view loaded on demand
 * needs only `busy` and `raise` and knows nothing of campaigns or queries.
 */
function AmountDialog({ id, ...frame }: OverlayFrame<void> & { id: number | null }) {
  const queryClient = useQueryClient();
  // The raise is sent from the dialog, so a failure keeps the amount typed.
  const raise = useCampaignAction({
    open: frame.open,
    notifyError: true,
    // Success is the only outcome of the write that closes the dialog, after the notice has been
    // raised.
    onSuccess: (answer) => {
      AppNotifier.success(doneText(answer));
      frame.close();
    },
    // The dialog stays open here, while the list behind it is marked stale and read again, since
    // the campaign may no longer be in the state the card shows.
    onError: () => void queryClient.invalidateQueries({ queryKey: advertisingKeys.myAds }),
  });
  // The word 'budget' goes with the amount through the same hook that the card uses for pause,
  // resume and cancel, which send no amount.
  return (
    <AmountView {...frame} busy={raise.isPending} raise={(amount) => void raise.run({ id, word: 'budget', amount })} />
  );
}

/**
 * The id is fixed when the overlay opens. The result type is void because the raise is sent inside
 * the dialog and the caller has nothing to wait for.
 */
const askAmount = (id: number | null) => openOverlay<void>((frame) => <AmountDialog {...frame} id={id} />, undefined);

/** One campaign: its creative, figures, spending and the actions its status allows; a tap opens its figures. */
export function CampaignCard({ campaign }: { campaign: Campaign }) {
  const navigate = useNavigate();
  const container = useAppContainer();
  const queryClient = useQueryClient();
  // A failed action still reads the list again: the campaign may have moved on meanwhile.
  const reload = () => void queryClient.invalidateQueries({ queryKey: advertisingKeys.myAds });
  const callbacks = { notifyError: true, onSuccess: (a: JsonMap) => AppNotifier.success(doneText(a)), onError: reload };
  const action = useCampaignAction(callbacks);
  // The order matters: the spread brings the shared onSuccess, and the one written after it
  // replaces it. Only notifyError and onError stay shared with the other actions.
  const remove = useDeleteCampaign({ ...callbacks, onSuccess: () => AppNotifier.success('کمپین حذف شد.') });
  // Either write takes the handler away from all the buttons of this card, so a second action
  // can't be started from it while the first is on its way.
  const busy = action.isPending || remove.isPending;
  // Finds the button that shows the spinner. Deletion is tested first because its hook is given an
  // id and no word; for the others the word last sent is the button's key. After run('pause'),
  // variables.word is 'pause', so that button spins while the rest merely lose their handlers. The
  // cast holds only as long as the words passed to `run` are action keys.
  const pressed: CampaignActionKey | null = remove.isPending
    ? 'delete'
    : action.isPending
      ? ((action.variables?.word ?? null) as CampaignActionKey | null)
      : null;
  const id = campaign.id;
  const run = (word: string) => void action.run({ id, word });
  const cancel = async () => {
    const yes = await showAppConfirmDialog('مبلغ مصرف‌نشده به کیف پول برمی‌گردد. ادامه می‌دهید؟', 'لغو کمپین', {
      danger: true,
      confirmLabel: 'لغو کمپین',
    });
    // The confirmation may be answered long after the tap, so isShown is asked after the wait and
    // not before it. A refusal sends nothing.
    if (yes && action.isShown()) run('cancel');
  };
  // The Record type demands an entry for each action key, so adding a key to CampaignActionKey
  // fails type checking until it gets a handler here.
  const handlers: Record<CampaignActionKey, () => void> = {
    pay: () => void navigate(`/ads/new?id=${id}`),
    content: () => void navigate(`/ads/new?id=${id}&step=2`),
    pause: () => run('pause'),
    resume: () => run('resume'),
    budget: () => void askAmount(id),
    cancel: () => void cancel(),
    delete: () => void remove.run(id),
  };
  // Divides the spending for the progress bar, so zero is handled there: a budget of 0 gives 0
  // instead of a division by zero. Otherwise the share is held within 0 to 100. Spending 30,000 of
  // 120,000 gives 25; spending 150,000 gives 125, drawn as 100, while the text under the bar still
  // shows both real amounts.
  const budget = campaign.budgetAmount;
  return (
    <AppCard>
      <ButtonBase
        onClick={() => void showAdStatsSheet(container, id)}
        sx={{ display: 'block', width: '100%', textAlign: 'start', borderRadius: 1 }}
      >
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <Box sx={{ width: 84, height: 64, flexShrink: 0, borderRadius: '12px', overflow: 'hidden' }}>
            <NetImg url={campaign.image} alt="" fallbackIcon={CampaignRounded} fallbackSize={28} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="titleMedium" component="h3" noWrap>
              {campaign.title}
            </Typography>
            <Typography variant="bodySmall" component="p" noWrap>
              {`${campaign.placementName} • ${campaign.pricingLabel}`}
            </Typography>
            <Box sx={{ mt: 0.5 }}>
              <AppStatusBadge label={campaign.statusLabel} tone={adStatusColor(campaign.status)} strongInk />
            </Box>
          </Box>
        </Box>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1, mt: 1 }}>
          <StatTile value={faGrouped(campaign.impressions)} label="نمایش" />
          <StatTile value={faGrouped(campaign.clicks)} label="کلیک" />
          <StatTile value={`${faFigure(campaign.ctr)}٪`} label="CTR" />
        </Box>
        <LinearProgress
          variant="determinate"
          aria-label="مصرف بودجه"
          value={budget > 0 ? Math.min(100, Math.max(0, (campaign.spent / budget) * 100)) : 0}
          sx={{ mt: 0.5, height: 5, borderRadius: 3 }}
        />
        <Typography variant="bodySmall" component="p" sx={{ mt: 0.25 }}>
          {`مصرف ${toman(campaign.spent)} از ${toman(budget)}`}
        </Typography>
        {campaign.reviewNote !== null && (
          <Typography
            variant="bodySmall"
            component="p"
            sx={(t) => ({
              mt: 0.5,
              p: '6px',
              borderRadius: '8px',
              backgroundColor: toneColors(t, 'warning').background,
            })}
          >
            {`نظر کارشناس: ${campaign.reviewNote}`}
          </Typography>
        )}
      </ButtonBase>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 1 }}>
        {campaignActions(campaign).map((a) => (
          <AppButton
            key={a.key}
            label={a.label}
            variant="text"
            loading={pressed === a.key}
            onPressed={busy ? undefined : handlers[a.key]}
            sx={a.key === 'cancel' || a.key === 'delete' ? { color: 'error.main' } : undefined}
          />
        ))}
      </Box>
    </AppCard>
  );
}
