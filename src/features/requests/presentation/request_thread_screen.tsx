/*
 * Shows one request as a scrolling conversation, with a reply bar below it or a notice when the
 * request is closed. The thread comes from a cached query, and a reply goes out through a write
 * that invalidates that query. A new message therefore appears when the thread is read again, not
 * from local state. The text being typed lives in the reply bar alone.
 */
import { useState } from 'react';
import { AppPageFrame } from '../../../core/widgets/app_page_frame';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import SendRounded from '@mui/icons-material/SendRounded';
import { useAppContainer } from '../../../core/container/app_container';
import { JalaliFormatter } from '../../../core/jalali/jalali_formatter';
import { useGoBackOr } from '../../../core/router/use_go_back';
import { AppStatusBadge } from '../../../core/widgets/app_status_badge';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import { useViewportMetrics } from '../../../core/widgets/app_bottom_sheet';
import { requestsKeys, requestDetailProvider } from '../data/requests_providers';
import { bottomBarProps } from '../../../core/widgets/bottom_bars';
import { useReplyToRequest } from '../data/requests_writes';
import type { RequestMessage } from '../domain/portal_request';

/** One request to the club of "/requests/:id", as a conversation with the club. */
export function RequestThreadScreen({ id }: { id: number }) {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  // The id is part of the query key, so each request has its own cache entry, and the retry below
  // invalidates this one only.
  const detail = useQuery(requestDetailProvider(container, id));
  const back = useGoBackOr('/requests');
  // This is false also while nothing has been read yet. The badge therefore waits for isSuccess,
  // or it would call a request open before its state is known.
  const closed = detail.data?.isClosed === true;
  return (
    <AppPageFrame
      title="جزئیات درخواست"
      onBack={back}
      actions={
        <>
          {detail.isSuccess && (
            <AppStatusBadge label={closed ? 'بسته‌شده' : 'باز'} tone={closed ? 'neutral' : 'info'} />
          )}
        </>
      }
    >
      {/* a reply's failure re-reads the thread: a failed re-read keeps the thread and what is typed */}
      <AsyncStateView
        value={detail}
        keepData
        onRetry={() => void queryClient.invalidateQueries({ queryKey: requestsKeys.one(id) })}
        data={(request) => (
          <>
            <Stack component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '16px', gap: '10px' }}>
              {request.thread.map((m, i) => (
                <RequestBubble key={i} message={m} />
              ))}
            </Stack>
            {request.isClosed ? (
              <Typography
                variant="bodySmall"
                sx={(t) => ({ color: t.semantic.textMuted, textAlign: 'center', p: '16px' })}
              >
                این درخواست بسته شده است.
              </Typography>
            ) : (
              <ReplyBar id={id} />
            )}
          </>
        )}
      />
    </AppPageFrame>
  );
}

/**
 * One message of the thread. The name is left out on the member's own bubbles, where the side and
 * the colour already tell who wrote it.
 */
function RequestBubble({ message }: { message: RequestMessage }) {
  // The date may be null although hasTime is true; the time line is then still drawn, and the
  // formatter is given null.
  const { author, name, createdAt: at } = message;
  // System messages share the club's side and are told apart by their name. A message without a
  // readable author type was read as "athlete", so it lands on the member's side.
  const own = author === 'athlete';
  // The outer box is fixed to ltr so that flex-end means the right edge; the inner one returns to
  // rtl for the Persian text.
  return (
    // Both sides are placed by the screen's own left and right, whatever the reading direction.
    <Box dir="ltr" sx={{ display: 'flex', justifyContent: own ? 'flex-end' : 'flex-start' }}>
      <Box
        data-author={author}
        dir="rtl"
        sx={(t) => ({
          maxWidth: '75%',
          borderRadius: '12px',
          px: '12px',
          py: '8px',
          backgroundColor: own ? alpha(t.semantic.success, 0.15) : t.semantic.surfaceAlt,
        })}
      >
        {!own && (
          <Typography variant="labelMedium" component="p" sx={{ fontWeight: 600 }}>
            {name}
          </Typography>
        )}
        <Typography sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{message.body}</Typography>
        {message.hasTime && (
          <Typography variant="labelMedium" component="p" sx={(t) => ({ color: t.semantic.textMuted })}>
            {JalaliFormatter.fromNow(at)}
          </Typography>
        )}
      </Box>
    </Box>
  );
}

/**
 * Drawn only while the request is open. If a new read finds it closed, the bar is unmounted and an
 * unsent text goes with it.
 */
function ReplyBar({ id }: { id: number }) {
  // The value is added to the bottom padding to lift the bar: 300 gives 308px plus the safe area
  // inset, and 0 leaves 8px plus the inset.
  const { keyboard } = useViewportMetrics();
  const [text, setText] = useState('');
  // The bar draws no error of its own, so it asks the write helper to report a failure.
  const reply = useReplyToRequest(id, {
    notifyError: true,
    // The text is cleared on success only, so after a failure it can be sent again without
    // retyping.
    onSuccess: () => setText(''),
  });
  // A text of nothing but spaces or line breaks is not sent. The trimmed copy goes to the service,
  // while the field keeps what was typed until the answer comes.
  const send = () => {
    const body = text.trim();
    if (body !== '') void reply.run(body);
  };
  // Field and button are both disabled while a reply is on its way. This stops a second tap from
  // sending the text twice, and keeps new typing from being wiped when success clears the field.
  return (
    <Paper
      elevation={6}
      square
      {...bottomBarProps}
      sx={{
        display: 'flex',
        alignItems: 'flex-end',
        gap: '8px',
        px: '12px',
        pt: '8px',
        pb: `calc(${keyboard + 8}px + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <AppTextField
        label="پیام خود را بنویسید..."
        value={text}
        onChanged={setText}
        lines={2}
        keyboardType="multiline"
        enabled={!reply.isPending}
        sx={{ flex: 1 }}
      />
      <IconButton
        aria-label="ارسال پاسخ"
        onClick={send}
        disabled={reply.isPending}
        sx={(t) => ({
          width: 48,
          height: 48,
          mb: '4px',
          backgroundColor: t.palette.primary.main,
          color: t.palette.primary.contrastText,
          '&:hover': { backgroundColor: t.palette.primary.dark },
        })}
      >
        {reply.isPending ? (
          <CircularProgress size={16} aria-label="در حال ارسال" />
        ) : (
          <SendRounded sx={{ transform: 'scaleX(-1)' }} />
        )}
      </IconButton>
    </Paper>
  );
}
