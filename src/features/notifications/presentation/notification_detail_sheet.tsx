/*
 * Shows one notification in a bottom sheet, with its title as the sheet's heading and the type
 * label, date and body beneath. Callers use the plain function; the component stays private to the
 * module.
 */
import Typography from '@mui/material/Typography';
import { JalaliFormatter } from '../../../core/jalali/jalali_formatter';
import { akParse } from '../../../core/widgets/ak_functions';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import type { AppNotification } from '../domain/notification';

/** A notification without a link to follow, shown whole. */
export function showNotificationDetail(n: AppNotification): Promise<void> {
  return showAppBottomSheet<void>({ title: n.title, builder: () => <NotificationDetail n={n} /> });
}

/**
 * The body keeps its own line breaks through pre-wrap, which plain HTML text would collapse into
 * spaces.
 */
function NotificationDetail({ n }: { n: AppNotification }) {
  const palette = useAkPalette();
  return (
    <>
      <Typography sx={{ fontSize: 12, color: palette.textMuted }}>
        {`${n.typeLabel} • ${JalaliFormatter.dateTime(akParse(n.createdAt))}`}
      </Typography>
      <Typography sx={{ mt: '12px', fontSize: 14, lineHeight: 1.8, whiteSpace: 'pre-wrap' }}>{n.body}</Typography>
    </>
  );
}
