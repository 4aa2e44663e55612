/*
 * Lists subscriptions under a row of status chips and lets a manager cancel an active one. The tab
 * holds the chosen status and passes it to the query provider, so one piece of state drives both
 * the highlighted chip and the list. Each row owns its own cancel write: the button opens the
 * refund dialog first, and the answer then goes to the write together with the row's id.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import { AppTooltip } from '../../../../core/widgets/app_tooltip';
import Typography from '@mui/material/Typography';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import { useQuery } from '@tanstack/react-query';
import { useAppContainer } from '../../../../core/container/app_container';
import { faDateOf } from '../../../../core/formatting/date_text';
import { toman } from '../../../../core/formatting/number_text';
import { strOf } from '../../../../core/utils/json_readers';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { AppNotifier } from '../../../../core/widgets/app_notifier';
import { AsyncStateView } from '../../../../core/widgets/async_state_view';
import { proSubscriptionsProvider } from '../data/operator_pro_providers';
import { useCancelProSubscription } from '../data/operator_pro_writes';
import type { ProSubscription } from '../../../pro/domain/pro_records';
import { subscriptionFilters } from '../domain/pro_desk_rules';
import { askCancelRefund } from './pro_cancel_dialog';

/**
 * The cancel button needs both manage and an active row; without either one, the row is plain
 * text.
 */
function SubscriptionRow({ row, manage }: { row: ProSubscription; manage: boolean }) {
  // A write per row, so one row's cancellation does not refuse another's.
  const cancel = useCancelProSubscription({
    notifyError: true,
    // An answer whose message reads as empty still gets a notice, through the fixed text.
    onSuccess: (answer) => AppNotifier.success(strOf(answer.message) || 'لغو شد.'),
  });
  // The refund choice is tested against null, not for truthiness, so a choice of false still goes
  // on to the write and only null ends the attempt.
  const ask = async () => {
    const refund = await askCancelRefund();
    // isShown() is asked after the wait, not before it, because the list may change while the
    // dialog is open.
    if (refund === null || !cancel.isShown()) return;
    void cancel.run({ id: row.id, refund });
  };
  // Only the exact string 'active' counts: it picks the success colour over the muted one and is
  // half of the test for the button.
  const active = row.status === 'active';
  // The span around the button gives the tooltip an element that still receives pointer events
  // while the button is disabled.
  return (
    <AppListTile
      title={`${row.name} • ${row.label}`}
      subtitle={`${faDateOf(row.startsAt)} تا ${faDateOf(row.endsAt)} • ${row.sourceLabel} • ${toman(row.amount)}`}
      trailing={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
          <Typography
            component="span"
            sx={(t) => ({ fontSize: 12, fontWeight: 800, color: active ? t.semantic.success : t.semantic.textMuted })}
          >
            {row.statusLabel}
          </Typography>
          {manage && active && (
            <AppTooltip title="لغو">
              <span>
                <IconButton
                  aria-label="لغو"
                  disabled={cancel.isPending}
                  onClick={() => void ask()}
                  sx={(t) => ({ color: t.semantic.danger })}
                >
                  <CancelOutlined />
                </IconButton>
              </span>
            </AppTooltip>
          )}
        </Box>
      }
    />
  );
}

/** Subscribers by status; a manager cancels an active one, with or without a refund. */
export function ProSubscribersTab({ manage }: { manage: boolean }) {
  const [status, setStatus] = useState('');
  const container = useAppContainer();
  const rows = useQuery(proSubscriptionsProvider(container, status));
  // A row without an id is keyed by its place, such as row-2 for the third, so several of them do
  // not share a key.
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', p: 2 }} role="group" aria-label="وضعیت اشتراک">
        {subscriptionFilters.map((f) => (
          <Chip
            key={f.status}
            label={f.label}
            color={f.status === status ? 'primary' : 'default'}
            variant={f.status === status ? 'filled' : 'outlined'}
            aria-pressed={f.status === status}
            onClick={() => setStatus(f.status)}
          />
        ))}
      </Box>
      <AsyncStateView
        value={rows}
        onRetry={() => void rows.refetch()}
        isEmpty={(list) => list.length === 0}
        emptyTitle="مشترکی یافت نشد"
        emptyIcon={<InboxOutlined />}
        data={(list) => list.map((row, i) => <SubscriptionRow key={row.id ?? `row-${i}`} row={row} manage={manage} />)}
      />
    </Box>
  );
}
