import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useQuery } from '@tanstack/react-query';
import { useAppContainer } from '../../../core/container/app_container';
import { faDateOf } from '../../../core/formatting/date_text';
import { AppListTile } from '../../../core/widgets/app_list_tile';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import { proHistoryProvider } from '../data/pro_providers';
import type { ProHistoryEntry } from '../domain/pro_records';
import { historyLengthOf } from '../domain/pro_rules';

const familyLabels: Record<string, string> = { business: 'Pro کسب‌وکار', personal: 'Pro شخصی' };

function HistoryRow({ entry }: { entry: ProHistoryEntry }) {
  const family = familyLabels[entry.family] ?? entry.family;
  return (
    <AppListTile
      title={`${family} · ${historyLengthOf(entry.months, entry.days)}`}
      subtitle={`${faDateOf(entry.startsAt)} تا ${faDateOf(entry.endsAt)} · ${entry.sourceLabel}`}
      trailing={
        <Typography
          component="span"
          sx={(t) => ({
            fontSize: 12,
            fontWeight: 800,
            color: entry.status === 'active' ? t.semantic.success : t.semantic.textMuted,
          })}
        >
          {entry.statusLabel}
        </Typography>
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

export function showProHistorySheet(): Promise<undefined> {
  return showAppBottomSheet<undefined>({ title: 'سابقه اشتراک', builder: () => <HistoryList /> });
}
