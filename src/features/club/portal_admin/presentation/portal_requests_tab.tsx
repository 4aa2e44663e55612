/*
 * Lists the members' requests under counters and filter chips, and opens a request's thread from
 * its row. The tab component holds the filter; a chosen chip is turned into the next filter, which
 * goes with the applied search text into the paged provider, so changing either asks for a
 * different list. Counters and chips come from a separate query, and the list does not wait for
 * it.
 */
import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import SupportAgentRounded from '@mui/icons-material/SupportAgentRounded';
import { useLocation, useNavigate } from 'react-router';
import { useAppContainer } from '../../../../core/container/app_container';
import { JalaliFormatter, parseServiceDateTime } from '../../../../core/jalali/jalali_formatter';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { AppStatusBadge } from '../../../../core/widgets/app_status_badge';
import { PagedListView, useListSearch } from '../../../../core/widgets/paged_list_view';
import { usePagedList } from '../../../../core/widgets/use_paged_list';
import { portalRequestPagesProvider, portalRequestsMetaProvider } from '../data/club_portal_admin_providers';
import {
  chooseChip,
  isChipSelected,
  noRequestFilter,
  requestListTone,
  type PortalRequest,
  type RequestChip,
  type RequestFilter,
  type RequestsMeta,
} from '../domain/club_portal_admin';
import { ChipRow } from './portal_kit';

/**
 * Draws the counters and chips from the loaded meta and keeps no selection itself: each chip is
 * compared with the filter passed in, and a press only reports the chip.
 */
function Header({
  meta,
  filter,
  apply,
}: {
  meta: RequestsMeta;
  filter: RequestFilter;
  apply: (c: RequestChip) => void;
}) {
  // The two fixed chips come first, then one for each status in the order received. The prefix
  // keeps React keys apart: a status whose key is "unread" becomes "status-unread" and cannot
  // clash with the fixed chip.
  const chips: { key: string; label: string; chip: RequestChip }[] = [
    { key: 'all', label: 'همه', chip: { kind: 'all' } },
    { key: 'unread', label: 'خوانده‌نشده', chip: { kind: 'unread' } },
    ...meta.statuses.map((s) => ({
      key: `status-${s.key}`,
      label: s.label,
      chip: { kind: 'status', key: s.key } as const,
    })),
  ];
  return (
    <>
      <Box component="dl" sx={{ m: 0, display: 'flex', gap: '8px', px: '16px', pt: '8px', flexShrink: 0 }}>
        {meta.stats.map((s) => (
          <Box
            key={s.label}
            sx={{
              flex: 1,
              py: '8px',
              borderRadius: '8px',
              textAlign: 'center',
              // The reversed column below puts the value above its label on screen, while the
              // markup keeps dt before dd as a description list requires.
              backgroundColor: (t) => t.semantic.surfaceAlt,
              display: 'flex',
              flexDirection: 'column-reverse',
            }}
          >
            <Typography component="dt" variant="bodySmall" sx={{ color: (t) => t.semantic.textMuted }}>
              {s.label}
            </Typography>
            <Typography component="dd" variant="titleLarge" sx={{ m: 0, overflowWrap: 'anywhere' }}>
              {s.value}
            </Typography>
          </Box>
        ))}
      </Box>
      <ChipRow
        label="وضعیت درخواست"
        chips={chips.map((c) => ({
          key: c.key,
          label: c.label,
          selected: isChipSelected(filter, c.chip),
          choose: () => apply(c.chip),
        }))}
      />
    </>
  );
}

/** The members' requests with their counters and filters; a row opens its thread. */
export function PortalRequestsTab() {
  const container = useAppContainer();
  // Read once per showing: the counters and chips keep that first answer.
  const meta = useQuery(portalRequestsMetaProvider(container));
  // Held in component state, so the tab starts again from noRequestFilter each time it is mounted.
  const [filter, setFilter] = useState<RequestFilter>(noRequestFilter);
  // Only the applied text reaches the provider below; the whole search object goes to the list
  // view.
  const search = useListSearch();
  const list = usePagedList(
    portalRequestPagesProvider(container, {
      search: search.applied,
      status: filter.status,
      unreadOnly: filter.unreadOnly,
    }),
  );
  const navigate = useNavigate();
  const { pathname } = useLocation();
  // Opening takes two navigations. The first rewrites the current history entry in place, adding
  // the state that names this tab.
  const open = (id: number) => {
    // Back from the thread returns to this tab.
    void navigate(pathname, { replace: true, state: { portalTab: 'requests' } });
    // This one pushes a new entry, so it has to come second: in the other order the replace would
    // overwrite the thread's entry and leave the tab's own entry without its state.
    void navigate(`/admin/portal-admin/requests/${id}`);
  };
  // The filter is set through an updater, so a chip is applied to the latest filter even if two
  // presses land before the next render.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {meta.data && <Header meta={meta.data} filter={filter} apply={(c) => setFilter((f) => chooseChip(f, c))} />}
      <PagedListView
        list={list}
        search={search}
        searchHint="جستجو در درخواست‌ها…"
        emptyTitle="درخواستی یافت نشد."
        emptyIcon={<SupportAgentRounded />}
        itemBuilder={(r) => <RequestTile request={r} onOpen={open} />}
      />
    </Box>
  );
}

/**
 * Unread messages win over the status: with 3 unread the badge shows that count in the danger tone
 * and the status label is not shown; with 0 the status appears in its own tone.
 */
function RequestTile({ request: r, onOpen }: { request: PortalRequest; onOpen: (id: number) => void }) {
  // Only the known parts are joined, so the separator appears just when both name and date exist.
  // With neither, the joined text is empty and the tile gets no subtitle.
  const parts: string[] = [];
  if (r.athleteName !== null) parts.push(r.athleteName);
  if (r.createdAt !== null) parts.push(JalaliFormatter.date(parseServiceDateTime(r.createdAt)));
  const subtitle = parts.join(' • ');
  // Copied to a constant so that the null check below still narrows the type inside the tap
  // callback. A row without an id cannot be tapped.
  const id = r.id;
  return (
    <Box sx={{ px: '16px', pb: '8px' }}>
      <AppListTile
        title={r.title}
        subtitle={subtitle === '' ? undefined : subtitle}
        leading={
          <Box
            sx={(t) => ({
              width: 40,
              height: 40,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: r.unread > 0 ? t.semantic.dangerSoft : t.semantic.surfaceAlt,
              '& svg': { fontSize: 18 },
            })}
          >
            <ChatBubbleOutlineRounded />
          </Box>
        }
        trailing={
          r.unread > 0 ? (
            <AppStatusBadge label={`${r.unread} پیام جدید`} tone="danger" />
          ) : (
            <AppStatusBadge label={r.statusLabel} tone={requestListTone(r.status)} />
          )
        }
        onTap={id === null ? undefined : () => onOpen(id)}
      />
    </Box>
  );
}
