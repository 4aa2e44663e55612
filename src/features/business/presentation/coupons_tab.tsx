// Offered to other features: the coupons tab, which the seller desk embeds with the seller's base.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import ButtonBase from '@mui/material/ButtonBase';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAppContainer, useProvider } from '../../../core/container/app_container';
import { faDateOf } from '../../../core/formatting/date_text';
import { faNum, toman } from '../../../core/formatting/number_text';
import { clipboardProvider } from '../../../core/platform/clipboard';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { showAppConfirmDialog } from '../../../core/widgets/app_dialog';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { AppStatusBadge } from '../../../core/widgets/app_status_badge';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { useScreen } from '../../../core/widgets/use_screen';
import { businessKeys, couponsProvider } from '../data/business_providers';
import { useDeleteCoupon, useSaveCoupon } from '../data/business_writes';
import type { Coupon } from '../domain/business_records';
import { couponScopes, type CouponBase } from '../domain/business_rules';
import { CouponForm } from './coupon_form';

/** The card's second line: title, discount, minimum, usage, scope and end, each when it applies. */
export function couponLine(c: Coupon, admin: boolean): string {
  // Pieces are collected in display order and joined last, so an optional piece that does not
  // apply leaves no stray separator. An untitled percent coupon of 20 with no cap, minimum or end,
  // used 3 times of 10, gives a non-admin two pieces: the percentage, then "3 از 10 استفاده" with
  // digits as faNum renders them.
  const parts: string[] = [];
  if (c.title !== null) parts.push(c.title);
  // Pushed without a condition, like the usage below, so the line is never empty. The cap is
  // looked at for percent coupons alone; any other type is printed as a toman amount and its
  // maxDiscount is ignored.
  parts.push(
    c.type === 'percent'
      ? `${faNum(c.value)}٪${c.maxDiscount !== null ? ` (سقف ${toman(c.maxDiscount)})` : ''}`
      : toman(c.value),
  );
  // Zero, not null, is how a coupon without a minimum is told here, unlike the nullable fields
  // around it.
  if (c.minAmount > 0) parts.push(`حداقل خرید ${toman(c.minAmount)}`);
  // A null usageLimit drops the "of N" part and leaves the bare count, which is printed even when
  // it is 0.
  parts.push(`${faNum(c.usedCount)}${c.usageLimit !== null ? ` از ${faNum(c.usageLimit)}` : ''} استفاده`);
  // The scope matters to the admin view alone. A key that couponScopes does not list falls back to
  // an empty label instead of failing the render.
  if (admin) parts.push(couponScopes.find((s) => s.key === c.scope)?.label ?? '');
  if (c.endsAt !== null) parts.push(`تا ${faDateOf(c.endsAt)}`);
  return parts.join(' • ');
}

/**
 * Both values pass unchanged from the tab to its cards and to the form. The base decides whose
 * coupons are read and written; admin, in this code, changes the wording, adds the scope and hides
 * deletion.
 */
type Props = { base: CouponBase; admin: boolean };

/**
 * Draws one coupon and runs its menu actions, while editing is left to the parent through onEdit.
 * The menu button sits beside the tappable body rather than inside it, so opening the menu does
 * not bubble a click into onEdit.
 */
function CouponCard({ coupon, base, admin, onEdit }: Props & { coupon: Coupon; onEdit: () => void }) {
  const clipboard = useProvider(clipboardProvider);
  const { isShown } = useScreen();
  // Doubles as the open flag: null means the menu is closed, and an element means it is open and
  // positioned at that element.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Each card its own writes, so one card's toggle never refuses another's.
  const toggle = useSaveCoupon({ notifyError: true });
  // The menu button is disabled while either this write or the toggle is pending, so a card cannot
  // start a delete from its menu on top of a running toggle, or the reverse.
  const remove = useDeleteCoupon({ notifyError: true });
  const choose = async (action: 'copy' | 'toggle' | 'delete') => {
    // Runs before the id check and before any await, so the menu closes for every choice and does
    // not linger behind the confirm dialog or a running write.
    setAnchor(null);
    // Toggle and delete address the coupon by id and cannot run without one. The check stands
    // ahead of all three branches, so copying is skipped for such a coupon too.
    if (coupon.id === null) return;
    if (action === 'copy') {
      // The message needs both a truthy result from the write and a screen that is still shown,
      // since the user may have left during the await.
      if ((await clipboard.write(coupon.code)) && isShown()) AppNotifier.success('کد کپی شد.');
    } else if (action === 'toggle') {
      // Sends the opposite of the state the card was rendered with, and no other field: an active
      // coupon sends is_active false.
      void toggle.run({ base, id: coupon.id, body: { is_active: !coupon.isActive } });
    } else {
      // The code is put into the dialog's text so the user can tell which coupon is about to go.
      const yes = await showAppConfirmDialog('این کد تخفیف حذف شود؟', `حذف ${coupon.code}`, { danger: true });
      // Shown state is asked again after the dialog, because the card may have disappeared while
      // the question was open; in that case no delete is sent.
      if (yes && remove.isShown()) void remove.run({ base, id: coupon.id });
    }
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', border: 1, borderColor: 'divider', borderRadius: '16px', mb: 1 }}>
      <ButtonBase
        component="div"
        role="button"
        onClick={onEdit}
        sx={{ flex: 1, minWidth: 0, display: 'block', textAlign: 'start', p: '12px 16px', borderRadius: '16px' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography
            component="div"
            dir="ltr"
            sx={{ fontWeight: 900, flex: 1, minWidth: 0, overflowWrap: 'anywhere', textAlign: 'start' }}
          >
            {coupon.code}
          </Typography>
          {coupon.isActive ? (
            <AppStatusBadge label="فعال" tone="success" />
          ) : (
            <AppStatusBadge label="غیرفعال" tone="danger" />
          )}
        </Box>
        <Typography component="div" variant="bodySmall" sx={{ overflowWrap: 'anywhere', mt: 0.5 }}>
          {couponLine(coupon, admin)}
        </Typography>
      </ButtonBase>
      <IconButton
        aria-label="گزینه‌های کد"
        aria-haspopup="menu"
        disabled={toggle.isPending || remove.isPending}
        onClick={(e) => setAnchor(e.currentTarget)}
        sx={{ width: 48, height: 48 }}
      >
        <MoreVertRounded />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem sx={{ minHeight: 48 }} onClick={() => void choose('copy')}>
          کپی کد
        </MenuItem>
        <MenuItem sx={{ minHeight: 48 }} onClick={() => void choose('toggle')}>
          {coupon.isActive ? 'غیرفعال کردن' : 'فعال کردن'}
        </MenuItem>
        {!admin && (
          <MenuItem sx={{ minHeight: 48 }} onClick={() => void choose('delete')}>
            حذف
          </MenuItem>
        )}
      </Menu>
    </Box>
  );
}

/** One owner's discount codes: the provider's or seller's own, or (admin) the platform's campaigns. */
export function CouponsTab({ base, admin }: Props) {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  // The query is built per base, so two owners' lists are read separately. The whole query object
  // goes to AsyncStateView, which gets the loading, error and data states from it.
  const coupons = useQuery(couponsProvider(container, base));
  // Invalidation matches by key prefix, so it reaches the list as long as couponsProvider reads
  // under businessKeys.coupons(base). The returned promise settles after the active query has
  // refetched, which gives PullToRefresh something to wait for.
  const reload = () => queryClient.invalidateQueries({ queryKey: businessKeys.coupons(base) });
  // Serves both creating and editing: the floating button passes null, a tapped card passes its
  // coupon.
  const edit = async (coupon: Coupon | null) => {
    // The sheet resolves to true through the form's onDone. Any other way of closing gives a
    // different result, and the list is then left as it is.
    const saved = await showAppBottomSheet<boolean>({
      title: coupon ? 'ویرایش کد تخفیف' : 'کد تخفیف جدید',
      builder: (close) => <CouponForm base={base} admin={admin} coupon={coupon} onDone={() => close(true)} />,
    });
    if (saved === true) void reload();
  };
  // The 96px bottom padding lets the last card scroll clear of the floating button. A coupon
  // without an id is keyed by position, so the third card would get "i2"; the letter keeps it from
  // matching a plain numeric id.
  return (
    <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
      <PullToRefresh onRefresh={reload}>
        <AsyncStateView
          value={coupons}
          keepData
          onRetry={() => void coupons.refetch()}
          data={(list) => (
            <Box sx={{ p: '16px 16px 96px' }}>
              <Typography component="p" variant="bodySmall">
                {admin
                  ? 'کمپین‌های تخفیف پلتفرم — هزینه تخفیف را پلتفرم می‌پردازد و سهم ارائه‌دهنده کم نمی‌شود.'
                  : 'کد تخفیف بسازید و با شاگردان/مشتریان خود به اشتراک بگذارید. تخفیف از مبلغ فروش شما کم می‌شود.'}
              </Typography>
              <Box sx={{ height: 12 }} />
              {list.length === 0 && (
                <Typography component="p" sx={{ textAlign: 'center', p: 3 }}>
                  هنوز کد تخفیفی ندارید.
                </Typography>
              )}
              {list.map((c, i) => (
                <CouponCard key={c.id ?? `i${i}`} coupon={c} base={base} admin={admin} onEdit={() => void edit(c)} />
              ))}
            </Box>
          )}
        />
      </PullToRefresh>
      <Fab
        variant="extended"
        color="primary"
        onClick={() => void edit(null)}
        sx={{ position: 'absolute', bottom: 16, insetInlineStart: 16 }}
      >
        <AddRounded sx={{ marginInlineEnd: 1 }} />
        کد تخفیف جدید
      </Fab>
    </Box>
  );
}
