import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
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
import { useAppContainer, type AppContainer } from '../../../core/container/app_container';
import { sessionControllerProvider } from '../../../core/network/session_controller';
import { mediaPickerProvider, type ImageSource } from '../../../core/platform/media_picker';
import { AppButton } from '../../../core/widgets/app_button';
import { AppCard } from '../../../core/widgets/app_card';
import { apiExceptionOf } from '../../../core/network/api_exception';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { authRepositoryProvider } from '../../auth/data/auth_providers';
import { registrationKeys, registrationRepositoryProvider } from '../data/registration_repository';
import {
  accountTypeLabel,
  documentRowsOf,
  missingDocumentsOf,
  onboardingCardOf,
  onboardingSubmitOf,
  type DocumentTypeRow,
  type OnboardingCardKind,
  type OnboardingTone,
} from './onboarding_status';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { asMap, type JsonMap } from '../../../core/utils/json_readers';

/** The onboarding record; dropped when the gate closes. */
export const onboardingProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: registrationKeys.onboarding,
    queryFn: ({ signal }) => c.read(registrationRepositoryProvider).onboarding(signal),
  });

const cardIcons: Readonly<Record<OnboardingCardKind, typeof VerifiedOutlined>> = {
  active: VerifiedOutlined,
  rejected: BlockRounded,
  needsInfo: EditNoteRounded,
  submitted: HourglassTopRounded,
  upload: AttachFileRounded,
};

function toneColor(theme: Theme, tone: OnboardingTone): string {
  return tone === 'primary' ? theme.palette.primary.main : theme.semantic[tone];
}

/** The verification gate of "/onboarding": documents, review state, re-check and sign-out. */
export function OnboardingScreen() {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const navigate = useNavigate();
  const record = useQuery(onboardingProvider(container));
  const [uploadingType, setUploadingType] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const repo = () => container.read(registrationRepositoryProvider);
  const session = () => container.read(sessionControllerProvider);
  const reread = () => queryClient.invalidateQueries({ queryKey: registrationKeys.onboarding });
  const fail = (caught: unknown) => {
    if (shown.current) AppNotifier.error(apiExceptionOf(caught).message);
  };

  const upload = async (typeKey: string, source: ImageSource) => {
    // Asked for in the same turn as the tap, so the browser lets the file picker open.
    const picked = await container.read(mediaPickerProvider).pickImage(source, { quality: 85, maxWidth: 2200 });
    if (!picked) return;
    setUploadingType(typeKey);
    try {
      await repo().uploadDocumentBytes(typeKey, picked.bytes, picked.name);
      void reread();
      if (shown.current) AppNotifier.success('مدرک بارگذاری شد.');
    } catch (caught) {
      fail(caught);
    } finally {
      if (shown.current) setUploadingType(null);
    }
  };

  // Busy flags are drawn a frame late: a second tap in the same frame must not send the write
  // again (a removal repeated by index could take the wrong document once the list has moved).
  const removing = useRef(new Set<number>());
  const remove = async (index: number) => {
    if (removing.current.has(index)) return;
    removing.current.add(index);
    try {
      await repo().removeDocument(index);
      void reread();
    } catch (caught) {
      fail(caught);
    } finally {
      removing.current.delete(index);
    }
  };

  const submitRunning = useRef(false);
  const submit = async () => {
    if (submitRunning.current) return;
    submitRunning.current = true;
    setSubmitting(true);
    try {
      await repo().submit();
      void reread();
      if (shown.current) AppNotifier.success('پرونده برای بررسی ارسال شد.');
    } catch (caught) {
      fail(caught);
    } finally {
      submitRunning.current = false;
      if (shown.current) setSubmitting(false);
    }
  };

  const refreshAccess = async () => {
    void reread();
    await session().markAuthenticated();
  };

  const enterPanel = async () => {
    await refreshAccess();
    const access = session().state.access;
    if (shown.current && access && !access.onboardingBlocked) void navigate('/home', { replace: true });
  };

  const logout = async () => {
    try {
      await container.read(authRepositoryProvider).logout();
    } catch {
      // The session ends on the phone whatever the service answered.
    }
    await session().signOut();
  };

  let body;
  if (record.data !== undefined) {
    body = (
      <PullToRefresh onRefresh={refreshAccess}>
        <Stack sx={{ p: '16px', maxWidth: 640, mx: 'auto' }}>
          <GateContent
            record={record.data}
            uploadingType={uploadingType}
            submitting={submitting}
            onUpload={(key, source) => void upload(key, source)}
            onRemove={(index) => void remove(index)}
            onSubmit={() => void submit()}
            onRecheck={() => void refreshAccess()}
            onEnter={() => void enterPanel()}
          />
        </Stack>
      </PullToRefresh>
    );
  } else if (record.isError && !record.isFetching) {
    body = (
      <Stack
        sx={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: '12px', p: '24px', textAlign: 'center' }}
      >
        <Typography variant="bodyMedium">{apiExceptionOf(record.error).message}</Typography>
        <AppButton
          label="تلاش مجدد"
          variant="outline"
          icon={<RefreshRounded />}
          onPressed={() => void record.refetch()}
        />
      </Stack>
    );
  } else {
    body = (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label="در حال بارگذاری" />
      </Box>
    );
  }

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0} color="inherit">
        <Toolbar sx={{ pt: 'env(safe-area-inset-top)' }}>
          <Typography variant="titleLarge" component="h1" sx={{ flex: 1 }} noWrap>
            تکمیل پرونده و تأیید حساب
          </Typography>
          <Tooltip title="خروج">
            <IconButton aria-label="خروج" onClick={() => void logout()} sx={{ width: 48, height: 48 }}>
              <LogoutRounded />
            </IconButton>
          </Tooltip>
        </Toolbar>
      </AppBar>
      {body}
    </Box>
  );
}

type GateContentProps = {
  record: JsonMap;
  uploadingType: string | null;
  submitting: boolean;
  onUpload: (typeKey: string, source: ImageSource) => void;
  onRemove: (index: number) => void;
  onSubmit: () => void;
  onRecheck: () => void;
  onEnter: () => void;
};

function GateContent({
  record,
  uploadingType,
  submitting,
  onUpload,
  onRemove,
  onSubmit,
  onRecheck,
  onEnter,
}: GateContentProps) {
  const theme = useTheme();
  const card = onboardingCardOf(record);
  const tone = toneColor(theme, card.tone);
  const Icon = cardIcons[card.kind];
  const note = asMap(record.verification).note;
  const active = record.is_active === true;
  const missing = missingDocumentsOf(record);
  const submitButton = onboardingSubmitOf(record);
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
        {note !== undefined && note !== null && note !== '' && (
          <Typography variant="bodyMedium" sx={{ mt: '12px', fontWeight: 700 }}>
            {`پیام کارشناس: ${String(note)}`}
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
          {documentRowsOf(record).map((row) => (
            <DocumentTypeCard
              key={row.key}
              row={row}
              uploading={uploadingType === row.key}
              onUpload={onUpload}
              onRemove={onRemove}
            />
          ))}
          {missing.length > 0 && (
            <Typography variant="bodyMedium" sx={{ color: (t) => t.semantic.danger }}>
              {`مدارک الزامی باقیمانده: ${missing.join('، ')}`}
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
            {`نوع حساب: ${accountTypeLabel(record.account_type)}`}
          </Typography>
        </>
      )}
    </>
  );
}

type DocumentTypeCardProps = {
  row: DocumentTypeRow;
  uploading: boolean;
  onUpload: (typeKey: string, source: ImageSource) => void;
  onRemove: (index: number) => void;
};

function DocumentTypeCard({ row, uploading, onUpload, onRemove }: DocumentTypeCardProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const pick = (source: ImageSource) => {
    setAnchor(null);
    onUpload(row.key, source);
  };
  const title = row.required ? `${row.label} *` : row.label;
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
            <MenuItem sx={{ minHeight: 48 }} onClick={() => pick('camera')}>
              عکس با دوربین
            </MenuItem>
            <MenuItem sx={{ minHeight: 48 }} onClick={() => pick('gallery')}>
              انتخاب از گالری
            </MenuItem>
          </Menu>
        </Stack>
        {row.documents.map((d, i) => (
          <Stack key={d.index ?? `doc-${i}`} direction="row" sx={{ alignItems: 'center', gap: '8px', minHeight: 40 }}>
            <CheckCircleRounded sx={{ fontSize: 20, color: (t) => t.semantic.success }} />
            <Typography variant="bodyMedium" noWrap sx={{ flex: 1, minWidth: 0 }}>
              {d.title}
            </Typography>
            {d.index !== null && (
              <IconButton
                aria-label={`حذف ${d.title}`}
                onClick={() => onRemove(d.index!)}
                sx={{ width: 48, height: 48 }}
              >
                <DeleteOutlineRounded />
              </IconButton>
            )}
          </Stack>
        ))}
      </AppCard>
    </Box>
  );
}
