import { useId, useState } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { useAppContainer } from '../../../core/container/app_container';
import { faNum, toman } from '../../../core/formatting/number_text';
import { parseTypedInt } from '../../../core/formatting/typed_numbers';
import { NetImg, StatTile } from '../../../core/market/market_widgets';
import { AppButton } from '../../../core/widgets/app_button';
import { AppCard } from '../../../core/widgets/app_card';
import { showAppConfirmDialog } from '../../../core/widgets/app_dialog';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { openOverlay, type OverlayFrame } from '../../../core/widgets/app_overlays';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { AppStatusBadge, type AppTone } from '../../../core/widgets/app_status_badge';
import { useCampaignAction, useDeleteCampaign } from '../data/advertising_writes';
import type { Campaign } from '../domain/ad_campaign';
import { campaignActions } from '../domain/campaign_actions';
import { showAdStatsSheet } from './ad_stats_sheet';

/** The tone of a campaign's status badge. */
export function adStatusTone(status: string | null): AppTone {
  if (status === 'active') return 'success';
  if (status === 'pending_review' || status === 'pending_payment') return 'warning';
  if (status === 'scheduled') return 'info';
  if (status === 'rejected') return 'danger';
  return 'neutral';
}

function AmountDialog({ open, close, onExited, id }: OverlayFrame<void> & { id: number | null }) {
  const titleId = useId();
  const [text, setText] = useState('100000');
  const amount = parseTypedInt(text);
  const usable = amount !== null && amount >= 1;
  // The raise is sent from the dialog, so a failure keeps the amount typed.
  const raise = useCampaignAction({
    open,
    notifyError: true,
    onSuccess: () => {
      AppNotifier.success('بودجه کمپین افزایش یافت.');
      close();
    },
  });
  return (
    <Dialog open={open} onClose={() => close()} aria-labelledby={titleId} slotProps={{ transition: { onExited } }}>
      <DialogTitle id={titleId}>افزایش بودجه</DialogTitle>
      <DialogContent>
        <AppTextField
          label="مبلغ (تومان)"
          value={text}
          keyboardType="number"
          dir="ltr"
          onChanged={setText}
          errorText={usable ? null : 'یک مبلغ درست وارد کنید.'}
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <AppButton label="انصراف" variant="text" onPressed={() => close()} />
        <AppButton
          label="افزایش"
          loading={raise.isPending}
          onPressed={usable ? () => void raise.run({ id, word: 'budget', amount }) : undefined}
        />
      </DialogActions>
    </Dialog>
  );
}

const askAmount = (id: number | null) => openOverlay<void>((frame) => <AmountDialog {...frame} id={id} />, undefined);

/** One campaign: its creative, figures, spending and the actions its status allows. */
export function CampaignCard({ campaign }: { campaign: Campaign }) {
  const navigate = useNavigate();
  const container = useAppContainer();
  const action = useCampaignAction({ notifyError: true, onSuccess: () => AppNotifier.success('انجام شد.') });
  const remove = useDeleteCampaign({ notifyError: true, onSuccess: () => AppNotifier.success('کمپین حذف شد.') });
  const busy = action.isPending || remove.isPending;
  const id = campaign.id;
  const run = (word: string, amount?: number) => void action.run({ id, word, amount });
  const cancel = async () => {
    const yes = await showAppConfirmDialog('مبلغ مصرف‌نشده به کیف پول برمی‌گردد. ادامه می‌دهید؟', 'لغو کمپین', {
      danger: true,
    });
    if (yes && action.isShown()) run('cancel');
  };
  const del = async () => {
    const yes = await showAppConfirmDialog('این کمپین حذف شود؟', 'حذف کمپین', { danger: true, confirmLabel: 'حذف' });
    if (yes && remove.isShown()) void remove.run(id);
  };
  const handlers = {
    pay: () => void navigate(`/ads/new?id=${id}`),
    content: () => void navigate(`/ads/new?id=${id}&step=2`),
    pause: () => run('pause'),
    resume: () => run('resume'),
    budget: () => void askAmount(id),
    cancel: () => void cancel(),
    delete: () => void del(),
    stats: () => void showAdStatsSheet(container, id),
  } as const;
  const budget = campaign.budgetAmount;
  return (
    <AppCard>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Box sx={{ width: 72, height: 72, flexShrink: 0, borderRadius: '12px', overflow: 'hidden' }}>
          <NetImg url={campaign.image} alt="" />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h3" sx={{ fontWeight: 800 }} noWrap>
            {campaign.title}
          </Typography>
          <Typography variant="bodySmall" component="p" noWrap>
            {`${campaign.placementName} · ${campaign.pricingLabel}`}
          </Typography>
          <Box sx={{ mt: 0.5 }}>
            <AppStatusBadge label={campaign.statusLabel} tone={adStatusTone(campaign.status)} strongInk />
          </Box>
        </Box>
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1, mt: 1.5 }}>
        <StatTile value={faNum(campaign.impressions)} label="نمایش" />
        <StatTile value={faNum(campaign.clicks)} label="کلیک" />
        <StatTile value={`${faNum(campaign.ctr)}٪`} label="CTR" />
      </Box>
      <LinearProgress
        variant="determinate"
        aria-label="مصرف بودجه"
        value={budget > 0 ? Math.min(100, (campaign.spent / budget) * 100) : 0}
        sx={{ mt: 1.5, height: 6, borderRadius: 3 }}
      />
      <Typography variant="bodySmall" component="p" sx={{ mt: 0.5 }}>
        {`مصرف ${toman(campaign.spent)} از ${toman(budget)}`}
      </Typography>
      {campaign.reviewNote !== null && (
        <Typography variant="bodySmall" component="p" sx={{ mt: 0.5, color: 'error.main' }}>
          {`نظر کارشناس: ${campaign.reviewNote}`}
        </Typography>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1.5 }}>
        {campaignActions(campaign).map((a) => (
          <AppButton
            key={a.key}
            label={a.label}
            variant={a.key === 'cancel' || a.key === 'delete' ? 'text' : 'outline'}
            onPressed={busy ? undefined : handlers[a.key]}
          />
        ))}
      </Box>
    </AppCard>
  );
}
