/*
 * Shows athletes' requests as a paged list filtered by status, and lets the coach answer them or
 * manage announcements. Replying opens a bottom sheet whose three buttons send the same text with
 * different statuses. The announcements sheet makes no changes itself: it closes with a choice,
 * and the tab then opens the announce sheet or runs the deletion. Whether the coach may manage
 * announcements comes from the overview query, which is read separately from the request pages.
 */
import { useState } from 'react';
import { CoachFilterChips } from './coach_desk_parts';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import ReplyRounded from '@mui/icons-material/ReplyRounded';
import { useQuery } from '@tanstack/react-query';
import { useAppContainer, type AppContainer } from '../../../core/container/app_container';
import { JalaliFormatter, parseServiceDateTime } from '../../../core/jalali/jalali_formatter';
import { useAppColors } from '../../../core/theme/use_app_colors';
import { AppButton } from '../../../core/widgets/app_button';
import { AppCard } from '../../../core/widgets/app_card';
import { AppStatusBadge, type AppTone } from '../../../core/widgets/app_status_badge';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { PagedListView } from '../../../core/widgets/paged_list_view';
import { usePagedList } from '../../../core/widgets/use_paged_list';
import { coachAnnouncementsProvider, coachOverviewProvider, coachRequestPagesProvider } from '../data/coach_providers';
import { useDeleteAnnouncement, useReplyRequest } from '../data/coach_writes';
import { isClosedRequest, type CoachRequest } from '../domain/coach_request';
import { showAnnounceSheet } from './coach_photo_sheets';
import { Field } from './coach_sheets';

/**
 * The key is what the tab keeps as its filter and passes to the page provider; the label is only
 * for display. The tab starts on 'open', so that key must stay in this list.
 */
const filters = [
  { key: 'open', label: 'باز' },
  { key: 'closed', label: 'بسته‌شده' },
  { key: 'all', label: 'همه' },
] as const;

/**
 * The closed check has to come first: a closed request is neutral whatever its status text says.
 * Among the rest, 'answered' gives success and every other status gives warning, so an unfamiliar
 * status shows up as still needing attention.
 */
export function requestTone(r: CoachRequest): AppTone {
  if (isClosedRequest(r)) return 'neutral';
  return r.status === 'answered' ? 'success' : 'warning';
}

/**
 * The draft lives in this component, so it is lost when the sheet goes away. One write serves all
 * the buttons, and its pending state disables the reject button and puts the other two into
 * loading.
 */
function ReplySheet({ request, onSent, close }: { request: CoachRequest; onSent?: () => void; close: () => void }) {
  const colors = useAppColors();
  const [text, setText] = useState('');
  const write = useReplyRequest({
    // Runs after a successful write, telling the caller first and closing the sheet second. A
    // failure does not pass through here, so the sheet is not closed by it and the typed text
    // stays available for another try.
    onSuccess: () => {
      onSent?.();
      close();
    },
  });
  const busy = write.isPending;
  const send = (status: string) => {
    // Whitespace at the ends is cut before both the check and the sending. A text of only spaces
    // becomes empty, and then no button sends anything, including the reject button: every status
    // change needs a written reply.
    const body = text.trim();
    if (body !== '') void write.run({ requestId: request.id, body, status });
  };
  return (
    <Stack sx={{ pt: 1 }}>
      <Field value={text} onChange={setText} label="پاسخ شما…" lines={4} />
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <Button
          variant="text"
          onClick={() => void send('rejected')}
          disabled={busy}
          sx={{ color: colors.danger, minHeight: 44 }}
        >
          رد
        </Button>
        <Box sx={{ flex: 1 }} />
        <AppButton label="پاسخ و بستن" variant="outline" onPressed={() => void send('resolved')} loading={busy} />
        <AppButton label="ارسال" onPressed={() => void send('answered')} loading={busy} />
      </Box>
    </Stack>
  );
}

/**
 * The returned promise carries no value, so it cannot tell a sent reply from a dismissed sheet. A
 * caller that needs to know must pass onSent, which is called only after the write has succeeded.
 */
export function showReplySheet(request: CoachRequest, onSent?: () => void): Promise<void> {
  return showAppBottomSheet<void>({
    title: `پاسخ به ${request.athleteName}`,
    builder: (close) => <ReplySheet request={request} onSent={onSent} close={() => close()} />,
  }).then(() => undefined);
}

/**
 * The result with which the announcements sheet closes. The action field tells the two shapes
 * apart, so an id can be read only once the action is known to be 'delete'.
 */
type AnnouncementsChoice = { action: 'new' } | { action: 'delete'; id: number };

/**
 * Reads the announcements when the sheet is drawn and reports the coach's choice through close.
 * Without canManage the list is read-only: both the button for a new announcement and the delete
 * icons are left out.
 */
function AnnouncementsList({
  container,
  canManage,
  close,
}: {
  container: AppContainer;
  canManage: boolean;
  close: (v: AnnouncementsChoice) => void;
}) {
  const colors = useAppColors();
  const read = useQuery(coachAnnouncementsProvider(container));
  return (
    <Stack sx={{ pt: 1 }}>
      {canManage && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mb: 1 }}>
          <Button variant="contained" color="secondary" onClick={() => close({ action: 'new' })}>
            + جدید
          </Button>
        </Box>
      )}
      <AsyncStateView
        value={read}
        loading="spinner"
        onRetry={() => void read.refetch()}
        isEmpty={(list) => list.length === 0}
        emptyTitle="هنوز اطلاعیه‌ای نفرستاده‌اید."
        data={(list) => (
          <List disablePadding>
            {list.map((a, i) => {
              // A missing creation time becomes null instead of being parsed. The formatted date
              // is joined to the body with a newline, which shows as a line break only because the
              // secondary text is styled pre-line.
              const at = a.createdAt ? parseServiceDateTime(a.createdAt) : null;
              return (
                <ListItem
                  key={i}
                  disableGutters
                  secondaryAction={
                    canManage ? (
                      <IconButton
                        aria-label={`حذف ${a.title}`}
                        onClick={() => close({ action: 'delete', id: a.id })}
                        sx={{ color: colors.danger }}
                      >
                        <DeleteOutlineRounded />
                      </IconButton>
                    ) : undefined
                  }
                >
                  <ListItemText
                    primary={a.title}
                    secondary={`${a.body}\n${JalaliFormatter.date(at)}`}
                    slotProps={{ secondary: { sx: { whiteSpace: 'pre-line' } } }}
                  />
                </ListItem>
              );
            })}
          </List>
        )}
      />
    </Stack>
  );
}

/** The athletes' requests by status, answered with a reply that also sets the status. */
export function CoachRequestsTab() {
  const container = useAppContainer();
  const [filter, setFilter] = useState<string>('open');
  // The filter is an argument of the provider, so choosing another chip asks for the pages of that
  // status instead of sifting the rows already loaded.
  const list = usePagedList(coachRequestPagesProvider(container, filter));
  const overview = useQuery(coachOverviewProvider(container));
  // Until the overview has arrived, or if it fails without earlier data, this is false and the
  // management controls stay hidden.
  const canManage = overview.data?.coach.canManage === true;
  // The deletion belongs to the tab and not to the sheet, because the sheet is already closed by
  // the time the write starts.
  const removal = useDeleteAnnouncement();

  // Waits for the sheet's answer before acting, so the next step begins after the choice has been
  // made. The deletion first asks whether the screen is still shown, since the coach may have left
  // while the sheet was open.
  const announcements = async () => {
    const chosen = await showAppBottomSheet<AnnouncementsChoice>({
      title: 'اطلاعیه به شاگردان',
      // The builder captures canManage from the render in which the button was tapped. An overview
      // that arrives later affects the next opening, not the sheet already on screen.
      builder: (close) => <AnnouncementsList container={container} canManage={canManage} close={close} />,
    });
    // Closing the sheet without choosing gives no value, and nothing further happens.
    if (!chosen) return;
    if (chosen.action === 'new') await showAnnounceSheet();
    else if (removal.isShown()) await removal.run(chosen.id);
  };

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pt: 1.5, pb: 0.5, flexShrink: 0 }}>
        <CoachFilterChips label="وضعیت درخواست‌ها" filters={filters} value={filter} onChange={setFilter} />
        <Box sx={{ flex: 1 }} />
        <Button variant="text" startIcon={<CampaignRounded />} onClick={() => void announcements()}>
          اطلاعیه‌ها
        </Button>
      </Box>
      <Box sx={{ flex: 1, minHeight: 320, display: 'flex', flexDirection: 'column' }}>
        <PagedListView
          list={list}
          itemBuilder={(r) => <RequestCard request={r} onReply={() => void showReplySheet(r)} />}
          emptyTitle="درخواستی نیست. «تغییر برنامه» و «رزرو جلسه» شاگردان اینجا می‌آید."
          emptyIcon={<InboxOutlined />}
          estimatedRowHeight={240}
        />
      </Box>
    </Box>
  );
}

/**
 * Shows one request with its earlier messages in the order received. The reply button is drawn
 * only while the request is not closed, using the same isClosedRequest check that decides the
 * badge's tone. A null subject leaves the article without an accessible name and its heading line
 * empty.
 */
export function RequestCard({ request, onReply }: { request: CoachRequest; onReply: () => void }) {
  const colors = useAppColors();
  return (
    <Box sx={{ px: 2, py: 0.75 }}>
      <AppCard>
        <Box component="article" aria-label={request.subject ?? undefined}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <AppStatusBadge label={request.typeLabel} tone="info" strongInk />
            <Typography component="span" sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>
              {request.athleteName}
            </Typography>
            <AppStatusBadge label={request.statusLabel} tone={requestTone(request)} />
          </Box>
          <Typography component="p" sx={{ fontWeight: 600, mt: 1 }}>
            {request.subject ?? ''}
          </Typography>
          <Typography component="p">{request.body}</Typography>
          {request.messages.map((m, i) => (
            <Box key={i} sx={{ mt: 1, p: 1, borderRadius: '10px', backgroundColor: colors.surfaceAlt }}>
              <Typography component="p" sx={{ fontSize: 12 }}>
                {`${m.author}: ${m.body}`}
              </Typography>
            </Box>
          ))}
          {!isClosedRequest(request) && (
            <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
              <Button variant="text" startIcon={<ReplyRounded />} onClick={onReply}>
                پاسخ
              </Button>
            </Box>
          )}
        </Box>
      </AppCard>
    </Box>
  );
}
