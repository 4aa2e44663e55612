/*
 * Shows the inbox: a search box, a filter for unread conversations, and rows that open a thread.
 * useInbox holds the state and runs every load through one function, which numbers the loads so
 * that only the newest may change the screen. Search text and filter are kept twice, as state for
 * drawing and in a ref that a load reads when it starts. Opening a thread saves the current view
 * in a container-wide memory, from which a return by back navigation is drawn before a quiet
 * refresh.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate, useNavigationType } from 'react-router';
import { useGoBackOr } from '../../../core/router/use_go_back';
import { useQueryClient } from '@tanstack/react-query';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import ForumRounded from '@mui/icons-material/ForumRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import { provider, useAppContainer } from '../../../core/container/app_container';
import { JalaliFormatter } from '../../../core/jalali/jalali_formatter';
import { faNum } from '../../../core/formatting/number_text';
import { MkAvatar, MkBadge, ProBadge, SkeletonBox } from '../../../core/market/market_widgets';
import { userMessageOf } from '../../../core/network/api_exception';
import { sessionControllerProvider } from '../../../core/network/session_controller';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { inboxProvider, messagingKeys } from '../data/messaging_providers';
import type { ConversationSummary } from '../domain/conversation';
import { useScreen } from '../../../core/widgets/use_screen';

/**
 * Exported, like the search delay below, so that tests can step their clock by the same values.
 */
export const inboxReloadMs = 20_000;
export const inboxSearchDebounceMs = 350;

/**
 * A snapshot of what was on screen. The search is kept as typed, not trimmed, so the box comes
 * back unchanged.
 */
type InboxView = {
  search: string;
  unreadOnly: boolean;
  conversations: readonly ConversationSummary[];
  unreadTotal: number;
};

/**
 * What the inbox showed when a thread was opened over it, so coming back shows it at once and
 * refreshes it quietly. Forgotten whenever the session changes.
 */
const inboxMemoryProvider = provider((c) => {
  // A holder with a changing field, because the container hands the same object to the hook again
  // after the screen has been unmounted. Null means there is nothing to restore.
  const memory = { last: null as InboxView | null };
  // Any change of the session store clears the snapshot, so one account's conversations are not
  // drawn for the next.
  c.read(sessionControllerProvider).store.subscribe(() => {
    memory.last = null;
  });
  return memory;
}, 'inboxMemory');

/** The inbox's state and its loads: the newest wins, quiet reloads every 20 seconds and when back online. */
function useInbox() {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const navigate = useNavigate();
  const memory = container.read(inboxMemoryProvider);
  const navigationType = useNavigationType();
  // Coming back from a thread shows what was there and refreshes it quietly.
  const [restored] = useState(() => (navigationType === 'POP' ? memory.last : null));

  // Each state starts from the snapshot if there is one. restored is fixed at the first render, so
  // a snapshot saved later does not disturb a mounted screen.
  const [search, setSearch] = useState(restored?.search ?? '');
  const [unreadOnly, setUnreadOnly] = useState(restored?.unreadOnly ?? false);
  // With a restored view the first load is quiet, so loading starts as false; without one the
  // skeletons show from the first render.
  const [loading, setLoading] = useState(restored === null);
  const [error, setError] = useState<string | null>(null);
  const [conversations, setConversations] = useState<readonly ConversationSummary[]>(restored?.conversations ?? []);
  const [unreadTotal, setUnreadTotal] = useState(restored?.unreadTotal ?? 0);

  // The values a load reads, current at the moment it starts.
  const params = useRef({ search: search.trim(), unreadOnly });
  // Rewritten on each render, so open can save the latest view without being tied to the render it
  // was created in.
  const view = useRef<InboxView>({ search, unreadOnly, conversations, unreadTotal });
  view.current = { search, unreadOnly, conversations, unreadTotal };
  // The number of the newest load. A load compares its own number with this after waiting, to
  // learn whether another has started since.
  const started = useRef(0);
  // How many loads are still running. It can go above one, as when a search starts during a quiet
  // reload.
  const inFlight = useRef(0);
  const { isShown } = useScreen();

  // Reads its inputs from a ref and not from state, so typing does not give it a new identity and
  // the effect below does not restart its timer with each key. Say a quiet reload is load 1 and a
  // search then starts as load 2: whatever the order of the answers, load 1 finds 1 against 2 and
  // changes nothing.
  const load = useCallback(
    async ({ silent = false }: { silent?: boolean } = {}) => {
      // A quiet reload never races a load the user asked for.
      if (silent && inFlight.current > 0) return;
      const seq = ++started.current;
      inFlight.current += 1;
      // A quiet reload leaves the flag alone, so an empty inbox does not flash its skeletons every
      // 20 seconds.
      if (!silent) setLoading(true);
      const { search: q, unreadOnly: unread } = params.current;
      try {
        const inbox = await queryClient.fetchQuery(inboxProvider(container, q, unread));
        // The newest load wins: an answer to a superseded one is never shown.
        if (!isShown() || seq !== started.current) return;
        setConversations(inbox.page.items);
        setUnreadTotal(inbox.unreadTotal);
        setError(null);
        // The inbox has just been read, so queries under the unread key may hold an older count
        // and are marked stale. The result is not awaited, as this screen does not need it.
        void queryClient.invalidateQueries({ queryKey: messagingKeys.unread });
      } catch (caught) {
        // Only the error is set, so the rows already shown stay. A quiet failure changes nothing
        // at all, and an earlier message stays until a load succeeds.
        if (isShown() && !silent && seq === started.current) setError(userMessageOf(caught));
      } finally {
        // Must run on every way out, including the early return above and a failure. A count left
        // too high would make each later quiet reload give up at its first line.
        inFlight.current -= 1;
        // A superseded load leaves the flag to the newer one, which may still be running.
        if (isShown() && seq === started.current) setLoading(false);
      }
    },
    [container, queryClient, isShown],
  );

  useEffect(() => {
    // With a snapshot on screen the first refresh is quiet; otherwise it shows its loading state
    // and its errors.
    void load({ silent: restored !== null });
    const timer = setInterval(() => void load({ silent: true }), inboxReloadMs);
    // Back online, a failed inbox is read again at once, not at the next reload.
    const reconnect = () => void load({ silent: true });
    addEventListener('online', reconnect);
    // Without this the timer and the listener would go on loading for a screen that has been left.
    return () => {
      clearInterval(timer);
      removeEventListener('online', reconnect);
    };
  }, [load, restored]);

  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a search that is still waiting when the screen is left.
  useEffect(() => () => void (debounce.current && clearTimeout(debounce.current)), []);

  // Updates the box at once but loads only after a pause in typing. With keys at 0 and 200 ms, the
  // first timer is dropped and a single load starts at 550 ms.
  const onSearch = (text: string) => {
    setSearch(text);
    // Set before the pause is over, so a load that starts in the meantime, such as a filter
    // change, already uses the new text.
    params.current = { ...params.current, search: text.trim() };
    if (debounce.current) clearTimeout(debounce.current);
    debounce.current = setTimeout(() => void load(), inboxSearchDebounceMs);
  };

  // Loads without a delay. The ref has to be changed before the call, because the new state is not
  // visible to load until the next render.
  const onFilter = (unread: boolean) => {
    setUnreadOnly(unread);
    params.current = { ...params.current, unreadOnly: unread };
    void load();
  };

  const open = (id: number) => {
    // Saved before navigating, while the view is still the one the user pressed on.
    memory.last = view.current;
    void navigate(`/conversations/${id}`);
  };

  return { search, unreadOnly, loading, error, conversations, unreadTotal, load, onSearch, onFilter, open };
}

type FiltersProps = {
  search: string;
  unreadOnly: boolean;
  unreadTotal: number;
  onSearch: (text: string) => void;
  onFilter: (unread: boolean) => void;
};

function InboxFilters({ search, unreadOnly, unreadTotal, onSearch, onFilter }: FiltersProps) {
  // With a total of 2 the label ends in the count in Persian digits; with 0 it has no brackets.
  const unreadChip = unreadTotal >= 1 ? `خوانده‌نشده (${faNum(unreadTotal)})` : 'خوانده‌نشده';
  return (
    <>
      <TextField
        fullWidth
        variant="filled"
        value={search}
        onChange={(e) => onSearch(e.target.value)}
        placeholder="جستجوی نام یا پیام…"
        hiddenLabel
        slotProps={{
          htmlInput: { 'aria-label': 'جستجوی نام یا پیام…', enterKeyHint: 'search' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchRounded />
              </InputAdornment>
            ),
          },
        }}
      />
      <Stack direction="row" sx={{ gap: '8px', my: '12px' }}>
        <Chip
          label="همه"
          color={unreadOnly ? 'default' : 'primary'}
          variant={unreadOnly ? 'outlined' : 'filled'}
          aria-pressed={!unreadOnly}
          onClick={() => onFilter(false)}
        />
        <Chip
          label={unreadChip}
          color={unreadOnly ? 'primary' : 'default'}
          variant={unreadOnly ? 'filled' : 'outlined'}
          aria-pressed={unreadOnly}
          onClick={() => onFilter(true)}
        />
      </Stack>
    </>
  );
}

/** The inbox of "/conversations": the first page, searchable, refreshed every 20 seconds. */
export function ConversationsScreen() {
  // Opened from a link there is no page behind it: back goes home, where the inbox is reached from.
  const back = useGoBackOr('/home');
  const { search, unreadOnly, loading, error, conversations, unreadTotal, load, onSearch, onFilter, open } = useInbox();
  // Picks the wording of an empty list: nothing matched, or no conversations yet.
  const filtered = search !== '' || unreadOnly;

  // Skeletons show only while there are no rows, so a later load does not blank the list. An error
  // stands above whatever rows are kept, and the empty text needs a finished load without an
  // error. Pulling to refresh calls load without arguments, which makes it a visible load that
  // reports its failures.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0} color="inherit">
        <Toolbar sx={{ gap: '8px', pt: 'env(safe-area-inset-top)' }}>
          <IconButton edge="start" aria-label="بازگشت" onClick={back} sx={{ width: 48, height: 48 }}>
            <ArrowForwardRounded />
          </IconButton>
          <Typography variant="titleLarge" component="h1" noWrap>
            پیام‌ها
          </Typography>
          {unreadTotal >= 1 && <UnreadBadge total={unreadTotal} />}
        </Toolbar>
      </AppBar>
      <PullToRefresh onRefresh={() => load()}>
        <Box component="main" sx={{ p: '16px', pb: '90px', maxWidth: 640, mx: 'auto' }}>
          <InboxFilters
            search={search}
            unreadOnly={unreadOnly}
            unreadTotal={unreadTotal}
            onSearch={onSearch}
            onFilter={onFilter}
          />
          {loading && conversations.length === 0 && (
            <Stack sx={{ gap: '8px' }} aria-label="در حال بارگذاری">
              {[0, 1, 2, 3, 4].map((i) => (
                <SkeletonBox key={i} height={64} />
              ))}
            </Stack>
          )}
          {error !== null && (
            <Typography role="alert" sx={{ textAlign: 'center', my: '12px' }}>
              {error}
            </Typography>
          )}
          {!loading && error === null && conversations.length === 0 && <EmptyInbox filtered={filtered} />}
          <Stack component="ul" sx={{ listStyle: 'none', p: 0, m: 0, gap: '4px' }}>
            {conversations.map((c, i) => (
              <ConversationRow key={c.id ?? `c${i}`} conversation={c} onOpen={open} />
            ))}
          </Stack>
        </Box>
      </PullToRefresh>
    </Box>
  );
}

/**
 * The label gives screen readers the whole phrase, where the badge alone shows a bare number.
 */
function UnreadBadge({ total }: { total: number }) {
  const theme = useTheme();
  return (
    <Box component="span" aria-label={`${faNum(total)} پیام خوانده‌نشده`}>
      <MkBadge label={faNum(total)} color={theme.semantic.danger} solid />
    </Box>
  );
}

function EmptyInbox({ filtered }: { filtered: boolean }) {
  return (
    <Box sx={(t) => ({ textAlign: 'center', color: t.semantic.textMuted, py: 6, px: 2 })}>
      <ForumRounded aria-hidden sx={{ fontSize: 60 }} />
      <Typography variant="titleLarge" component="h2" sx={{ mt: 1, color: 'text.primary' }}>
        {filtered ? 'گفتگویی پیدا نشد' : 'هنوز گفتگویی ندارید'}
      </Typography>
      <Typography variant="bodySmall" sx={{ mt: 1 }}>
        از صفحه مربی، باشگاه یا فروشگاه، یا از جزئیات خرید و سفارش، «پیام» را بزنید.
      </Typography>
    </Box>
  );
}

/**
 * One row of the list. Whether it can be pressed depends on the id alone; the rest is drawn the
 * same either way.
 */
function ConversationRow({
  conversation: c,
  onOpen,
}: {
  conversation: ConversationSummary;
  onOpen: (id: number) => void;
}) {
  const theme = useTheme();
  // A count of one or more makes the preview bold, gives it the full text colour and adds the
  // number badge; with 0 all three are off.
  const { id, unread } = c;
  const body = (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        width: '100%',
        py: '10px',
        px: '4px',
        textAlign: 'start',
      }}
    >
      <MkAvatar name={c.avatarName} url={c.avatarUrl} size={52} roundedSquare={c.isPlace} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
          <Typography noWrap sx={{ fontWeight: 800, minWidth: 0 }}>
            {c.name}
          </Typography>
          {c.verified && <VerifiedRounded aria-label="تأییدشده" sx={{ fontSize: 15, color: 'primary.main' }} />}
          {c.isPro && <ProBadge compact />}
          <Box component="span" sx={{ flex: 1 }} />
          <Box component="span" sx={{ fontSize: 11, color: theme.semantic.textMuted, whiteSpace: 'nowrap' }}>
            {c.at ? JalaliFormatter.fromNow(c.at) : ''}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: '4px' }}>
          <MkBadge label={c.roleLabel} color={theme.semantic.textMuted} />
          <Typography
            noWrap
            variant="bodySmall"
            component="span"
            sx={{
              flex: 1,
              minWidth: 0,
              fontWeight: unread >= 1 ? 700 : 400,
              color: unread >= 1 ? theme.semantic.text : theme.semantic.textMuted,
            }}
          >
            {`${c.lastIsOwn ? 'شما: ' : ''}${c.preview}`}
          </Typography>
          {unread >= 1 && (
            <Box
              component="span"
              aria-label={`${faNum(unread)} پیام خوانده‌نشده`}
              sx={{
                minWidth: 22,
                px: '6px',
                borderRadius: 9999,
                textAlign: 'center',
                fontSize: 11,
                fontWeight: 800,
                backgroundColor: theme.palette.primary.main,
                color: theme.palette.primary.contrastText,
              }}
            >
              {faNum(unread)}
            </Box>
          )}
        </Box>
      </Box>
    </Box>
  );
  // A conversation without a usable id is still listed, but not as a button, since there is no
  // thread address to build from it. The check also narrows the id to a number for onOpen.
  return (
    <Box component="li">
      {id === null ? (
        body
      ) : (
        <ButtonBase onClick={() => onOpen(id)} sx={{ width: '100%', borderRadius: '12px', display: 'block' }}>
          {body}
        </ButtonBase>
      )}
    </Box>
  );
}
