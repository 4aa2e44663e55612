/*
 * Reads one sale and shows it with the actions its status permits. The outer component owns the
 * query and its loading and error views; once data exists it hands the sale to an inner detail,
 * which owns the typed message and the action write. A successful action announces itself and
 * calls onDone, while going to the athlete's file calls onLeave instead. That difference lets the
 * opener tell a changed sale from one that was merely looked at.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useQuery } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { useOpensRoute } from '../../../core/access/use_opens_route';
import { useAppContainer } from '../../../core/container/app_container';
import { ltrIsolated, mixedRow } from '../../../core/formatting/bidi_text';
import { faNum, toman } from '../../../core/formatting/number_text';
import { useViewportMetrics } from '../../../core/widgets/app_bottom_sheet';
import { AppButton } from '../../../core/widgets/app_button';
import { AppCard } from '../../../core/widgets/app_card';
import { showAppConfirmDialog } from '../../../core/widgets/app_dialog';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { AppErrorState } from '../../../core/widgets/app_error_state';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { StartConversationButton } from '../../messaging/presentation/start_conversation_button';
import { saleProvider } from '../data/business_providers';
import { useSaleAction } from '../data/business_writes';
import type { Sale, SaleIntake } from '../domain/business_records';
import type { SaleAction } from '../domain/business_rules';
import { StatusBadge } from './business_parts';

/**
 * Turns the filled-in answers into text rows, skipping null ones: if daysPerWeek is 3 and the rest
 * are null, the card has a single row. The row text is also its React key, which stays unique
 * because each row starts with its own label.
 */
function IntakeCard({ intake }: { intake: SaleIntake }) {
  const rows: string[] = [];
  if (intake.goal !== null) rows.push(`هدف: ${intake.goal}`);
  // Height and weight share one row, and height alone decides whether it appears.
  if (intake.height !== null) rows.push(`قد/وزن: ${faNum(intake.height)} / ${faNum(intake.weight)}`);
  if (intake.daysPerWeek !== null) rows.push(`روز تمرین در هفته: ${faNum(intake.daysPerWeek)}`);
  if (intake.injuries !== null) rows.push(`آسیب‌دیدگی: ${intake.injuries}`);
  if (intake.notes !== null) rows.push(`توضیحات: ${intake.notes}`);
  return (
    <Box sx={{ mt: 1.5 }}>
      <AppCard>
        <Typography component="h3" sx={{ fontWeight: 700, mb: 0.5 }}>
          اطلاعات ورزشکار
        </Typography>
        {rows.map((r) => (
          <Typography key={r} component="p" variant="bodyMedium" sx={{ overflowWrap: 'anywhere' }}>
            {r}
          </Typography>
        ))}
      </AppCard>
    </Box>
  );
}

/**
 * Typed as a full Record, so adding a SaleAction without a message here fails to compile.
 */
const successText: Record<SaleAction, string> = {
  accept: 'درخواست پذیرفته شد. برنامه را از پرونده ورزشکار بسازید.',
  reject: 'انجام شد.',
  complete: 'انجام شد.',
};

/**
 * Mounted once the sale is loaded. Its text state lives as long as this component does, so the
 * parent must keep it mounted across re-reads for a half-written message to survive.
 */
function Detail({ id, sale, onDone, onLeave }: { id: number; sale: Sale; onDone: () => void; onLeave: () => void }) {
  const navigate = useNavigate();
  // The buyer's file is the coach desk's: offered only to an account that desk opens for.
  const opens = useOpensRoute();
  const [text, setText] = useState('');
  const act = useSaleAction({
    notifyError: true,
    // The message is picked by the action that was actually sent, taken from the write's
    // variables. onDone comes last because it ends the sheet.
    onSuccess: (_, { action }) => {
      AppNotifier.success(successText[action]);
      onDone();
    },
  });
  // Common exit for accept, reject and complete; the button handlers do not call the write
  // directly.
  const run = (action: SaleAction) => {
    const trimmed = text.trim();
    // Rejecting needs a reason, and the trimmed text is tested so that spaces alone do not pass.
    // The warning returns before any request, leaving the field as typed. Accepting has no such
    // condition.
    if (action === 'reject' && trimmed === '') {
      AppNotifier.warning('دلیل رد درخواست را بنویسید.');
      return;
    }
    // A blank message is sent as null rather than as empty text: accepting with "  " sends null,
    // with " ok " it sends "ok".
    void act.run({ id, action, text: trimmed === '' ? null : trimmed });
  };
  const complete = async () => {
    // Declining the dialog ends here, with nothing sent.
    if (!(await showAppConfirmDialog('این خدمت به‌عنوان پایان‌یافته ثبت شود؟', 'پایان دوره'))) return;
    // Asked after the await because the sheet may have been closed while the dialog was open.
    if (act.isShown()) run('complete');
  };
  // Blocks both decision buttons during a write. The accept button also compares the action in
  // flight, so a running rejection does not show its spinner there.
  const busy = act.isPending;
  // Action buttons exist for two statuses: awaiting_provider offers accept and reject, active
  // offers the athlete's file and completion. Any other status shows the details and the message
  // button alone. The file button also needs an athleteId and an account for which that route
  // opens.
  return (
    <>
      <Typography component="p" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
        {mixedRow([sale.buyerName, sale.buyerMobile === '' ? null : ltrIsolated(faNum(sale.buyerMobile))])}
      </Typography>
      <Typography component="p" variant="bodyMedium" sx={{ overflowWrap: 'anywhere', my: 0.5 }}>
        {`${sale.offeringTitle} — ${toman(sale.amount)}`}
      </Typography>
      <Box>
        <StatusBadge status={sale.status} label={sale.statusLabel} />
      </Box>
      {sale.intake && <IntakeCard intake={sale.intake} />}
      <Box sx={{ mt: 1.5 }}>
        <StartConversationButton targetType="purchase" targetId={id} label="پیام به ورزشکار" outlined />
      </Box>
      <Box sx={{ mt: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {sale.status === 'awaiting_provider' && (
          <>
            <AppTextField
              label="پیام برای ورزشکار (در صورت رد، دلیل الزامی است)"
              value={text}
              onChanged={setText}
              lines={2}
              keyboardType="multiline"
            />
            <AppButton
              label="پذیرش و شروع"
              expand
              loading={busy && act.variables?.action === 'accept'}
              onPressed={busy ? undefined : () => run('accept')}
            />
            <AppButton
              label="رد و بازگشت وجه"
              variant="danger"
              expand
              onPressed={busy ? undefined : () => run('reject')}
            />
          </>
        )}
        {sale.status === 'active' && (
          <>
            {sale.athleteId !== null && opens('coach.athletes') && (
              <AppButton
                label="پرونده ورزشکار و ساخت برنامه"
                expand
                onPressed={() => {
                  // Closes the sheet before the route changes, so that it is not left lying over
                  // the page being opened.
                  onLeave();
                  navigate(`/admin/coach/athletes/${sale.athleteId}`);
                }}
              />
            )}
            <AppButton label="پایان دوره" variant="outline" expand loading={busy} onPressed={() => void complete()} />
          </>
        )}
      </Box>
    </>
  );
}

/** A sale's detail, read once per opening, with the actions its status allows. */
export function SaleSheet({ id, onDone, onLeave }: { id: number; onDone: () => void; onLeave: () => void }) {
  const container = useAppContainer();
  const { keyboard } = useViewportMetrics();
  const read = useQuery(saleProvider(container, id));
  // A failed re-read after a write that may have gone out keeps the detail and what was typed in it.
  const sale = read.data;
  // Missing data is tested along with the status, so the full error view is reserved for a first
  // read that failed.
  if (sale === undefined && read.status === 'error') {
    return (
      <Box sx={{ p: 3 }}>
        <AppErrorState error={read.error} onRetry={() => void read.refetch()} />
      </Box>
    );
  }
  // Past the error case, no data means the first read is still under way. After this return the
  // sale is known to be defined.
  if (sale === undefined) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress aria-label="در حال بارگذاری" />
      </Box>
    );
  }
  // The on-screen keyboard's height is added to the bottom padding so the message field and
  // buttons can stay above it: a height of 300 gives 316px, none gives 16px.
  return (
    <Box sx={{ px: 2, pb: `${keyboard + 16}px`, display: 'flex', flexDirection: 'column' }}>
      <Detail id={id} sale={sale} onDone={onDone} onLeave={onLeave} />
    </Box>
  );
}
