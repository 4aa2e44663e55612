/*
 * Lists campaigns as cards for the operator and runs the actions on them. The tab queries by
 * status and gives each campaign to a card, whose buttons come from adminCampaignActions. Approve,
 * pause, resume and cancel call the card's own act at once; reject opens a dialog that asks for a
 * reason and sends it through a useAct of its own. Both paths end in useAdminCampaignAction, and
 * act reports back whether the action was done.
 */
import type { ComponentProps } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAppContainer } from '../../../../core/container/app_container';
import { faGrouped, toman } from '../../../../core/formatting/number_text';
import { NetImg } from '../../../../core/market/market_widgets';
import { AppButton } from '../../../../core/widgets/app_button';
import { AppCard } from '../../../../core/widgets/app_card';
import { AppNotifier } from '../../../../core/widgets/app_notifier';
import { openOverlay, type OverlayFrame } from '../../../../core/widgets/app_overlays';
import { overlayOnFirstUse } from '../../../../core/widgets/on_first_use';
import { AppStatusBadge } from '../../../../core/widgets/app_status_badge';
import { AsyncStateView } from '../../../../core/widgets/async_state_view';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh';
import { adminCampaignsProvider, operatorAdsKeys } from '../data/operator_ads_providers';
import { adminActionReads, useAdminCampaignAction } from '../data/operator_ads_writes';
import { adminCampaignActions, type AdminCampaign } from '../domain/ads_admin_campaigns';
import { adStatusColor } from '../../../advertising/presentation/ad_status_color';
import type { TextPrompt as TextPromptView } from '../../../../core/widgets/text_prompt_view';
import { showAdStatsSheet } from '../../../advertising/presentation/ad_stats_sheet';

/**
 * `_act`: one operator action, its answer's message (or the plain one) on success, its failure's
 * message otherwise; both campaign lists and the report are read again either way.
 */
function useAct(open?: boolean, onDone?: () => void) {
  const queryClient = useQueryClient();
  // The dialog passes its open flag here, while a card passes nothing.
  const action = useAdminCampaignAction({
    open,
    notifyError: true,
    onSuccess: (answer) => {
      // The message comes from an untyped answer, so anything but a non-empty string gives way to
      // the plain text.
      AppNotifier.success(typeof answer.message === 'string' && answer.message !== '' ? answer.message : 'انجام شد.');
      onDone?.();
    },
  });
  // Resolves to true only for the status 'done'. The reason stays undefined for the actions that
  // need none.
  const act = async (id: number | null, word: string, reason?: string) => {
    // A failure arrives as an outcome status, so the code below can branch without a try block. An
    // outcome that is neither 'failed' nor 'done' skips the invalidation here and still returns
    // false.
    const outcome = await action.run({ id, word, reason });
    // A failed action may still have changed something.
    if (outcome.status === 'failed')
      await Promise.all(adminActionReads.map((queryKey) => queryClient.invalidateQueries({ queryKey })));
    return outcome.status === 'done';
  };
  // The action is returned beside act because the card reads its pending state and its last
  // variables.
  return { act, action };
}

// The dialog's code (the library's modal and its transitions) comes with its first opening, not
// with the tab; unit tests have it before the first one.
const TextPrompt = overlayOnFirstUse<string | null, ComponentProps<typeof TextPromptView>>(
  () => import('../../../../core/widgets/text_prompt_view').then((m) => m.TextPrompt),
  null,
);
// This top-level await holds back the module itself, so a test that imports the tab finds the
// dialog's code already loaded.
if (import.meta.env.MODE === 'test') await TextPrompt.preload();

/** The rejection goes from the open dialog, so a failure keeps the text; a blank reason sends nothing. */
function ReasonDialog({ id, ...frame }: OverlayFrame<string | null> & { id: number | null }) {
  // The id is taken out of the props above, so the rest can be spread onto the prompt as its
  // overlay frame.
  const { act } = useAct(frame.open);
  return (
    <TextPrompt
      {...frame}
      title="دلیل رد"
      label="دلیل"
      placeholder="برای تبلیغ‌دهنده ارسال می‌شود"
      lines={3}
      confirm="رد و بازگشت وجه"
      danger
      blank="close"
      send={(reason) => act(id, 'reject', reason)}
    />
  );
}

/**
 * The card ignores the result of this call: by the time the dialog closes, the rejection has
 * already been sent from inside it.
 */
const askReason = (id: number | null) =>
  openOverlay<string | null>((frame) => <ReasonDialog {...frame} id={id} />, null);

function priceLine(c: AdminCampaign): string {
  // Returns before any amount is formatted, so a house ad never shows a unit price or budget,
  // whatever the record holds.
  if (c.isHouse) return 'رایگان (پلتفرم)';
  return `${c.pricingLabel} • ${toman(c.unitPrice)} • بودجه ${toman(c.budget)}`;
}

function AdminCampaignCard({ campaign, review }: { campaign: AdminCampaign; review: boolean }) {
  const container = useAppContainer();
  const { act, action } = useAct();
  const id = campaign.id;
  // While an action of this card runs, all its buttons lose their handler, which prevents a second
  // action on the same campaign from here. A rejection is sent by the dialog's useAct, not by this
  // one.
  const busy = action.isPending;
  // Undefined before the first run. The spinner needs busy as well as a matching word, so a word
  // left over from an earlier run does not light its button.
  const sent = action.variables?.word;
  // The area that opens the statistics ends before the action buttons: a button inside a button is
  // invalid HTML, and a press on an action would open the sheet too. The target address sits in a
  // left-to-right bdi so that the Persian text around it does not reorder its parts.
  return (
    <AppCard>
      <ButtonBase
        onClick={() => void showAdStatsSheet(container, id, true)}
        sx={{ display: 'flex', width: '100%', gap: 1.5, alignItems: 'flex-start', textAlign: 'start', borderRadius: 1 }}
      >
        <Box sx={{ width: 90, height: 64, flexShrink: 0, borderRadius: '12px', overflow: 'hidden' }}>
          <NetImg url={campaign.image} fallbackIcon={CampaignRounded} fallbackSize={26} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleMedium" component="h3" sx={{ overflowWrap: 'anywhere' }}>
            {campaign.title}
          </Typography>
          <Typography variant="bodySmall" component="p" noWrap>
            {`${campaign.advertiserName} • ${campaign.placementName}`}
          </Typography>
          <Typography variant="bodySmall" component="p">
            {priceLine(campaign)}
          </Typography>
          <Box sx={{ mt: 0.5 }}>
            <AppStatusBadge label={campaign.statusLabel} tone={adStatusColor(campaign.status)} strongInk />
          </Box>
        </Box>
      </ButtonBase>
      {campaign.body !== null && (
        <Typography variant="bodySmall" component="p" sx={{ mt: 0.5, overflowWrap: 'anywhere' }}>
          {campaign.body}
        </Typography>
      )}
      <Typography variant="bodySmall" component="p" sx={{ overflowWrap: 'anywhere' }}>
        {`نمایش ${faGrouped(campaign.impressions)} • کلیک ${faGrouped(campaign.clicks)} • مقصد: `}
        <bdi dir="ltr">{campaign.webUrl ?? '—'}</bdi>
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 1 }}>
        {adminCampaignActions(campaign, review).map((a) => (
          <AppButton
            key={a.key}
            label={a.label}
            variant={a.key === 'approve' ? 'primary' : 'text'}
            loading={busy && sent === a.key}
            onPressed={busy ? undefined : a.key === 'reject' ? () => void askReason(id) : () => void act(id, a.key)}
            sx={a.key === 'reject' ? { color: 'error.main' } : undefined}
          />
        ))}
      </Box>
    </AppCard>
  );
}

/** The review queue ("pending_review") or every campaign (''): at most the first 50, as the service orders them. */
export function AdsCampaignListTab({ status, review }: { status: string; review: boolean }) {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  // An empty status asks for the unfiltered list. The same value picks the empty text and the
  // list's label below.
  const list = useQuery(adminCampaignsProvider(container, status));
  // Pulling refetches by the key of this status, while the retry button repeats this component's
  // own query. A campaign without an id gets a key from its position: index 3 gives 'i3', which
  // cannot collide with the id 3.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PullToRefresh
        onRefresh={() => queryClient.refetchQueries({ queryKey: operatorAdsKeys.adminCampaignsOf(status) })}
      >
        <AsyncStateView
          value={list}
          onRetry={() => void list.refetch()}
          data={(campaigns) =>
            campaigns.length === 0 ? (
              <Typography component="p" sx={{ p: 4, textAlign: 'center' }}>
                {status === 'pending_review' ? 'تبلیغی در انتظار تأیید نیست.' : 'کمپینی یافت نشد.'}
              </Typography>
            ) : (
              <Box
                role="list"
                aria-label={status === 'pending_review' ? 'صف تأیید' : 'کمپین‌ها'}
                sx={{ display: 'grid', gap: 1.5, pt: 2, px: 2, pb: 12 }}
              >
                {campaigns.map((c, i) => (
                  <Box role="listitem" key={c.id ?? `i${i}`}>
                    <AdminCampaignCard campaign={c} review={review} />
                  </Box>
                ))}
              </Box>
            )
          }
        />
      </PullToRefresh>
    </Box>
  );
}
