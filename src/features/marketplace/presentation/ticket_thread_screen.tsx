// Offered to other features: a ticket's thread, which the operator's support desk opens in staff mode.
import { useState, type ComponentProps } from 'react';
import { useQuery } from '@tanstack/react-query';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import { AppTooltip } from '../../../core/widgets/app_tooltip';
import Typography from '@mui/material/Typography';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import DoneAllRounded from '@mui/icons-material/DoneAllRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import { useAppContainer } from '../../../core/container/app_container';
import { JalaliFormatter, parseServiceDateTime } from '../../../core/jalali/jalali_formatter';
import { marketTone } from '../../../core/market/market_rules';
import { useViewportMetrics } from '../../../core/widgets/app_bottom_sheet';
import { openOverlay } from '../../../core/widgets/app_overlays';
import { overlayOnFirstUse } from '../../../core/widgets/on_first_use';
import { AppStatusBadge } from '../../../core/widgets/app_status_badge';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import { ticketThreadProvider } from '../data/marketplace_providers';
import { useReplyTicket, type TicketReply } from '../data/marketplace_writes';
import type { TicketMessage } from '../domain/market_records';
import { bottomBarProps } from '../../../core/widgets/bottom_bars';
import type { TicketThreadDialog as View } from './ticket_thread_dialog_view';

// The page's frame (the library's modal and its transitions) comes with its first opening, not
// with the screen; unit tests have it before the first one.
const TicketThreadDialog = overlayOnFirstUse<void, ComponentProps<typeof View>>(
  () => import('./ticket_thread_dialog_view').then((m) => m.TicketThreadDialog),
  undefined,
);
// A top-level await: in test mode any module importing this one waits until the dialog's code is
// loaded, so a test's first opening draws it without a loading gap. In other modes the branch is
// skipped and the dialog stays a separate, later load.
if (import.meta.env.MODE === 'test') await TicketThreadDialog.preload();

/**
 * onClose is optional because the thread can also be drawn without the dialog; the back button
 * appears only when it is given. staff goes into the query and the reply as well as the layout.
 */
export type TicketThreadProps = { ticketId: number; staff: boolean; onClose?: () => void };

/**
 * Shows one ticket's thread as a page over the current one (the back key closes it); settles
 * when it is closed. The operator's support desk opens it with `staff`.
 */
export function showTicketThread(ticketId: number, { staff }: { staff: boolean }): Promise<void> {
  // The frame brings the open flag, the close function and the exit callback that the dialog
  // needs. The back button in the thread and the dialog's own close request both end in the
  // frame's close, so the promise settles the same way for either.
  return openOverlay<void>(
    (frame) => (
      <TicketThreadDialog {...frame}>
        <TicketThreadScreen ticketId={ticketId} staff={staff} onClose={() => frame.close()} />
      </TicketThreadDialog>
    ),
    undefined,
  );
}

/** One ticket's thread: the member writes to support, or the operator answers (and may close it). */
export function TicketThreadScreen({ ticketId, staff, onClose }: TicketThreadProps) {
  const container = useAppContainer();
  // Height taken by the on-screen keyboard, added to the reply bar's bottom padding so the bar
  // stays above it: a keyboard of 300 gives 312px plus the safe area, and none gives 12px plus the
  // safe area.
  const { keyboard } = useViewportMetrics();
  // The draft lives here, outside the async view, so it is kept when the view swaps its content
  // during a reload or an error.
  const [text, setText] = useState('');
  // The staff flag is part of the request, so the operator and the member read the thread through
  // the same provider in different modes.
  const thread = useQuery(ticketThreadProvider(container, ticketId, staff));
  // A reply that did not go keeps its text for another try.
  const send = useReplyTicket(ticketId, staff, { notifyError: true, onSuccess: () => setText('') });
  // The ordinary send button passes "answered" for members and staff alike; "closed" comes only
  // from the extra button that staff see. Both buttons are disabled while a reply is pending, so
  // one draft is not sent twice by a double press.
  const submit = (status: TicketReply['status']) => {
    // A draft of spaces or line breaks counts as empty and nothing is sent. This also holds for
    // send-and-close, so a ticket is closed from here only together with a message.
    const body = text.trim();
    if (body !== '') void send.run({ text: body, status });
  };

  // A column as tall as the visible viewport: the bar and the ticket's heading keep their height
  // while the message list takes the rest and scrolls. The list's zero minimum height is what lets
  // it shrink and scroll instead of pushing the reply bar off the screen. The title's id is the
  // one the dialog uses as its accessible name, so the two must change together.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0} color="inherit">
        <Toolbar sx={{ gap: '4px', pt: 'env(safe-area-inset-top)' }}>
          {onClose && (
            <IconButton edge="start" aria-label="بازگشت" onClick={onClose} sx={{ width: 48, height: 48 }}>
              <ArrowForwardRounded />
            </IconButton>
          )}
          <Typography id="ticket-thread-title" variant="titleLarge" component="h1" noWrap>
            گفتگوی پشتیبانی
          </Typography>
        </Toolbar>
      </AppBar>
      <AsyncStateView
        value={thread}
        loading="spinner"
        onRetry={() => void thread.refetch()}
        data={(ticket) => {
          // A closed ticket has no reply bar for anyone. The member reads a line saying it is
          // closed, while staff have only the status badge to tell them.
          const { closed } = ticket;
          // The parts carry their own bullets, so they are joined with nothing between them. Staff
          // also see whose ticket it is; the member does not need their own name.
          const head = [ticket.categoryLabel, ` • کد ${ticket.code}`];
          if (staff) head.push(` • ${ticket.userName}`);
          // Messages are keyed by position, which suits a thread whose new messages are added at
          // the end. The send icon is mirrored to point along the right-to-left writing direction.
          // The span around send-and-close is there because a disabled button fires no pointer
          // events, and the tooltip needs an element that does.
          return (
            <>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '16px', py: '12px' }}>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography component="h2" sx={{ fontWeight: 700 }}>
                    {ticket.subject}
                  </Typography>
                  <Typography variant="bodySmall">{head.join('')}</Typography>
                </Box>
                <AppStatusBadge label={ticket.statusLabel} tone={marketTone(ticket.status)} />
              </Box>
              <Divider />
              <Stack component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '16px' }}>
                {ticket.messages.map((m, i) => (
                  <Bubble key={i} message={m} />
                ))}
              </Stack>
              {closed ? (
                !staff && <Typography sx={{ p: '16px', textAlign: 'center' }}>این تیکت بسته شده است.</Typography>
              ) : (
                <Box
                  {...bottomBarProps}
                  sx={{
                    display: 'flex',
                    alignItems: 'flex-end',
                    gap: '8px',
                    p: '12px',
                    pb: `calc(${keyboard + 12}px + env(safe-area-inset-bottom, 0px))`,
                  }}
                >
                  <TextField
                    value={text}
                    onChange={(e) => setText(e.target.value)}
                    placeholder="پیام…"
                    multiline
                    minRows={1}
                    maxRows={4}
                    fullWidth
                    size="small"
                    slotProps={{ htmlInput: { 'aria-label': 'پیام' } }}
                  />
                  <IconButton
                    aria-label="ارسال"
                    disabled={send.isPending}
                    onClick={() => submit('answered')}
                    sx={(t) => ({
                      width: 48,
                      height: 48,
                      backgroundColor: t.palette.primary.main,
                      color: t.palette.primary.contrastText,
                      '&:hover': { backgroundColor: t.palette.primary.dark },
                    })}
                  >
                    {send.isPending ? (
                      <CircularProgress size={16} aria-label="در حال ارسال" />
                    ) : (
                      <SendRounded sx={{ transform: 'scaleX(-1)' }} />
                    )}
                  </IconButton>
                  {staff && (
                    <AppTooltip title="ارسال و بستن">
                      <span>
                        <IconButton
                          aria-label="ارسال و بستن"
                          disabled={send.isPending}
                          onClick={() => submit('closed')}
                          sx={{ width: 48, height: 48 }}
                        >
                          <DoneAllRounded />
                        </IconButton>
                      </span>
                    </AppTooltip>
                  )}
                </Box>
              )}
            </>
          );
        }}
      />
    </Box>
  );
}

/**
 * One message with its author, text and Jalali date. The text keeps the line breaks typed in the
 * multiline field, and a long unbroken word or address wraps inside the bubble instead of widening
 * it.
 */
function Bubble({ message }: { message: TicketMessage }) {
  // Side and colours follow who wrote the message, not who is reading, so the operator sees the
  // thread laid out exactly as the member does, with support's messages on the left.
  const staffMessage = message.isStaff;
  return (
    // The member writes at the start side (right), support at the end side (left).
    <Box sx={{ display: 'flex', justifyContent: staffMessage ? 'flex-end' : 'flex-start' }}>
      <Box
        data-staff={staffMessage ? 'true' : 'false'}
        sx={(t) => ({
          maxWidth: 480,
          borderRadius: '14px',
          p: '12px',
          mb: '12px',
          backgroundColor: staffMessage ? t.palette.primary.main : t.semantic.surfaceAlt,
          color: staffMessage ? t.palette.primary.contrastText : t.semantic.text,
        })}
      >
        <Typography sx={{ fontSize: 12, fontWeight: 700 }}>{message.author}</Typography>
        <Typography sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{message.body}</Typography>
        <Typography sx={{ fontSize: 10 }}>{JalaliFormatter.date(parseServiceDateTime(message.createdAt))}</Typography>
      </Box>
    </Box>
  );
}
