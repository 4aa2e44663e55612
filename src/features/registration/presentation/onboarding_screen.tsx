/*
 * Draws the account's onboarding record and the actions allowed on it. OnboardingScreen reads the
 * record with one query, owns the submit, re-check and sign-out writes, and passes GateContent the
 * loaded record with argument-free callbacks. GateContent keeps no state and picks its layout from
 * the record alone. Below it, the document cards and their rows run their own upload and removal
 * writes, so pending state stays with the card or row that started it. No handler here edits the
 * record locally; what is drawn comes from the query's data.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import Toolbar from '@mui/material/Toolbar';
import { AppTooltip } from '../../../core/widgets/app_tooltip';
import Typography from '@mui/material/Typography';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import AttachFileRounded from '@mui/icons-material/AttachFileRounded';
import BlockRounded from '@mui/icons-material/BlockRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import EditNoteRounded from '@mui/icons-material/EditNoteRounded';
import HourglassTopRounded from '@mui/icons-material/HourglassTopRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import UploadFileRounded from '@mui/icons-material/UploadFileRounded';
import VerifiedOutlined from '@mui/icons-material/VerifiedOutlined';
import { useAppContainer } from '../../../core/container/app_container';
import { userMessageOf } from '../../../core/network/api_exception';
import { mediaPickerProvider, type ImageSource } from '../../../core/platform/media_picker';
import { AppButton } from '../../../core/widgets/app_button';
import { AppCard } from '../../../core/widgets/app_card';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { onboardingProvider } from '../data/registration_providers';
import {
  useLeaveOnboarding,
  useRecheckOnboarding,
  useRemoveDocument,
  useSubmitOnboarding,
  useUploadDocument,
} from '../data/registration_writes';
import {
  type DocumentTypeRow,
  type OnboardingCardKind,
  type OnboardingRecord,
  type OnboardingTone,
} from '../domain/onboarding_status';

/**
 * Typed over the whole OnboardingCardKind union, so a new kind fails to compile until it has an
 * icon. `typeof VerifiedOutlined` merely names the component type the icons share.
 */
const cardIcons: Readonly<Record<OnboardingCardKind, typeof VerifiedOutlined>> = {
  active: VerifiedOutlined,
  rejected: BlockRounded,
  needsInfo: EditNoteRounded,
  submitted: HourglassTopRounded,
  upload: AttachFileRounded,
};

/**
 * 'primary' comes from the MUI palette, while other tones are looked up under their own name in
 * theme.semantic, so a new tone needs an entry of that name there.
 */
function toneColor(theme: Theme, tone: OnboardingTone): string {
  return tone === 'primary' ? theme.palette.primary.main : theme.semantic[tone];
}

/** The verification gate of "/onboarding": documents, review state, re-check and sign-out. */
export function OnboardingScreen() {
  const container = useAppContainer();
  const navigate = useNavigate();
  // This is the whole query result, not just its data: AsyncStateView needs it to tell loading,
  // failure and data apart.
  const record = useQuery(onboardingProvider(container));

  const submit = useSubmitOnboarding({
    onSuccess: () => AppNotifier.success('پرونده برای بررسی ارسال شد.'),
    notifyError: true,
  });
  // One write serves two purposes, told apart by the flag given to run. Pull-to-refresh and the
  // text button pass false and stay on this screen whatever comes back; the panel button passes
  // true. Even then the user moves to /home just when an access value came back and its
  // onboardingBlocked is false, so an account that is blocked by now stays here. `replace` drops
  // the gate from the history, so Back does not return to it.
  const recheck = useRecheckOnboarding({
    onSuccess: (access, enter) => {
      if (enter && access && !access.onboardingBlocked) void navigate('/home', { replace: true });
    },
  });
  // No callbacks are passed, so this screen itself does nothing once the sign-out finishes.
  const logout = useLeaveOnboarding();

  // The app bar sits outside AsyncStateView, which keeps sign-out reachable while the record is
  // loading or has failed. Pull-to-refresh is handed the re-check's promise, whereas the buttons
  // discard theirs with `void`.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0} color="inherit">
        <Toolbar sx={{ pt: 'env(safe-area-inset-top)' }}>
          <Typography variant="titleLarge" component="h1" sx={{ flex: 1 }} noWrap>
            تکمیل پرونده و تأیید حساب
          </Typography>
          <AppTooltip title="خروج">
            <IconButton aria-label="خروج" onClick={() => void logout.run()} sx={{ width: 48, height: 48 }}>
              <LogoutRounded />
            </IconButton>
          </AppTooltip>
        </Toolbar>
      </AppBar>
      <AsyncStateView
        value={record}
        keepData
        onRetry={() => void record.refetch()}
        loading={() => (
          <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
            <CircularProgress aria-label="در حال بارگذاری" />
          </Box>
        )}
        failure={(error, retry) => (
          <Stack
            sx={{
              flex: 1,
              alignItems: 'center',
              justifyContent: 'center',
              gap: '12px',
              p: '24px',
              textAlign: 'center',
            }}
          >
            <Typography variant="bodyMedium">{userMessageOf(error)}</Typography>
            <AppButton label="تلاش مجدد" variant="outline" icon={<RefreshRounded />} onPressed={retry} />
          </Stack>
        )}
        data={(data) => (
          <PullToRefresh onRefresh={() => recheck.run(false)}>
            <Stack sx={{ p: '16px', maxWidth: 640, mx: 'auto' }}>
              <GateContent
                record={data}
                submitting={submit.isPending}
                onSubmit={() => void submit.run()}
                onRecheck={() => void recheck.run(false)}
                onEnter={() => void recheck.run(true)}
              />
            </Stack>
          </PullToRefresh>
        )}
      />
    </Box>
  );
}

/**
 * onRecheck and onEnter start the same re-check and differ in the flag the parent passes, so
 * swapping them changes whether the user can leave the gate.
 */
type GateContentProps = {
  record: OnboardingRecord;
  submitting: boolean;
  onSubmit: () => void;
  onRecheck: () => void;
  onEnter: () => void;
};

/**
 * `active` splits the layout in two. An active account gets the status card with the enter button
 * and nothing below it; otherwise the documents, the missing list, submit, re-check and account
 * type follow the card. An empty or null note draws no line.
 */
function GateContent({ record, submitting, onSubmit, onRecheck, onEnter }: GateContentProps) {
  const theme = useTheme();
  // Renamed because the record's `submit` holds the button's label and enabled flag, not the
  // write. When it is not enabled the button gets no handler; that decision comes with the record
  // and is not worked out from `missing` here.
  const { card, note, active, missing, submit: submitButton } = record;
  // Used twice: at full strength for the icon and at 10% opacity for the card's background.
  const tone = toneColor(theme, card.tone);
  // The capital letter matters: JSX would treat a lowercase name as an HTML tag instead of this
  // component.
  const Icon = cardIcons[card.kind];
  return (
    <>
      <AppCard color={alpha(tone, 0.1)}>
        <Stack direction="row" sx={{ alignItems: 'center', gap: '8px' }}>
          <Icon sx={{ color: tone }} />
          <Typography variant="titleMedium" component="h2" sx={{ flex: 1 }}>
            {card.title}
          </Typography>
        </Stack>
        <Typography variant="bodyMedium" sx={{ mt: '8px' }}>
          {card.text}
        </Typography>
        {note && (
          <Typography variant="bodyMedium" sx={{ mt: '12px', fontWeight: 700 }}>
            {`پیام کارشناس: ${note}`}
          </Typography>
        )}
        {active && (
          <Box sx={{ mt: '16px' }}>
            <AppButton label="ورود به پنل" expand onPressed={onEnter} />
          </Box>
        )}
      </AppCard>
      {!active && (
        <>
          <Typography variant="titleMedium" component="h2" sx={{ mt: '16px', mb: '8px' }}>
            مدارک
          </Typography>
          {record.documentRows.map((row) => (
            <DocumentTypeCard key={row.key} row={row} />
          ))}
          {missing.length > 0 && (
            <Typography variant="bodyMedium" sx={{ color: (t) => t.semantic.danger }}>
              {`مدارک الزامی باقی‌مانده: ${missing.join('، ')}`}
            </Typography>
          )}
          <Box sx={{ mt: '16px' }}>
            <AppButton
              label={submitButton.label}
              expand
              loading={submitting}
              onPressed={submitButton.enabled ? onSubmit : undefined}
            />
          </Box>
          <Box sx={{ mt: '12px', textAlign: 'center' }}>
            <AppButton label="بررسی مجدد وضعیت" variant="text" onPressed={onRecheck} />
          </Box>
          <Typography variant="bodySmall" sx={{ textAlign: 'center', mt: '8px' }}>
            {`نوع حساب: ${record.accountTypeLabel}`}
          </Typography>
        </>
      )}
    </>
  );
}

/** One document type: its upload (one at a time per type) and the documents given for it. */
function DocumentTypeCard({ row }: { row: DocumentTypeRow }) {
  const container = useAppContainer();
  // Holds the tapped button, which both opens the menu and positions it; null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Bound to this row's key, so an upload for one document type does not show as pending on
  // another type's card.
  const upload = useUploadDocument(row.key, {
    onSuccess: () => AppNotifier.success('مدرک بارگذاری شد.'),
    notifyError: true,
  });
  const uploading = upload.isPending;
  // Runs in three steps: close the menu, wait for the picker, then upload what it returned.
  const pick = async (source: ImageSource) => {
    // Closing comes first because the upload button, the menu's anchor, is replaced by a spinner
    // once the upload is pending.
    setAnchor(null);
    // Asked for in the same turn as the tap, so the browser lets the file picker open.
    const picked = await container.read(mediaPickerProvider).pickImage(source, { quality: 85, maxWidth: 2200 });
    // With no picked image the handler ends here and nothing is sent.
    if (picked) await upload.run(picked);
  };
  const title = row.required ? `${row.label} *` : row.label;
  // The spinner's thickness is given in MUI's 44-unit drawing box: 2 * 44 / 20 = 4.4 units, which
  // at a size of 20 px comes out as a 2 px line. Documents are keyed by their index, or by
  // position, such as `doc-0`, when the index is null.
  return (
    <Box sx={{ mb: '12px' }}>
      <AppCard>
        <Stack direction="row" sx={{ alignItems: 'center', minHeight: 48 }}>
          <Typography variant="titleSmall" component="h3" sx={{ flex: 1, fontWeight: 700 }}>
            {title}
          </Typography>
          {uploading ? (
            <CircularProgress size={20} thickness={(2 * 44) / 20} aria-label={`در حال بارگذاری ${row.label}`} />
          ) : (
            <IconButton
              aria-label={`بارگذاری ${row.label}`}
              aria-haspopup="menu"
              onClick={(e) => setAnchor(e.currentTarget)}
              sx={{ width: 48, height: 48 }}
            >
              <UploadFileRounded />
            </IconButton>
          )}
          <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
            <MenuItem sx={{ minHeight: 48 }} onClick={() => void pick('camera')}>
              عکس با دوربین
            </MenuItem>
            <MenuItem sx={{ minHeight: 48 }} onClick={() => void pick('gallery')}>
              انتخاب از گالری
            </MenuItem>
          </Menu>
        </Stack>
        {row.documents.map((d, i) => (
          <GivenDocument key={d.index ?? `doc-${i}`} title={d.title} index={d.index} />
        ))}
      </AppCard>
    </Box>
  );
}

/**
 * A given document. Its removal is sent once for a double tap: repeated by index, it could take
 * another document once the list has moved up.
 */
function GivenDocument({ title, index }: { title: string; index: number | null }) {
  const remove = useRemoveDocument({ notifyError: true });
  // Compared with null rather than tested for truth, so the document at index 0 keeps its delete
  // button. A document without an index has nothing to send and gets no button.
  return (
    <Stack direction="row" sx={{ alignItems: 'center', gap: '8px', minHeight: 40 }}>
      <CheckCircleRounded sx={{ fontSize: 20, color: (t) => t.semantic.success }} />
      <Typography variant="bodyMedium" noWrap sx={{ flex: 1, minWidth: 0 }}>
        {title}
      </Typography>
      {index !== null && (
        <IconButton aria-label={`حذف ${title}`} onClick={() => void remove.run(index)} sx={{ width: 48, height: 48 }}>
          <DeleteOutlineRounded />
        </IconButton>
      )}
    </Stack>
  );
}
