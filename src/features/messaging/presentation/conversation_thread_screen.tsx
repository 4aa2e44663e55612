/*
 * Shows one conversation as a title bar, a scrolling list of message bubbles and a composer, with
 * a bottom sheet of actions for a single message. The messages and the loading, error and sending
 * flags come from useConversationThread, while the draft text and the picked picture are held in
 * ThreadView and handed down. A send runs from the composer or a quick reply through submit into
 * the hook, and a failure reported later comes back through onSendFailed to refill the text box. A
 * bubble opens the action sheet, whose confirmed delete ends in the hook's remove.
 */
import { useEffect, useMemo, useRef, useState, type KeyboardEvent, type MouseEvent } from 'react';
import { useNavigate } from 'react-router';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import Toolbar from '@mui/material/Toolbar';
import { AppTooltip } from '../../../core/widgets/app_tooltip';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import DoneAllRounded from '@mui/icons-material/DoneAllRounded';
import DoneRounded from '@mui/icons-material/DoneRounded';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import PictureAsPdfRounded from '@mui/icons-material/PictureAsPdfRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import WavingHandRounded from '@mui/icons-material/WavingHandRounded';
import { useAppContainer } from '../../../core/container/app_container';
import { JalaliFormatter, parseServiceDateTime } from '../../../core/jalali/jalali_formatter';
import { showGalleryViewer } from '../../../core/market/gallery_viewer';
import { MkAvatar, NetImg, ProBadge } from '../../../core/market/market_widgets';
import { mediaUrl } from '../../../core/network/media_url';
import { clipboardProvider } from '../../../core/platform/clipboard';
import { externalLauncherProvider } from '../../../core/platform/external_launcher';
import { mediaPickerProvider, type PickedImage } from '../../../core/platform/media_picker';
import { useGoBackOr } from '../../../core/router/use_go_back';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { showAppConfirmDialog } from '../../../core/widgets/app_dialog';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import {
  dayChipLabel,
  isPending,
  messageTimeOf,
  startsDay,
  storedIdOf,
  tickOf,
  type Message,
} from '../domain/thread_rules';
import { readConversationHead, type ConversationHead } from '../domain/conversation';
import { useConversationThread } from './use_conversation_thread';
import { bottomBarProps } from '../../../core/widgets/bottom_bars';

/**
 * Each entry is sent as the message text exactly as it stands, and it doubles as the React key of
 * its chip, so the entries must stay distinct.
 */
export const quickReplies = [
  'سلام، وقت بخیر',
  'درباره این خدمت سؤال داشتم.',
  'زمان ارسال سفارش کی است؟',
  'ممنون از پیگیری شما 🌹',
] as const;

/**
 * Roles whose avatar is drawn as a rounded square. ThreadTitle looks a missing role up as '',
 * which is not in the set, so such a participant gets the default shape.
 */
const roundedRoles = new Set(['gym', 'seller']);

/** The head shown until the thread has been read. */
const noHead = readConversationHead(null);

/** One conversation of "/conversations/:id", kept live while it is open. */
export function ConversationThreadScreen({ id }: { id: number }) {
  // Another id is another thread: nothing of the last one (answers on their way, timers) carries over.
  return <ThreadView key={id} id={id} />;
}

/**
 * Owns everything the composer edits and joins it to the thread hook. It relies on being remounted
 * for a new id, since neither the draft nor the picked picture is reset here.
 */
function ThreadView({ id }: { id: number }) {
  const container = useAppContainer();
  const navigate = useNavigate();
  const back = useGoBackOr('/conversations');
  // Stays null while the spinner or the error is shown, because the scrolling box is mounted only
  // in the loaded branch.
  const list = useRef<HTMLDivElement>(null);
  const [text, setText] = useState('');
  const [picture, setPicture] = useState<PickedImage | null>(null);

  // Waits for the next animation frame so that a message just added to the state can be laid out
  // first; read at once, scrollHeight would still be the height without it.
  const toBottom = () =>
    requestAnimationFrame(() => {
      // The list may not be mounted yet, and some DOM environments have no scrollTo on elements;
      // in both cases the scroll is skipped rather than throwing.
      const el = list.current;
      el?.scrollTo?.({ top: el.scrollHeight, behavior: 'smooth' });
    });
  // The hook owns the messages, and this view changes them only through older, send and remove.
  const { state, older, send, remove } = useConversationThread(id, {
    onNews: toBottom,
    // submit empties the box as soon as send accepts the message, so a failure that comes
    // afterwards has to hand the typed text back for another try.
    onSendFailed: (typed) => setText(typed),
  });
  // Until the conversation is read, the title bar is drawn from the empty head, so it is there
  // from the first render and the code below needs no null checks.
  const head = state.conversation ?? noHead;
  const { profileRoute, contextLabel } = head;

  // Sends either a quick reply or the draft, and any picked picture goes with it. The composer is
  // cleared and scrolled only when send returns a truthy value; a refused message leaves the text
  // and the picture in place.
  const submit = (quick?: string) => {
    // A quick reply takes the place of the typed text. Called with no argument, as the send button
    // does, quick is undefined and the draft is used.
    if (send(quick ?? text, picture)) {
      setText('');
      setPicture(null);
      toBottom();
    }
  };

  // Lets the user choose a gallery picture for the next message. Nothing is sent here: the result
  // waits in picture until submit passes it on or the user drops it.
  const pick = async () => {
    try {
      // A picker that returns nothing leaves the picture chosen earlier in place, since only a
      // real result replaces it.
      const picked = await container.read(mediaPickerProvider).pickImage('gallery', { quality: 80, maxWidth: 1600 });
      if (picked) setPicture(picked);
    } catch {
      // a picker that fails leaves the composer as it was
    }
  };

  // The sheet is opened by a call and not rendered in this tree, so it gets the hook's remove as
  // an argument.
  const openActions = (message: Message) => void showMessageActions(message, { onDelete: remove });

  // The title bar is drawn in all three states, so going back stays possible while loading and
  // after an error. Below it, loading is checked first, then the error, then the thread. The
  // column is exactly as high as the viewport, and minHeight 0 lets the list shrink and scroll
  // inside it, which keeps the composer at the bottom.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0} color="inherit">
        <Toolbar sx={{ gap: '4px', pt: 'env(safe-area-inset-top)' }}>
          <IconButton edge="start" aria-label="بازگشت" onClick={back} sx={{ width: 48, height: 48 }}>
            <ArrowForwardRounded />
          </IconButton>
          <ThreadTitle head={head} onOpen={profileRoute ? () => void navigate(profileRoute) : undefined} />
          {profileRoute && (
            <AppTooltip title="مشاهده پروفایل">
              <IconButton
                aria-label="مشاهده پروفایل"
                onClick={() => void navigate(profileRoute)}
                sx={{ width: 48, height: 48 }}
              >
                <PersonOutlineRounded />
              </IconButton>
            </AppTooltip>
          )}
        </Toolbar>
      </AppBar>
      {state.loading ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="در حال بارگذاری" />
        </Box>
      ) : state.error !== null ? (
        <Box component="main" sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
          <Typography role="alert" sx={{ textAlign: 'center' }}>
            {state.error}
          </Typography>
        </Box>
      ) : (
        <>
          {contextLabel && (
            <Box sx={(t) => ({ backgroundColor: t.semantic.surfaceAlt, px: '16px', py: '8px' })}>
              <Typography variant="bodySmall" sx={(t) => ({ color: t.semantic.textMuted })} noWrap>
                {`📌 ${contextLabel}`}
              </Typography>
            </Box>
          )}
          <Box
            ref={list}
            component="main"
            aria-label="پیام‌ها"
            sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '12px', py: '8px' }}
          >
            {state.hasMore ? (
              <Box sx={{ display: 'flex', justifyContent: 'center', mb: '8px' }}>
                <Button variant="text" onClick={() => void older()}>
                  پیام‌های قدیمی‌تر
                </Button>
              </Box>
            ) : (
              state.messages.length === 0 && <EmptyThread />
            )}
            {state.messages.map((message, index) => (
              <Box key={messageKey(message, index)}>
                {startsDay(state.messages, index) && <DayChip createdAt={message.createdAt} />}
                <Bubble message={message} lastReadAt={head.lastReadAt} onActions={() => openActions(message)} />
              </Box>
            ))}
          </Box>
          {state.messages.length < 3 && <QuickReplies onPick={(reply) => submit(reply)} />}
          <Composer
            text={text}
            onText={setText}
            picture={picture}
            onPick={() => void pick()}
            onDropPicture={() => setPicture(null)}
            onSend={() => submit()}
            sending={state.sending}
          />
        </>
      )}
    </Box>
  );
}

/**
 * Gives each bubble a key that does not depend on its position where possible, so older messages
 * put in front of the list do not shift the bubbles already there onto other messages.
 */
function messageKey(message: Message, index: number): string {
  // Stored id 12 gives "m12". Without a stored id the localKey is used, and failing that the
  // position, as in "i3". The prefixes keep a stored id of 3 and a position of 3 apart. Once an id
  // is known the key changes, so the bubble is mounted anew.
  const stored = storedIdOf(message);
  if (stored !== null) return `m${stored}`;
  return message.localKey ?? `i${index}`;
}

/**
 * Draws the participant's avatar, name and subtitle, as a button when onOpen is given and as plain
 * content otherwise.
 */
function ThreadTitle({ head, onOpen }: { head: ConversationHead; onOpen?: () => void }) {
  // An empty name falls back to a general title. The avatar below still gets the raw name, so the
  // fallback text does not reach it.
  const name = head.name || 'گفتگو';
  const { roleLabel } = head;
  // A read time that is missing or cannot be parsed must come out falsy here, and then its part of
  // the subtitle is left out.
  const lastRead = parseServiceDateTime(head.lastReadAt);
  // Missing parts are filtered out before joining, so the bullet appears only between two real
  // parts. With a role alone the subtitle is just the role, and with neither it is '', which drops
  // the whole line below.
  const subtitle = [roleLabel || null, lastRead ? `بازدید ${JalaliFormatter.fromNow(lastRead)}` : null]
    .filter(Boolean)
    .join(' • ');
  // Built once and used by both returns, so the title looks the same whether or not it can be
  // pressed.
  const body = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', minWidth: 0, textAlign: 'start' }}>
      <MkAvatar name={head.name} url={head.avatar} size={38} roundedSquare={roundedRoles.has(head.role ?? '')} />
      <Box sx={{ minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', minWidth: 0 }}>
          <Typography component="h1" noWrap sx={{ fontWeight: 800, fontSize: 15 }}>
            {name}
          </Typography>
          {head.verified && <VerifiedRounded aria-label="تأییدشده" sx={{ fontSize: 15, color: 'primary.main' }} />}
          {head.isPro && <ProBadge compact />}
        </Box>
        {subtitle && (
          <Typography variant="labelMedium" component="p" noWrap sx={(t) => ({ color: t.semantic.textMuted })}>
            {subtitle}
          </Typography>
        )}
      </Box>
    </Box>
  );
  // Without a profile to open there must be no button, or keyboard and screen reader users would
  // land on a control that does nothing.
  if (!onOpen) return <Box sx={{ flex: 1, minWidth: 0 }}>{body}</Box>;
  return (
    <ButtonBase
      onClick={onOpen}
      sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', borderRadius: '8px', minHeight: 48 }}
    >
      {body}
    </ButtonBase>
  );
}

/**
 * Takes the place of the button for older messages, so it appears only when the list is empty and
 * the state reports nothing more to fetch.
 */
function EmptyThread() {
  return (
    <Box sx={(t) => ({ textAlign: 'center', color: t.semantic.textMuted, py: 6 })}>
      <WavingHandRounded aria-hidden sx={{ fontSize: 44 }} />
      <Typography sx={{ mt: 1 }}>اولین پیام را بنویسید</Typography>
    </Box>
  );
}

/**
 * Stands above the first message of a day, as decided by startsDay. The raw createdAt is passed on
 * untouched, so how an odd value reads is up to dayChipLabel.
 */
function DayChip({ createdAt }: { createdAt: unknown }) {
  const label = dayChipLabel(createdAt);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', my: '8px' }}>
      <Box
        component="span"
        sx={(t) => ({
          px: '10px',
          py: '2px',
          borderRadius: 9999,
          fontSize: 11,
          color: t.semantic.textMuted,
          backgroundColor: t.semantic.surfaceAlt,
        })}
      >
        {label}
      </Box>
    </Box>
  );
}

/** The picked bytes of a message being sent, as an address the page can show. */
function useLocalPicture(bytes: Uint8Array | null): string | null {
  // Keyed on the identity of the array: the same array keeps its address across renders, while a
  // new array gets a new one even if its bytes are equal. Null and empty input give null, so the
  // callers draw no image.
  const url = useMemo(
    () => (bytes !== null && bytes.length > 0 ? URL.createObjectURL(new Blob([bytes as BlobPart])) : null),
    [bytes],
  );
  // An object URL keeps its bytes in memory until it is revoked. The cleanup runs when the address
  // changes and on unmount, each time for the address that was in use until then.
  useEffect(() => () => void (url && URL.revokeObjectURL(url)), [url]);
  return url;
}

/**
 * One message with its picture or file, text, time and tick. The whole bubble takes focus and
 * opens the action sheet, while the buttons inside it keep their own actions.
 */
function Bubble({
  message,
  lastReadAt,
  onActions,
}: {
  message: Message;
  lastReadAt: string | null;
  onActions: () => void;
}) {
  const theme = useTheme();
  const container = useAppContainer();
  const own = message.isOwn;
  // Set while the message carries its own picked bytes, which lets a picture be seen before the
  // service has an address for it.
  const localPicture = useLocalPicture(message.localImage);
  const { attachment, body } = message;
  const attachmentUrl = attachment?.url ?? null;
  const time = messageTimeOf(message.createdAt);
  const ink = own ? theme.palette.primary.contrastText : theme.semantic.text;
  // Ticks belong to the user's own messages. For those, tickOf compares the message with the time
  // of the last read; for others the null removes the icon from the footer.
  const tick = own ? tickOf(message, lastReadAt) : null;
  // Anything other than pending or seen counts as sent. A null tick also lands on the last choice,
  // which has no effect because the icon is not rendered then.
  const TickIcon = tick === 'pending' ? ScheduleRounded : tick === 'seen' ? DoneAllRounded : DoneRounded;
  const tickLabel = tick === 'pending' ? 'در حال ارسال' : tick === 'seen' ? 'دیده شد' : 'ارسال شد';

  // An attachment without an address never reaches the launcher. It counts as not opened, so it
  // ends in the same error notice as a launcher that reports false.
  const openFile = async () => {
    // Only an address on the service's host, checked as any outside address is, is opened.
    const opened = attachmentUrl ? await container.read(externalLauncherProvider).open(mediaUrl(attachmentUrl)) : false;
    if (!opened) AppNotifier.error('باز کردن فایل ممکن نشد.');
  };
  const onContextMenu = (e: MouseEvent) => {
    // Keeps the browser's own context menu from opening on top of the action sheet.
    e.preventDefault();
    onActions();
  };
  const onKeyDown = (e: KeyboardEvent) => {
    // Key events from the picture and file buttons bubble up to here. Without this check, Enter on
    // a focused picture would open the action sheet, and preventDefault would stop the picture
    // itself from opening.
    if (e.target !== e.currentTarget) return;
    // The keyboard counterparts of a right click: the menu key and Shift+F10 are the usual ones,
    // and Enter is added because the bubble itself takes focus.
    if (e.key === 'Enter' || e.key === 'ContextMenu' || (e.shiftKey && e.key === 'F10')) {
      e.preventDefault();
      onActions();
    }
  };

  // Own messages sit at the inline start and others at the end, so the sides follow the text
  // direction. An image with an address opens in the viewer, and an attachment of another type
  // becomes a file button. An image without an address draws neither, which leaves the local
  // picture, if there is one. Message text keeps its line breaks and may break inside a long word,
  // so it cannot push the bubble past 78% of the width.
  return (
    <Box sx={{ display: 'flex', justifyContent: own ? 'flex-start' : 'flex-end', my: '3px' }}>
      <Box
        tabIndex={0}
        data-message={storedIdOf(message) ?? 'pending'}
        data-own={own ? 'yes' : 'no'}
        onContextMenu={onContextMenu}
        onKeyDown={onKeyDown}
        sx={{
          maxWidth: '78%',
          px: '12px',
          py: '8px',
          color: ink,
          backgroundColor: own ? theme.palette.primary.main : theme.semantic.surfaceAlt,
          borderRadius: '18px',
          // The bottom corner on the bubble's own side is the sharp one.
          ...(own ? { borderEndStartRadius: '4px' } : { borderEndEndRadius: '4px' }),
          userSelect: 'text',
          outlineOffset: 2,
        }}
      >
        {localPicture && (
          <Box
            component="img"
            src={localPicture}
            alt="تصویر در حال ارسال"
            sx={{
              display: 'block',
              height: 180,
              maxWidth: '100%',
              borderRadius: '12px',
              objectFit: 'cover',
              mb: '6px',
            }}
          />
        )}
        {attachment?.type === 'image' && attachmentUrl ? (
          <ButtonBase
            aria-label="نمایش تصویر"
            onClick={() => void showGalleryViewer([attachmentUrl])}
            sx={{
              display: 'block',
              width: 240,
              maxWidth: '100%',
              height: 180,
              borderRadius: '12px',
              overflow: 'hidden',
              mb: '6px',
            }}
          >
            <NetImg url={attachmentUrl} fit="cover" fallbackIcon={ImageOutlined} fallbackSize={40} alt="تصویر پیام" />
          </ButtonBase>
        ) : (
          attachment !== null &&
          attachment.type !== 'image' && (
            <ButtonBase
              onClick={() => void openFile()}
              sx={{ display: 'flex', alignItems: 'center', gap: '6px', color: ink, minHeight: 40, mb: '4px' }}
            >
              <PictureAsPdfRounded aria-hidden sx={{ fontSize: 22 }} />
              <Box component="span" sx={{ textDecoration: 'underline' }}>
                {attachment.name || 'فایل'}
              </Box>
            </ButtonBase>
          )
        )}
        {body !== '' && (
          <Typography
            component="p"
            sx={{ lineHeight: 1.7, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', color: ink }}
          >
            {body}
          </Typography>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', justifyContent: 'flex-end', mt: '2px' }}>
          <Box
            component="span"
            sx={{
              fontSize: 10,
              color: own ? alpha(theme.palette.primary.contrastText, 0.75) : theme.semantic.textMuted,
            }}
          >
            {time}
          </Box>
          {tick && (
            <TickIcon
              aria-label={tickLabel}
              data-tick={tick}
              sx={{ fontSize: 14, color: alpha(theme.palette.primary.contrastText, 0.8) }}
            />
          )}
        </Box>
      </Box>
    </Box>
  );
}

/** The copy and delete entries that apply to a message; a message that qualifies for neither gives an empty sheet. */
function showMessageActions(message: Message, { onDelete }: { onDelete: (messageId: number) => Promise<unknown> }) {
  const { body } = message;
  // Read once when the sheet opens, so the later confirm step acts on the id the user saw the
  // sheet for.
  const storedId = storedIdOf(message);
  // All three must hold: the message is the user's own, it is no longer pending, and it has a
  // stored id to pass to onDelete.
  const deletable = message.isOwn && !isPending(message) && storedId !== null;
  return showAppBottomSheet<void>((close) => (
    <MessageActions
      canCopy={body !== ''}
      canDelete={deletable}
      onCopy={async (clipboard) => {
        // The sheet is closed before the copy starts, so a failure notice does not have to compete
        // with it. A copy that works gives no notice from here.
        close();
        if (!(await clipboard.write(body))) AppNotifier.error('کپی متن ممکن نشد.');
      }}
      onDelete={async () => {
        // The sheet goes first, so the confirm dialog is not stacked on top of it.
        close();
        const yes = await showAppConfirmDialog('این پیام برای هر دو طرف حذف می‌شود.', 'حذف پیام', { danger: true });
        // The delete entry is hidden without a stored id, but the type checker cannot carry that
        // into this callback; the repeated test narrows the id to a number. Any answer but yes
        // leaves the message alone.
        if (yes && storedId !== null) await onDelete(storedId);
      }}
    />
  ));
}

/**
 * The one clipboard method the sheet needs. Its boolean tells whether the text was written, and
 * false leads to the error notice.
 */
type ClipboardLike = { write(text: string): Promise<boolean> };

/**
 * A component of its own because showMessageActions is a plain function and cannot call hooks. It
 * gets the container here and hands the clipboard to onCopy when the entry is pressed.
 */
function MessageActions({
  canCopy,
  canDelete,
  onCopy,
  onDelete,
}: {
  canCopy: boolean;
  canDelete: boolean;
  onCopy: (clipboard: ClipboardLike) => Promise<void>;
  onDelete: () => Promise<void>;
}) {
  const container = useAppContainer();
  const theme = useTheme();
  return (
    <Box role="group" aria-label="کارهای پیام" sx={{ pb: 'calc(8px + env(safe-area-inset-bottom, 0px))' }}>
      <Box sx={{ pt: '8px', display: 'flex', justifyContent: 'center' }}>
        <Box sx={(t) => ({ width: 36, height: 4, borderRadius: 9999, backgroundColor: t.semantic.border })} />
      </Box>
      <List>
        {canCopy && (
          <ListItemButton onClick={() => void onCopy(container.read(clipboardProvider))}>
            <ListItemIcon>
              <ContentCopyRounded />
            </ListItemIcon>
            <ListItemText primary="کپی متن" />
          </ListItemButton>
        )}
        {canDelete && (
          <ListItemButton onClick={() => void onDelete()} sx={{ color: theme.semantic.danger }}>
            <ListItemIcon sx={{ color: theme.semantic.danger }}>
              <DeleteOutlineRounded />
            </ListItemIcon>
            <ListItemText primary="حذف پیام" />
          </ListItemButton>
        )}
      </List>
    </Box>
  );
}

/**
 * A chip sends its text at once and does not fill the box first. ThreadView shows the row only
 * while the thread has fewer than three messages, so with two it is there and with three it is
 * gone.
 */
function QuickReplies({ onPick }: { onPick: (reply: string) => void }) {
  return (
    <Box
      role="group"
      aria-label="پاسخ‌های سریع"
      sx={{ display: 'flex', gap: '8px', overflowX: 'auto', px: '12px', py: '4px', flexShrink: 0 }}
    >
      {quickReplies.map((reply) => (
        <Chip key={reply} label={reply} onClick={() => onPick(reply)} sx={{ fontSize: 12, flexShrink: 0 }} />
      ))}
    </Box>
  );
}

/**
 * The composer keeps no draft of its own: text and picture live in ThreadView, which is what lets
 * submit clear them and a failed send put the text back.
 */
type ComposerProps = {
  text: string;
  onText: (text: string) => void;
  picture: PickedImage | null;
  onPick: () => void;
  onDropPicture: () => void;
  onSend: () => void;
  /**
   * Disables the send button alone; typing and choosing a picture go on working while a message is
   * on its way.
   */
  sending: boolean;
};

function Composer({ text, onText, picture, onPick, onDropPicture, onSend, sending }: ComposerProps) {
  // A picture with empty bytes gives no preview, but its name and the remove button are still
  // shown, so it can be taken out again.
  const preview = useLocalPicture(picture?.bytes ?? null);
  // The field grows from one row to five and then scrolls, and the browser stops typing at 5000
  // characters. No key handler is set, so Enter starts a new line and sending goes through the
  // button. The bottom padding adds the safe area inset to keep the controls clear of the system's
  // edge.
  return (
    <Paper
      elevation={6}
      square
      {...bottomBarProps}
      sx={{ flexShrink: 0, px: '8px', pt: '8px', pb: 'calc(8px + env(safe-area-inset-bottom, 0px))' }}
    >
      {picture && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '8px' }}>
          {preview && (
            <Box
              component="img"
              src={preview}
              alt=""
              sx={{ width: 48, height: 48, borderRadius: '8px', objectFit: 'cover' }}
            />
          )}
          <Typography noWrap sx={{ flex: 1, minWidth: 0 }}>
            {picture.name || 'تصویر'}
          </Typography>
          <IconButton aria-label="حذف تصویر" onClick={onDropPicture}>
            <CloseRounded />
          </IconButton>
        </Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: '4px' }}>
        <AppTooltip title="ارسال تصویر">
          <IconButton aria-label="ارسال تصویر" onClick={onPick} sx={{ width: 48, height: 48 }}>
            <ImageOutlined />
          </IconButton>
        </AppTooltip>
        <InputBase
          multiline
          minRows={1}
          maxRows={5}
          value={text}
          onChange={(e) => onText(e.target.value)}
          placeholder="پیام خود را بنویسید…"
          inputProps={{ maxLength: 5000, 'aria-label': 'پیام خود را بنویسید…', enterKeyHint: 'enter' }}
          sx={(t) => ({
            flex: 1,
            px: '14px',
            py: '10px',
            borderRadius: '18px',
            backgroundColor: t.semantic.surfaceAlt,
          })}
        />
        <IconButton
          aria-label="ارسال"
          onClick={onSend}
          disabled={sending}
          sx={(t) => ({
            width: 48,
            height: 48,
            backgroundColor: t.palette.primary.main,
            color: t.palette.primary.contrastText,
            '&:hover': { backgroundColor: t.palette.primary.dark },
            '&.Mui-disabled': {
              backgroundColor: alpha(t.palette.primary.main, 0.4),
              color: t.palette.primary.contrastText,
            },
          })}
        >
          <SendRounded sx={{ transform: 'scaleX(-1)' }} />
        </IconButton>
      </Box>
    </Paper>
  );
}
