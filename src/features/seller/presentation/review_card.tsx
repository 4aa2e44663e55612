/*
 * Draws one buyer's review with its stars, text and the seller's reply, and lets the seller write,
 * edit or delete that reply. Both actions wait for a dialog first and then tell the parent through
 * onChanged, which is expected to load the list again, since the card keeps no copy of the review.
 * The spoken star count is held within 0 to 5, so a rating of 7 is read out as 5.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ReplyRounded from '@mui/icons-material/ReplyRounded';
import { alpha, useTheme } from '@mui/material/styles';
import { faDateOf } from '../../../core/formatting/date_text';
import { toPersianDigits } from '../../../core/jalali/persian_digits';
import { showAppConfirmDialog } from '../../../core/widgets/app_dialog';
import { useDeleteReviewReply } from '../data/seller_writes';
import type { SellerReview } from '../domain/seller_tab_records';
import { starsText } from '../domain/seller_tab_rules';
import { askReply } from './reply_dialog';
import { Thumb } from './seller_parts';

/** One review with its reply; its own writes, so one card's request never refuses another's. */
export function ReviewCard({ review: r, onChanged }: { review: SellerReview; onChanged: () => void }) {
  const theme = useTheme();
  // A successful delete reaches the parent through onSuccess. The hook's isShown also serves the
  // reply path, which sends nothing through this hook.
  const remove = useDeleteReviewReply({ notifyError: true, onSuccess: onChanged });
  // Can be null, and then neither action goes through: writing stops before its dialog, deleting
  // stops after the confirmation.
  const id = r.id;
  const write = async () => {
    if (id === null) return;
    // The dialog gets the current reply, so the same path serves a first answer and an edit. The
    // order matters: isShown is asked after the wait, because the card may have left the screen
    // while the dialog was open.
    if ((await askReply(id, r.comment, r.reply)) && remove.isShown()) onChanged();
  };
  const drop = async () => {
    const sure = await showAppConfirmDialog('پاسخ شما به این نظر حذف شود؟', 'حذف پاسخ', { danger: true });
    // Everything is checked after the confirmation has closed. The promise is not awaited, as the
    // outcome arrives through the hook's options; meanwhile isPending disables the delete button,
    // so a second tap cannot send the same delete.
    if (sure && id !== null && remove.isShown()) void remove.run(id);
  };
  return (
    <Box
      component="article"
      sx={{
        mx: 2,
        my: 1,
        p: 1.5,
        borderRadius: '14px',
        border: `1px solid ${theme.semantic.border}`,
        bgcolor: 'background.paper',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {r.isProduct && <Thumb url={r.image} size={32} />}
        <Typography noWrap sx={{ fontSize: 13, fontWeight: 700, flex: 1, minWidth: 0 }}>
          {r.title}
        </Typography>
        <Typography
          aria-label={`${toPersianDigits(Math.max(0, Math.min(5, r.rating)))} ستاره`}
          sx={{ color: theme.semantic.warning, whiteSpace: 'nowrap' }}
        >
          {starsText(r.rating)}
        </Typography>
      </Box>
      <Typography variant="bodySmall" component="p">
        {`${r.reviewer} • ${faDateOf(r.createdAt)}${r.pending ? ' • در انتظار تأیید' : ''}`}
      </Typography>
      <Typography component="p" sx={{ lineHeight: 1.7, mt: 0.5 }}>
        {r.comment ?? '(بدون متن)'}
      </Typography>
      {r.reply !== null && (
        <Box
          sx={{
            mt: 1,
            p: 1,
            borderRadius: '8px',
            bgcolor: alpha(theme.palette.primary.main, 0.08),
            borderInlineStart: `3px solid ${theme.palette.primary.main}`,
          }}
        >
          <Typography sx={{ color: 'primary.main', fontSize: 11, fontWeight: 700 }}>
            {`پاسخ شما • ${faDateOf(r.repliedAt)}`}
          </Typography>
          <Typography>{r.reply}</Typography>
        </Box>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 0.5 }}>
        {r.reply !== null && (
          <Button color="error" disabled={remove.isPending} onClick={() => void drop()}>
            حذف پاسخ
          </Button>
        )}
        <Button startIcon={<ReplyRounded />} onClick={() => void write()}>
          {r.reply === null ? 'پاسخ دادن' : 'ویرایش پاسخ'}
        </Button>
      </Box>
    </Box>
  );
}
