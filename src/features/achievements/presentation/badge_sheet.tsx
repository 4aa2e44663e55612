/*
 * Opens a bottom sheet with a badge's emoji, description, tier and points. Below these an earned
 * badge shows when it was earned, and a locked one shows its progress and, if its metric has an
 * action, a button to the matching page. That button closes the sheet and then navigates, so the
 * detail needs both the close callback and the router.
 */
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { faGrouped } from '../../../core/formatting/number_text';
import { AkBar } from '../../../core/widgets/ak_charts';
import { tierText } from './tier_text';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { AppButton } from '../../../core/widgets/app_button';
import type { Badge } from '../domain/achievement_rules';

/** A badge in full; one not earned yet offers the page where it is earned. */
export function showBadgeSheet(badge: Badge): Promise<void> {
  // No value comes back from the sheet, so callers that have nothing to do afterwards can drop the
  // promise.
  return showAppBottomSheet<void>({
    title: badge.title,
    // The wrapper calls close without arguments, so the detail knows nothing of the sheet's
    // result.
    builder: (close) => <BadgeDetail badge={badge} onClose={() => close()} />,
  });
}

function BadgeDetail({ badge: b, onClose }: { badge: Badge; onClose: () => void }) {
  const palette = useAkPalette();
  // This hook works only under the router, so the sheet's content has to be rendered inside it.
  const navigate = useNavigate();
  const { tier, unlocked: earned } = b;
  // A metric may have no action; a locked badge then shows its progress alone.
  const action = b.metric.action;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px', textAlign: 'center' }}>
      <Box
        aria-hidden="true"
        sx={{
          width: 84,
          height: 84,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 44,
          bgcolor: alpha(tier.color, 0.16),
          opacity: earned ? 1 : 0.5,
        }}
      >
        {b.emoji}
      </Box>
      <Typography sx={{ fontSize: 13, color: palette.textMuted }}>{b.description}</Typography>
      <Typography sx={{ fontSize: 13, fontWeight: 800, color: tierText(tier.color, palette.isDark) }}>
        {`نشان ${tier.label} • ${faGrouped(b.points)} امتیاز`}
      </Typography>
      {earned ? (
        <Typography sx={{ fontSize: 13, fontWeight: 800, color: palette.success }}>
          {`کسب‌شده در ${b.unlockedText}`}
        </Typography>
      ) : (
        <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: '8px', mt: '4px' }}>
          <AkBar fraction={b.progress / 100} color={tier.color} height={8} label="پیشرفت نشان" />
          <Typography sx={{ fontSize: 12, color: palette.textMuted }}>
            {`${faGrouped(b.value)} از ${faGrouped(b.threshold)}`}
          </Typography>
          {action && (
            <AppButton
              label={action.label}
              expand
              onPressed={() => {
                // Closing comes first so that the sheet does not stay open over the page being
                // navigated to.
                onClose();
                void navigate(action.path);
              }}
            />
          )}
        </Box>
      )}
    </Box>
  );
}
