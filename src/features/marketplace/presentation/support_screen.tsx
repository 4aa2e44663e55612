/*
 * Lists the member's support tickets, opens a ticket's thread, and creates new tickets in a bottom
 * sheet. The sheet reports back whether a ticket was made, and the screen reloads the list only
 * then; after a thread is closed it reloads in any case. Opened with an order or purchase id, the
 * screen starts the sheet by itself once, with that id attached. The sheet opener and the category
 * list are exported for use elsewhere.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AddCommentRounded from '@mui/icons-material/AddCommentRounded';
import SupportAgentRounded from '@mui/icons-material/SupportAgentRounded';
import { useAppContainer } from '../../../core/container/app_container';
import { faDateOf } from '../../../core/formatting/date_text';
import { faNum } from '../../../core/formatting/number_text';
import { marketTone } from '../../../core/market/market_rules';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { AppButton } from '../../../core/widgets/app_button';
import { AppListTile } from '../../../core/widgets/app_list_tile';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { AppStatusBadge } from '../../../core/widgets/app_status_badge';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { PagedListView } from '../../../core/widgets/paged_list_view';
import { usePagedList } from '../../../core/widgets/use_paged_list';
import { ticketPagesProvider } from '../data/marketplace_providers';
import { useCreateTicket } from '../data/marketplace_writes';
import { MarketPage } from './market_page';
import { showTicketThread } from './ticket_thread_screen';

/**
 * Each pair is the value submitted with the ticket and then the label shown. The form preselects
 * "support" or "complaint", so both values have to stay in the list.
 */
export const ticketCategories: readonly [string, string][] = [
  ['support', 'پشتیبانی'],
  ['complaint', 'شکایت'],
  ['dispute', 'اختلاف تراکنش'],
  ['refund', 'درخواست بازگشت وجه'],
];

/**
 * Both ids null means a general ticket. The same shape travels from the screen through the sheet
 * to the form, so a link is passed on unchanged.
 */
export type SupportScreenProps = { orderId: number | null; purchaseId: number | null };

/** "/support": the member's tickets; opened with an order or a bought service, it starts a ticket about it. */
export function SupportScreen({ orderId, purchaseId }: SupportScreenProps) {
  const container = useAppContainer();
  const tickets = usePagedList(ticketPagesProvider(container));
  // Shared by the floating button and the automatic opening. Dismissing the sheet does not give
  // true, so the list is not fetched again for nothing.
  const create = async () => {
    const made = await showNewTicketSheet({ orderId, purchaseId });
    if (made === true) void tickets.reload();
  };
  // A ref and not state, since setting it needs no redraw. It keeps the sheet from opening twice
  // when React's strict mode runs the mount effect a second time in development.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current || (orderId === null && purchaseId === null)) return;
    opened.current = true;
    void create();
    // Once, when first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <MarketPage
      title="پشتیبانی و شکایات"
      backTo="/profile"
      floating={
        <Fab
          variant="extended"
          color="primary"
          onClick={() => void create()}
          sx={{ position: 'fixed', bottom: 'calc(16px + env(safe-area-inset-bottom))', right: 16, gap: '6px' }}
        >
          <AddCommentRounded />
          تیکت جدید
        </Fab>
      }
    >
      <Box sx={{ flex: 1, minHeight: 0, pt: '8px', pb: '72px' }}>
        <PagedListView
          list={tickets}
          emptyTitle="تیکتی ندارید."
          emptyIcon={<SupportAgentRounded />}
          itemBuilder={(ticket) => {
            // A ticket without an id is still listed but cannot be tapped, because the thread is
            // looked up by id.
            const { id } = ticket;
            return (
              <AppListTile
                title={ticket.subject}
                subtitle={`${ticket.categoryLabel} • ${faDateOf(ticket.updatedAt)}`}
                trailing={<AppStatusBadge label={ticket.statusLabel} tone={marketTone(ticket.status)} />}
                onTap={
                  id === null
                    ? undefined
                    : async () => {
                        // Waits until the thread is closed before reloading, since a reply sent
                        // there can change the status and date shown in this row. The member's
                        // list always opens the thread in member mode.
                        await showTicketThread(id, { staff: false });
                        void tickets.reload();
                      }
                }
              />
            );
          }}
        />
      </Box>
    </MarketPage>
  );
}

/** Opens the new-ticket sheet; true when a ticket was made. */
export function showNewTicketSheet(links: SupportScreenProps): Promise<boolean | undefined> {
  // Resolves only after the sheet is gone. The true comes solely from the form's success path, so
  // callers should compare with true and treat anything else as no ticket.
  return showAppBottomSheet<boolean>({
    title: 'تیکت جدید',
    builder: (close) => <NewTicketForm {...links} onCreated={() => close(true)} />,
  });
}

function NewTicketForm({ orderId, purchaseId, onCreated }: SupportScreenProps & { onCreated: () => void }) {
  // Only the starting choice: order 12 with no purchase preselects "complaint", and no link
  // preselects "support". The member can still change it, and the link is sent whatever the
  // category.
  const [category, setCategory] = useState(orderId !== null || purchaseId !== null ? 'complaint' : 'support');
  const [subject, setSubject] = useState('');
  const [body, setBody] = useState('');
  // The notice and the closing happen only on success. After a failure the error is announced and
  // the sheet stays open with the typed texts, so they can be sent again.
  const create = useCreateTicket({
    notifyError: true,
    onSuccess: () => {
      AppNotifier.success('درخواست شما ثبت شد.');
      onCreated();
    },
  });
  // The trimming applies to what is sent, not to what the fields show. Both ids go along even when
  // null.
  const send = () => void create.run({ category, subject: subject.trim(), body: body.trim(), orderId, purchaseId });
  return (
    <Stack sx={{ gap: '14px', pt: '8px' }}>
      <TextField select label="نوع درخواست" value={category} onChange={(e) => setCategory(e.target.value)} fullWidth>
        {ticketCategories.map(([value, label]) => (
          <MenuItem key={value} value={value}>
            {label}
          </MenuItem>
        ))}
      </TextField>
      {orderId !== null && <Typography>{`مرتبط با سفارش #${faNum(orderId)}`}</Typography>}
      {purchaseId !== null && <Typography>{`مرتبط با خدمت #${faNum(purchaseId)}`}</Typography>}
      <AppTextField label="موضوع" required value={subject} onChanged={setSubject} />
      <AppTextField label="شرح کامل" required lines={4} keyboardType="multiline" value={body} onChanged={setBody} />
      <AppButton label="ارسال" expand loading={create.isPending} onPressed={send} />
    </Stack>
  );
}
