/*
 * Shows one request's messages and lets staff reply, leave an internal note or change the status.
 * The screen component owns the draft, the internal tick and the reply mutation, and passes them
 * down to a composer and a status menu that only report back. Both end in the same send function,
 * so one pending flag locks the menu and the send button together. When the loaded status counts
 * as closed, a notice replaces the composer while the status menu stays in the header.
 */
import { useState, type ReactNode } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import LockOutlined from '@mui/icons-material/LockOutlined';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import { useAppContainer } from '../../../../core/container/app_container';
import { JalaliFormatter, parseServiceDateTime } from '../../../../core/jalali/jalali_formatter';
import { useGoBackOr } from '../../../../core/router/use_go_back';
import { AppNotifier } from '../../../../core/widgets/app_notifier';
import { AppPageFrame } from '../../../../core/widgets/app_page_frame';
import { AppStatusBadge } from '../../../../core/widgets/app_status_badge';
import { AsyncStateView } from '../../../../core/widgets/async_state_view';
import { portalAdminKeys, portalRequestDetailProvider } from '../data/club_portal_admin_providers';
import { useReplyToRequest } from '../data/club_portal_admin_writes';
import {
  isClosedStatus,
  messageAuthorLine,
  requestHeaderTone,
  requestStatusMenu,
  statusChangedText,
  type PortalMessage,
  type PortalRequestDetail,
} from '../domain/club_portal_admin';

/**
 * Offers the entries of requestStatusMenu and hands the chosen key upward. The closed flag changes
 * only the icon, so the menu still opens on a closed request and another status can be chosen.
 */
function StatusMenu({ closed, busy, choose }: { closed: boolean; busy: boolean; choose: (status: string) => void }) {
  // The anchor doubles as the open flag: null means shut, so the menu can never be open without an
  // element to hang from.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton
        color="inherit"
        aria-label="وضعیت درخواست"
        aria-haspopup="menu"
        disabled={busy}
        aria-busy={busy || undefined}
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        {closed ? <LockOutlined /> : <MoreVertRounded />}
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {requestStatusMenu.map((s) => (
          <MenuItem
            key={s.key}
            sx={{ minHeight: 48 }}
            onClick={() => {
              // The menu shuts before the choice is reported, so it does not stay open over a
              // button that the pending reply disables.
              setAnchor(null);
              choose(s.key);
            }}
          >
            {s.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/**
 * The internal flag is tested before the staff flag when picking the background: a message with
 * both set gets the warning colour, not the primary tint. The body keeps its typed line breaks,
 * and overlong words may break anywhere so that they stay inside the bubble.
 */
function MessageBubble({ message: m }: { message: PortalMessage }) {
  // A message without a creation time gets no time line, and null never reaches the parser.
  const at = m.createdAt === null ? null : JalaliFormatter.fromNow(parseServiceDateTime(m.createdAt));
  return (
    <Box
      sx={(t) => ({
        // Staff on the left and the member on the right, whatever the text direction.
        alignSelf: m.isStaff ? 'flex-end' : 'flex-start',
        maxWidth: '75%',
        p: '12px',
        mb: '10px',
        borderRadius: '12px',
        backgroundColor: m.isInternal
          ? t.semantic.warningSoft
          : m.isStaff
            ? alpha(t.palette.primary.main, 0.15)
            : t.semantic.surfaceAlt,
      })}
    >
      <Typography variant="labelMedium" component="div" sx={{ color: (t) => t.semantic.textMuted }}>
        {messageAuthorLine(m)}
      </Typography>
      <Typography variant="bodyMedium" component="div" sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {m.body}
      </Typography>
      {at !== null && (
        <Typography
          variant="labelMedium"
          component="div"
          sx={{ mt: '4px', fontSize: 10, color: (t) => t.semantic.textMuted }}
        >
          {at}
        </Typography>
      )}
    </Box>
  );
}

/**
 * Keeps no state of its own. The draft and the tick live in the screen, so they outlast this
 * component, which is unmounted when the request closes and mounted again if it reopens. There is
 * no key handler: Enter adds a line in the multiline field, and only the button sends.
 */
function Composer({
  text,
  setText,
  internal,
  setInternal,
  sending,
  send,
}: {
  text: string;
  setText: (t: string) => void;
  internal: boolean;
  setInternal: (on: boolean) => void;
  sending: boolean;
  /**
   * The button stays enabled for a blank draft; the screen's send function is what drops it.
   */
  send: () => void;
}) {
  return (
    <Box sx={{ px: '12px', pt: '4px', pb: 'calc(12px + env(safe-area-inset-bottom))', flexShrink: 0 }}>
      <FormControlLabel
        sx={{ mx: 0, minHeight: 48 }}
        control={<Checkbox checked={internal} onChange={(e) => setInternal(e.target.checked)} />}
        label={<Typography variant="bodySmall">یادداشت داخلی (برای ورزشکار نمایش داده نمی‌شود)</Typography>}
      />
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: '8px' }}>
        <TextField
          value={text}
          onChange={(e) => setText(e.target.value)}
          placeholder="پاسخ خود را بنویسید…"
          multiline
          minRows={1}
          maxRows={4}
          fullWidth
          slotProps={{ htmlInput: { 'aria-label': 'پاسخ' } }}
        />
        <IconButton
          aria-label="ارسال پاسخ"
          disabled={sending}
          aria-busy={sending || undefined}
          onClick={send}
          sx={(t) => ({
            width: 48,
            height: 48,
            flexShrink: 0,
            backgroundColor: t.palette.primary.main,
            color: t.palette.primary.contrastText,
            '&:hover': { backgroundColor: t.palette.primary.dark },
          })}
        >
          {sending ? <CircularProgress size={16} thickness={5} color="inherit" /> : <SendRounded />}
        </IconButton>
      </Box>
    </Box>
  );
}

/**
 * The message list takes the height left over and scrolls by itself. The zero minimum heights let
 * it shrink; without them a long thread would push the composer out of view. A message without an
 * id is keyed by its position, and the prefix keeps position 2 ("at-2") apart from a message whose
 * id is 2.
 */
function Thread({ detail: d, composer }: { detail: PortalRequestDetail; composer: ReactNode }) {
  // Judged from the loaded detail and not from the status just sent, so the composer gives way
  // only once the detail itself carries a closed status.
  const closed = isClosedStatus(d.status);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {d.athleteName !== null && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', px: '16px', pt: '12px', flexShrink: 0 }}>
          <PersonOutlineRounded sx={{ fontSize: 18, color: (t) => t.semantic.textMuted }} />
          <Typography variant="titleLarge" component="h2" sx={{ flex: 1, minWidth: 0 }} noWrap>
            {d.athleteName}
          </Typography>
          <AppStatusBadge label={d.statusLabel} tone={requestHeaderTone(d.status)} />
        </Box>
      )}
      <Box
        role="log"
        aria-label="پیام‌های درخواست"
        tabIndex={0}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '16px', display: 'flex', flexDirection: 'column' }}
      >
        {d.messages.map((m, i) => (
          <MessageBubble key={m.id ?? `at-${i}`} message={m} />
        ))}
      </Box>
      {closed ? (
        <Typography variant="bodySmall" sx={{ p: '16px', color: (t) => t.semantic.textMuted, flexShrink: 0 }}>
          این درخواست بسته شده است.
        </Typography>
      ) : (
        composer
      )}
    </Box>
  );
}

/** One member request: its messages, staff replies and internal notes, and its status. */
export function PortalRequestThreadScreen({ id }: { id: number }) {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const goBack = useGoBackOr('/admin/portal-admin');
  // This one read feeds both the header and the thread: until it has data there is no status menu,
  // so no status can be chosen for a request that has not loaded.
  const read = useQuery(portalRequestDetailProvider(container, id));
  const [text, setText] = useState('');
  // Not reset after a send, so several notes can be written in a row without ticking the box
  // again.
  const [internal, setInternal] = useState(false);
  const reply = useReplyToRequest({
    notifyError: true,
    // The draft is cleared only on success, so a failed reply leaves the typed text in the field.
    // The second argument is what was passed to run: a null status marks a plain reply, which
    // raises no notice.
    onSuccess: (_, sent) => {
      setText('');
      if (sent.status !== null) AppNotifier.success(statusChangedText);
    },
  });

  // The composer calls this without an argument, which leaves the status null; the menu passes the
  // chosen key.
  const send = (status: string | null = null) => {
    const body = text.trim();
    // Blank text stops only a plain reply. A status change goes on without text, because the next
    // line supplies some.
    if (body === '' && status === null) return;
    // A draft of "  ok " goes out as "ok" with a null status, while an empty draft with "resolved"
    // goes out with statusChangedText as its body. Text already typed when a status is chosen is
    // sent along with it, and the internal tick applies to status changes too.
    void reply.run({ id, body: body === '' ? statusChangedText : body, isInternal: internal, status });
  };

  return (
    <AppPageFrame
      title="جزئیات درخواست"
      onBack={goBack}
      actions={
        read.data && (
          <StatusMenu closed={isClosedStatus(read.data.status)} busy={reply.isPending} choose={(s) => send(s)} />
        )
      }
    >
      <AsyncStateView
        value={read}
        keepData
        onRetry={() => void queryClient.invalidateQueries({ queryKey: portalAdminKeys.request(id) })}
        data={(d) => (
          <Thread
            detail={d}
            composer={
              <Composer
                text={text}
                setText={setText}
                internal={internal}
                setInternal={setInternal}
                sending={reply.isPending}
                send={() => send()}
              />
            }
          />
        )}
      />
    </AppPageFrame>
  );
}
