/*
 * Shows a membership as a titled section with a state pill, up to two bars, an end date and a
 * renew button. Everything is derived from the membership prop on each render; the card fetches
 * and stores nothing. The expired and expiring flags choose the pill, the colour of the duration
 * bar and whether renewal is offered, while the counts feed the rows and bars. A part without data
 * is left out: no session total, no duration or a null end date.
 */
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import AutorenewRounded from '@mui/icons-material/AutorenewRounded';
import CardMembershipRounded from '@mui/icons-material/CardMembershipRounded';
import { faNum } from '../../../core/formatting/number_text';
import { AkBar } from '../../../core/widgets/ak_charts';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import { AppButton } from '../../../core/widgets/app_button';
import { AkPill, AkSection } from '../../../core/widgets/athlete_kit';
import type { AttendanceMembership } from '../domain/attendance_records';

/**
 * Keeps a bar's fraction within 0 and 1: 12 sessions left of 10 gives 1.2 and becomes 1. The
 * finite test comes first because Math.min and Math.max would let NaN through.
 */
const clamp01 = (n: number) => (Number.isFinite(n) ? Math.min(1, Math.max(0, n)) : 0);

/** The member's current membership: sessions and days left, and the way to renew when it runs out. */
export function MembershipCard({ membership }: { membership: AttendanceMembership }) {
  const palette = useAkPalette();
  const navigate = useNavigate();
  const { isExpired: expired, isExpiringSoon: expiring } = membership;
  // Expired is tested first, so a membership carrying both flags is shown as expired.
  const pill = expired ? (
    <AkPill label="منقضی شده" tone="danger" />
  ) : expiring ? (
    <AkPill label="رو به اتمام" tone="warning" />
  ) : (
    <AkPill label="فعال" tone="success" />
  );
  // Both bars show what is left and shrink with use: 3 of 12 sessions gives 0.25, and so does a
  // percentUsed of 75. The total is checked to be above zero before it divides.
  const { totalSessions: total, remainingSessions: remaining, daysLeft, percentUsed } = membership;
  // Zero days left still reads as days remaining; only a negative count switches to the ended
  // text.
  return (
    <AkSection title={membership.title ?? 'اشتراک'} icon={CardMembershipRounded} trailing={pill}>
      <Stack sx={{ gap: '10px' }}>
        {total > 0 && (
          <Box>
            <Row label="جلسات باقی‌مانده" value={`${faNum(remaining)} از ${faNum(total)}`} />
            <AkBar fraction={clamp01(remaining / total)} color={palette.info} height={7} label="جلسات باقی‌مانده" />
          </Box>
        )}
        {membership.hasDuration && (
          <Box>
            <Row label="مدت اشتراک" value={daysLeft >= 0 ? `${faNum(daysLeft)} روز مانده` : 'پایان یافته'} />
            <AkBar
              fraction={clamp01((100 - percentUsed) / 100)}
              color={expired || expiring ? palette.warning : palette.success}
              height={7}
              label="مدت اشتراک"
            />
          </Box>
        )}
        {membership.endDateText !== null && (
          <Typography sx={{ fontSize: 12, color: palette.textMuted }}>
            {`اعتبار تا ${membership.endDateText}`}
          </Typography>
        )}
        {(expired || expiring) && (
          <AppButton
            label="تمدید اشتراک"
            icon={<AutorenewRounded />}
            variant="primary"
            expand
            onPressed={() => void navigate('/finance')}
          />
        )}
      </Stack>
    </AkSection>
  );
}

/**
 * The label takes the free width and so pushes the value to the far edge, in either writing
 * direction.
 */
function Row({ label, value }: { label: string; value: string }) {
  const palette = useAkPalette();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', mb: '6px' }}>
      <Typography sx={{ flex: 1, fontSize: 13, color: palette.textMuted }}>{label}</Typography>
      <Typography sx={{ fontSize: 13, fontWeight: 800 }}>{value}</Typography>
    </Box>
  );
}
