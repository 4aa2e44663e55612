import Typography from '@mui/material/Typography';
import { JalaliFormatter } from '../../../core/jalali/jalali_formatter';
import { strOf, type JsonMap } from '../../../core/utils/json_readers';
import { akParse } from '../../../core/widgets/ak_functions';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';

/** A notification without a link to follow, shown whole. */
export function showNotificationDetail(n: JsonMap): Promise<void> {
  return showAppBottomSheet<void>({ title: strOf(n.title), builder: () => <NotificationDetail n={n} /> });
}

function NotificationDetail({ n }: { n: JsonMap }) {
  const palette = useAkPalette();
  return (
    <>
      <Typography sx={{ fontSize: 12, color: palette.textMuted }}>
        {`${strOf(n.type_label)} · ${JalaliFormatter.dateTime(akParse(n.created_at))}`}
      </Typography>
      <Typography sx={{ mt: '12px', fontSize: 14, lineHeight: 1.8, whiteSpace: 'pre-wrap' }}>
        {strOf(n.body)}
      </Typography>
    </>
  );
}
