/*
 * Shows a user's past and current Pro subscriptions in a bottom sheet. The read belongs to the
 * list inside the sheet, so it starts when the sheet is built, not with the page behind it.
 * Loading, failure, an empty answer and data are told apart by AsyncStateView, and a retry repeats
 * the same query.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useQuery } from '@tanstack/react-query';
import { useAppContainer } from '../../../core/container/app_container';
import { faDateOf } from '../../../core/formatting/date_text';
import { MkBadge } from '../../../core/market/market_widgets';
import { AppListTile } from '../../../core/widgets/app_list_tile';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import { proHistoryProvider } from '../data/pro_providers';
import type { ProHistoryEntry } from '../domain/pro_records';
import { familyLabelOf, historyLengthOf } from '../domain/pro_rules';

/**
 * The colour follows the status code while the text is the label supplied with the entry, so
 * rewording a label cannot change its colour. A status other than "active" is muted.
 */
function HistoryRow({ entry }: { entry: ProHistoryEntry }) {
  const theme = useTheme();
  return (
    <AppListTile
      dense
      title={`${familyLabelOf(entry.family)} • ${historyLengthOf(entry.months, entry.days)}`}
      subtitle={`${faDateOf(entry.startsAt)} تا ${faDateOf(entry.endsAt)} • ${entry.sourceLabel}`}
      trailing={
        <MkBadge
          label={entry.statusLabel}
          color={entry.status === 'active' ? theme.semantic.success : theme.semantic.textMuted}
        />
      }
    />
  );
}

function HistoryList() {
  const container = useAppContainer();
  const history = useQuery(proHistoryProvider(container));
  return (
    <Box sx={{ pb: 2 }}>
      <AsyncStateView
        value={history}
        loading="spinner"
        onRetry={() => void history.refetch()}
        isEmpty={(list) => list.length === 0}
        emptyTitle="هنوز اشتراکی ثبت نشده است."
        data={(list) => list.map((entry, i) => <HistoryRow key={i} entry={entry} />)}
      />
    </Box>
  );
}

/**
 * The promise carries no value; callers can only wait on it.
 */
export function showProHistorySheet(): Promise<undefined> {
  return showAppBottomSheet<undefined>({ title: 'سابقه اشتراک', builder: () => <HistoryList /> });
}
