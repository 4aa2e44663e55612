/*
 * Draws two paged log lists, activity records narrowed by severity and search text, and sign-in
 * records without a filter. The chosen severity lives in the outer component and goes down to the
 * inner list both as a prop and as its React key. The inner list turns that severity and the
 * applied search into a pages provider, and the resulting list state feeds the shared list view,
 * which builds one tile per record.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import LoginRounded from '@mui/icons-material/LoginRounded';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import { useAppContainer } from '../../../../core/container/app_container';
import { PagedListView, useListSearch } from '../../../../core/widgets/paged_list_view';
import { usePagedList } from '../../../../core/widgets/use_paged_list';
import { activityLogPagesProvider, loginLogPagesProvider } from '../data/club_logs_providers';
import { logSeverities } from '../domain/log_records';
import { LogTile, LoginLogTile } from './log_tiles';

/** The activity log under severity chips; each chip starts a list of its own with an empty search. */
export function ActivityLogsTab() {
  const [severity, setSeverity] = useState<string | null>(null);
  // A null key stands for no severity filter and comes first, matching the initial state. Labels
  // double as React keys below, so they must stay distinct.
  const chips: readonly (readonly [string | null, string])[] = [
    [null, 'همه'],
    ...logSeverities.map(([key, label]) => [key, label] as const),
  ];
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box
        role="group"
        aria-label="شدت رویداد"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          px: '16px',
          minHeight: 44,
          overflowX: 'auto',
          flexShrink: 0,
        }}
      >
        {chips.map(([key, label]) => (
          <Chip
            key={label}
            label={label}
            clickable
            color={severity === key ? 'primary' : 'default'}
            variant={severity === key ? 'filled' : 'outlined'}
            aria-pressed={severity === key}
            onClick={() => setSeverity(key)}
            sx={{ flexShrink: 0, minHeight: 32 }}
          />
        ))}
      </Box>
      <ActivityList key={severity ?? ''} severity={severity} />
    </Box>
  );
}

/**
 * The search state lives in here, not in the parent. Going from null to 'warning' changes the key,
 * so React mounts a new instance and the search starts empty; without the key, text typed under
 * one chip would carry over to the next.
 */
function ActivityList({ severity }: { severity: string | null }) {
  const container = useAppContainer();
  const search = useListSearch();
  const list = usePagedList(activityLogPagesProvider(container, severity, search.applied));
  return (
    <PagedListView
      list={list}
      search={search}
      searchHint="جستجو بر اساس رویداد یا کاربر…"
      emptyTitle="لاگی یافت نشد."
      emptyIcon={<ReceiptLongOutlined />}
      itemBuilder={(log) => <LogTile log={log} />}
    />
  );
}

/** Every sign-in attempt, newest first. */
export function LoginLogsTab() {
  const container = useAppContainer();
  // The provider takes only the container, and no search is handed to the view below.
  const list = usePagedList(loginLogPagesProvider(container));
  return (
    <PagedListView
      list={list}
      emptyTitle="ورودی ثبت نشده است."
      emptyIcon={<LoginRounded />}
      label="ورود به سیستم"
      itemBuilder={(log) => <LoginLogTile log={log} />}
    />
  );
}
