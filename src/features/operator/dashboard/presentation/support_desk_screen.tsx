/*
 * Lists support tickets by status and opens a ticket's thread over the list. The screen holds the
 * chosen status and a reload counter, and both name the paged list below the chips. When a thread
 * closes, the tile calls back up to the screen, which raises the counter and so replaces the list
 * with a freshly read one.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import { useAppContainer } from '../../../../core/container/app_container';
import { faDateOf } from '../../../../core/formatting/date_text';
import { ProBadge } from '../../../../core/market/market_widgets';
import { AdminScaffold } from '../../../../core/widgets/admin_shell';
import { PagedListView } from '../../../../core/widgets/paged_list_view';
import { usePagedList } from '../../../../core/widgets/use_paged_list';
import { supportTicketsPagesProvider } from '../data/operator_dashboard_providers';
import {
  initialTicketStatus,
  ticketStatusFilters,
  ticketSubtitle,
  type SupportTicket,
} from '../domain/platform_records';
import { StatusBadge } from '../../../business/presentation/business_parts';

function TicketTile({ ticket, onReturned }: { ticket: SupportTicket; onReturned: () => void }) {
  // A ticket without an id stays visible but does nothing on a tap. For the others the steps must
  // run in this order: load the thread's code, show the thread, then report the return.
  const open = async () => {
    // Only a whole id above 0 reaches the thread's paths.
    if (ticket.id === null) return;
    // The thread's code loads with the first ticket opened.
    const { showTicketThread } = await import('../../../marketplace/presentation/ticket_thread_screen');
    // Waits until the thread is closed. Reporting earlier would change the list's key and unmount
    // this row while its thread is still open.
    await showTicketThread(ticket.id, { staff: true });
    onReturned();
  };
  // The root is a div with a button role because the row contains div elements, which HTML does
  // not allow inside a button element. ButtonBase still adds focus and the Enter and Space keys.
  return (
    <ButtonBase
      component="div"
      role="button"
      onClick={() => void open()}
      sx={{ display: 'flex', alignItems: 'center', width: '100%', textAlign: 'start', p: '12px 16px', gap: 1 }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', minWidth: 0 }}>
          <Typography
            component="span"
            variant="titleMedium"
            sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }}
          >
            {ticket.subject}
          </Typography>
          {ticket.isPro && <ProBadge compact />}
        </Box>
        <Typography component="div" variant="bodySmall" sx={{ overflowWrap: 'anywhere' }}>
          {ticketSubtitle(ticket, faDateOf(ticket.updatedAt))}
        </Typography>
      </Box>
      <StatusBadge status={ticket.status} label={ticket.statusLabel} />
    </ButtonBase>
  );
}

/**
 * Owns the paged list for one pair of status and counter. The empty title is for a read that
 * succeeded with no rows; a refusal shows its own message instead.
 */
function Tickets({ status, reloads, onReturned }: { status: string; reloads: number; onReturned: () => void }) {
  const container = useAppContainer();
  // The counter is part of what names the list, so a raised one asks the service again instead of
  // showing the pages already held.
  const tickets = usePagedList(supportTicketsPagesProvider(container, status, reloads));
  return (
    <PagedListView
      list={tickets}
      emptyTitle="تیکتی نیست."
      emptyIcon={<InboxOutlined />}
      estimatedRowHeight={76}
      itemBuilder={(t) => <TicketTile ticket={t} onReturned={onReturned} />}
    />
  );
}

/** Every user's support tickets by status; a thread opens in staff mode and the list reloads after it. */
export function SupportDeskScreen() {
  const [status, setStatus] = useState(initialTicketStatus);
  // Goes up by one for each closed thread: from 'open-0' to 'open-1' the key below changes
  // although the status does not, and Tickets mounts anew. Tapping the chip already chosen changes
  // neither value, so it reads nothing.
  const [reloads, setReloads] = useState(0);
  return (
    <AdminScaffold title="پشتیبانی و شکایات">
      <Box
        role="group"
        aria-label="وضعیت"
        sx={{ display: 'flex', gap: 1, overflowX: 'auto', p: '12px', flexShrink: 0 }}
      >
        {ticketStatusFilters.map((f) => (
          <Chip
            key={f.key}
            label={f.label}
            color={f.key === status ? 'primary' : 'default'}
            variant={f.key === status ? 'filled' : 'outlined'}
            aria-pressed={f.key === status}
            onClick={() => setStatus(f.key)}
            sx={{ flexShrink: 0 }}
          />
        ))}
      </Box>
      {/* The filter and the counter name the list: either change starts it again at page 1. */}
      <Tickets
        key={`${status}-${reloads}`}
        status={status}
        reloads={reloads}
        onReturned={() => setReloads((n) => n + 1)}
      />
    </AdminScaffold>
  );
}
