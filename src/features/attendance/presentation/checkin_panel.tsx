/*
 * Draws the check-in area of the attendance screen: a card for someone already inside, notices
 * that hold check-in back, or a form that takes a scanned or typed code. The panel switches on the
 * status kind and hands the reload callback to the two cards that write. Each of those runs a
 * write hook whose success callback shows a notice and then awaits the reload, with a local busy
 * flag raised around the run. In the form, scanned and typed text both go through
 * extractCheckinCode and meet in submit, the one place that starts a check-in.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import HowToRegRounded from '@mui/icons-material/HowToRegRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import QrCodeScannerRounded from '@mui/icons-material/QrCodeScannerRounded';
import StarOutlineRounded from '@mui/icons-material/StarOutlineRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { faNum } from '../../../core/formatting/number_text';
import { AkHero } from '../../../core/widgets/athlete_kit';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import { AppButton } from '../../../core/widgets/app_button';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { extractCheckinCode } from '../domain/checkin_code';
import { windowClosedMessage, type CheckinPanelChoice } from '../domain/checkin_panel_choice';
import { openQrScannerPage } from './qr_scanner_page';
import { useCheckIn, useCheckOut } from '../data/attendance_writes';

export type CheckinPanelProps = {
  status: CheckinPanelChoice;
  /** The screen's full reload; awaited after every check-in and check-out. */
  onReload: () => Promise<unknown>;
};

/** One of five things, chosen by the service's status alone; the panel decides nothing itself. */
export function CheckinPanel({ status, onReload }: CheckinPanelProps) {
  const choice = status;
  // Each kind returns from its own case and nothing follows the switch, so a kind added to
  // CheckinPanelChoice needs a case here or no element is returned for it.
  switch (choice.kind) {
    case 'inside':
      return <CheckedInCard openVisit={choice.openVisit} onReload={onReload} />;
    case 'blockers':
      // The index serves as key because two messages may hold the same text; the cards keep no
      // state, so reusing one by position does no harm.
      return (
        <Stack sx={{ gap: '8px' }}>
          {choice.messages.map((message, i) => (
            <BlockerCard key={i} message={message} />
          ))}
        </Stack>
      );
    case 'window-closed':
      return <BlockerCard message={windowClosedMessage} />;
    case 'none':
      return null;
    case 'form':
      return <CheckInForm onReload={onReload} />;
  }
}

/**
 * Shared by the blockers and the closed window. The status role lets screen readers announce the
 * text politely, and minWidth 0 lets a long message wrap beside an icon that keeps its size.
 */
function BlockerCard({ message }: { message: string }) {
  const palette = useAkPalette();
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '14px',
        borderRadius: '16px',
        bgcolor: palette.warningSoft,
      }}
    >
      <InfoOutlined sx={{ color: palette.warning, flexShrink: 0 }} />
      <Typography variant="bodyMedium" sx={{ flex: 1, minWidth: 0 }}>
        {message}
      </Typography>
    </Box>
  );
}

function CheckedInCard({
  openVisit,
  onReload,
}: {
  openVisit: { elapsedMinutes: number };
  onReload: () => Promise<unknown>;
}) {
  const palette = useAkPalette();
  // Null means no star was pressed, and it is sent as it is, since the rating is optional. Each
  // star sets its own number, so a rating can be changed but not taken back to null.
  const [rating, setRating] = useState<number | null>(null);
  const [busy, setBusy] = useState(false);
  const checkOut = useCheckOut({
    notifyError: true,
    // The notice comes before the reload, so the member sees the result without waiting for fresh
    // data.
    onSuccess: async () => {
      AppNotifier.success('خروج شما ثبت شد. خسته نباشید!');
      await onReload();
    },
  });
  const run = async () => {
    setBusy(true);
    await checkOut.run(rating);
    // The reload can bring a status other than 'inside', which takes this card off the screen; the
    // flag is lowered only while the card is still shown.
    if (checkOut.isShown()) setBusy(false);
  };
  const elapsed = openVisit.elapsedMinutes;
  return (
    <AkHero
      tone="success"
      icon={HowToRegRounded}
      title="شما در باشگاه حضور دارید"
      subtitle={`${faNum(elapsed)} دقیقه از ورود شما گذشته`}
    >
      <Stack sx={{ alignItems: 'stretch', gap: '8px' }}>
        <Typography variant="bodySmall" sx={{ color: palette.textMuted }}>
          کیفیت جلسه امروز؟ (اختیاری)
        </Typography>
        <Stack direction="row" role="group" aria-label="کیفیت جلسه" sx={{ justifyContent: 'center' }}>
          {[1, 2, 3, 4, 5].map((n) => {
            // Stars fill up to the chosen one, while aria-pressed marks that one alone: a rating
            // of 3 fills 1, 2 and 3 but reports only 3 as pressed.
            const filled = rating !== null && n <= rating;
            return (
              <IconButton
                key={n}
                aria-label={`${faNum(n)} ستاره`}
                aria-pressed={rating === n}
                onClick={() => setRating(n)}
                sx={{ width: 48, height: 48 }}
              >
                {filled ? (
                  <StarRounded sx={{ color: palette.warning }} />
                ) : (
                  <StarOutlineRounded sx={{ color: (t) => t.palette.text.disabled }} />
                )}
              </IconButton>
            );
          })}
        </Stack>
        <AppButton
          label="ثبت خروج"
          icon={<LogoutRounded />}
          variant="primary"
          expand
          loading={busy}
          onPressed={() => void run()}
        />
      </Stack>
    </AkHero>
  );
}

function CheckInForm({ onReload }: { onReload: () => Promise<unknown> }) {
  const palette = useAkPalette();
  const [code, setCode] = useState('');
  // Goes from false to true only, by the text button or by the scanner's 'typeCode' answer, so the
  // field stays open for as long as this form is mounted.
  const [manual, setManual] = useState(false);
  const [busy, setBusy] = useState(false);
  const checkIn = useCheckIn({
    onSuccess: async () => {
      AppNotifier.success('ورود شما ثبت شد. تمرین خوبی داشته باشید!');
      await onReload();
    },
  });
  // Unlike check-out, this write does not ask for notifyError; its message is drawn in the form
  // instead. It sits under the code field in manual mode and in a separate alert line otherwise,
  // so it appears in one place at a time.
  const error = checkIn.message;

  // Takes text that has already been through extractCheckinCode. Blank text, such as two spaces,
  // trims to '' and returns before busy is raised, so no request goes out and the buttons stay
  // usable.
  const submit = async (extracted: string) => {
    const trimmed = extracted.trim();
    if (trimmed === '') return;
    setBusy(true);
    // Busy spans the reload too, so no second action starts meanwhile.
    await checkIn.run(trimmed);
    // After a failure the form is still there and needs its buttons back; after a success the
    // reload may already have replaced it with another card.
    if (checkIn.isShown()) setBusy(false);
  };

  // The scanner stays open for as long as the member likes, so the form may be gone when the
  // answer arrives; then, or when the scanner was closed with null, nothing is sent. Busy is not
  // raised while scanning, only once submit has a code.
  const scan = async () => {
    const answer = await openQrScannerPage();
    if (answer === null || !checkIn.isShown()) return;
    // Without a camera the member types the code here instead.
    if (answer.kind === 'typeCode') setManual(true);
    // Only the extracted code is sent; a scanned link is never opened.
    else void submit(extractCheckinCode(answer.text));
  };

  return (
    <AkHero
      tone="info"
      icon={QrCodeScannerRounded}
      title="ثبت ورود به باشگاه"
      subtitle="کد QR پذیرش را اسکن کنید تا حضور شما ثبت شود."
    >
      <Stack sx={{ alignItems: 'stretch', gap: '8px' }}>
        <AppButton
          label="اسکن QR"
          icon={<QrCodeScannerRounded />}
          variant="primary"
          expand
          loading={busy && !manual}
          onPressed={busy ? undefined : () => void scan()}
        />
        {manual ? (
          <Stack
            component="form"
            noValidate
            sx={{ gap: '8px', alignItems: 'flex-start' }}
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page.
              e.preventDefault();
              // The button below has an empty onPressed because its submit type leads here, giving
              // the button and the Enter key the same path and the same busy check.
              if (!busy) void submit(extractCheckinCode(code));
            }}
          >
            <AppTextField
              label="کد باشگاه"
              value={code}
              onChanged={setCode}
              enabled={!busy}
              errorText={error}
              dir="auto"
              sx={{ alignSelf: 'stretch' }}
            />
            <AppButton label="ثبت با کد" variant="outline" type="submit" loading={busy} onPressed={() => undefined} />
          </Stack>
        ) : (
          <Button variant="text" onClick={() => setManual(true)} sx={{ minHeight: 48, alignSelf: 'center' }}>
            وارد کردن دستی کد
          </Button>
        )}
        {error && !manual && (
          <Typography role="alert" variant="bodySmall" sx={{ color: palette.danger }}>
            {error}
          </Typography>
        )}
      </Stack>
    </AkHero>
  );
}
