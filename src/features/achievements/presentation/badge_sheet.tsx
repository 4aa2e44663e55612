import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { faDateOf } from '../../../core/formatting/date_text';
import { faNum } from '../../../core/formatting/number_text';
import { numOf, strOf, type JsonMap } from '../../../core/utils/json_readers';
import { AkBar } from '../../../core/widgets/ak_charts';
import { tierText } from './tier_text';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { AppButton } from '../../../core/widgets/app_button';
import { emojiOf, isUnlocked, metricOf, progressOf, tierOf } from '../domain/achievement_rules';

/** A badge in full; one not earned yet offers the page where it is earned. */
export function showBadgeSheet(badge: JsonMap): Promise<void> {
  return showAppBottomSheet<void>({
    title: strOf(badge.title),
    builder: (close) => <BadgeDetail badge={badge} onClose={() => close()} />,
  });
}

function BadgeDetail({ badge: b, onClose }: { badge: JsonMap; onClose: () => void }) {
  const palette = useAkPalette();
  const navigate = useNavigate();
  const tier = tierOf(b.tier);
  const earned = isUnlocked(b);
  const action = metricOf(b.metric).action;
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
        {emojiOf(b.icon)}
      </Box>
      <Typography sx={{ fontSize: 13, color: palette.textMuted }}>{strOf(b.description)}</Typography>
      <Typography sx={{ fontSize: 13, fontWeight: 800, color: tierText(tier.color, palette.isDark) }}>
        {`نشان ${tier.label} · ${faNum(numOf(b.points))} امتیاز`}
      </Typography>
      {earned ? (
        <Typography sx={{ fontSize: 13, fontWeight: 800, color: palette.success }}>
          {`کسب‌شده در ${faDateOf(b.unlocked_at)}`}
        </Typography>
      ) : (
        <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: '8px', mt: '4px' }}>
          <AkBar fraction={progressOf(b) / 100} color={tier.color} height={8} label="پیشرفت نشان" />
          <Typography sx={{ fontSize: 12, color: palette.textMuted }}>
            {`${faNum(numOf(b.value))} از ${faNum(numOf(b.threshold))}`}
          </Typography>
          {action && (
            <AppButton
              label={action.label}
              expand
              onPressed={() => {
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
