/*
 * Edits a discount code as plain text fields plus a type, scope, active flag and end day, then
 * hands them all to couponBody and saves through one mutation. The state is filled once from the
 * given coupon, or from defaults for a new code. The mutation's result drives the rest: success
 * calls onDone, and a refusal is looked up by field key and shown under the matching input.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Close from '@mui/icons-material/Close';
import { faDateOf } from '../../../core/formatting/date_text';
import { parseServiceDateTime } from '../../../core/jalali/jalali_formatter';
import { useViewportMetrics } from '../../../core/widgets/app_bottom_sheet';
import { AppButton } from '../../../core/widgets/app_button';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { DateRow, showBoundedDatePicker } from '../../coach/presentation/coach_pickers';
import { useSaveCoupon } from '../data/business_writes';
import type { Coupon } from '../domain/business_records';
import {
  couponBody,
  couponScopes,
  couponTypes,
  dayText,
  type CouponBase,
  type CouponFields,
} from '../domain/business_rules';
import { ChoiceField, SwitchRow } from './form_parts';

/**
 * Tests for null and undefined rather than falsiness, so a stored 0 shows as "0" and not as the
 * fallback.
 */
const asText = (n: number | null | undefined, fallback: string) => (n === null || n === undefined ? fallback : `${n}`);

/**
 * A new code starts with a value of 10, a minimum of 0 and one use for each user, while the cap
 * and the total limit stay blank.
 */
function fieldsOf(c: Coupon | null): CouponFields {
  return {
    code: c?.code ?? '',
    title: c?.title ?? '',
    value: c ? asText(c.value, '10') : '10',
    max_discount: asText(c?.maxDiscount, ''),
    min_amount: c ? asText(c.minAmount, '0') : '0',
    usage_limit: asText(c?.usageLimit, ''),
    per_user_limit: asText(c?.perUserLimit, '1'),
  };
}

/** A picked or stored end day at local midnight; none when the text does not read as a date. */
function endDayOf(c: Coupon | null): Date | null {
  // Rebuilding the date from its parts drops the time: 23:59 on the 9th becomes 00:00 on the 9th.
  const at = parseServiceDateTime(c?.endsAt);
  return at ? new Date(at.getFullYear(), at.getMonth(), at.getDate()) : null;
}

/**
 * The Date constructor carries extra days into the next month: 25 January plus 30 is day 55, which
 * becomes 24 February. Counting calendar days keeps the result at midnight across clock changes,
 * and adding 0 just strips the time.
 */
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

/** Creates or edits one code; the service's refusals show under their fields. */
export function CouponForm(props: { base: CouponBase; admin: boolean; coupon: Coupon | null; onDone: () => void }) {
  const { base, admin, coupon } = props;
  // Added to the bottom padding so the on-screen keyboard does not cover the save button: a
  // keyboard of 300 gives 316px.
  const { keyboard } = useViewportMetrics();
  // The initialiser runs on mount only, so showing another coupon needs a fresh form.
  const [fields, setFields] = useState<CouponFields>(() => fieldsOf(coupon));
  const [type, setType] = useState(coupon?.type ?? 'percent');
  const [scope, setScope] = useState(coupon?.scope ?? 'all');
  const [active, setActive] = useState(coupon ? coupon.isActive : true);
  const [endsAt, setEndsAt] = useState<Date | null>(() => endDayOf(coupon));
  const save = useSaveCoupon({ notifyError: true, onSuccess: props.onDone });

  // A plain function that returns elements, not a component: a component type created anew at each
  // render would remount the inputs and lose focus while typing. The one key ties together the
  // value, the edit and the service's error, so it has to match the name the service uses.
  const field = (key: keyof CouponFields, label: string, number = false) => (
    <Box sx={{ mb: 1, flex: 1, minWidth: 0 }}>
      <AppTextField
        label={label}
        keyboardType={number ? 'number' : 'text'}
        value={fields[key]}
        onChanged={(t) => setFields((old) => ({ ...old, [key]: t }))}
        errorText={save.fieldError(key)}
        dir={key === 'code' ? 'ltr' : undefined}
      />
    </Box>
  );

  const pickEnd = async () => {
    const today = addDays(new Date(), 0);
    // Opens on the chosen end day, or 30 days ahead when there is none, and offers today up to 730
    // days on.
    const picked = await showBoundedDatePicker(endsAt ?? addDays(today, 30), {
      first: today,
      last: addDays(today, 730),
    });
    // A dismissed picker leaves the day as it was. The form may have closed while the picker was
    // awaited, hence the isShown check.
    if (picked && save.isShown()) setEndsAt(new Date(picked.getFullYear(), picked.getMonth(), picked.getDate()));
  };

  const submit = () => {
    // Drops the previous refusal first, so old errors do not stand under the fields while the new
    // save runs.
    save.reset();
    // A null id creates a code, any other id edits that one. The cap is passed on even when a
    // switch away from percent has hidden its field, because its text stays in the state.
    void save.run({ base, id: coupon?.id ?? null, body: couponBody({ fields, type, scope, active, endsAt }, admin) });
  };

  // Pressing the selected type again makes the exclusive toggle group report null; that is
  // ignored, so a type stays chosen.
  return (
    <Box sx={{ px: 2, pb: `${keyboard + 16}px`, display: 'flex', flexDirection: 'column' }}>
      {field('code', 'کد (حروف انگلیسی و عدد) *')}
      {field('title', 'عنوان')}
      {admin && (
        <Box sx={{ mb: 1 }}>
          <ChoiceField
            label="دامنه"
            value={scope}
            items={couponScopes.map((s) => ({ value: s.key, label: s.label }))}
            onChange={setScope}
          />
        </Box>
      )}
      <ToggleButtonGroup
        exclusive
        fullWidth
        color="primary"
        value={type}
        aria-label="نوع تخفیف"
        onChange={(_, next: string | null) => next && setType(next)}
        sx={{ mb: 1 }}
      >
        {couponTypes.map((t) => (
          <ToggleButton key={t.key} value={t.key}>
            {t.label}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
      {field('value', type === 'percent' ? 'درصد تخفیف *' : 'مبلغ تخفیف (تومان) *', true)}
      {type === 'percent' && field('max_discount', 'سقف تخفیف (تومان، اختیاری)', true)}
      {field('min_amount', 'حداقل مبلغ خرید', true)}
      <Box sx={{ display: 'flex', gap: 1 }}>
        {field('usage_limit', 'سقف کل استفاده', true)}
        {field('per_user_limit', 'برای هر کاربر', true)}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, '& > button:first-of-type': { flex: 1 } }}>
        <DateRow
          text={endsAt ? `اعتبار تا ${faDateOf(dayText(endsAt))}` : 'بدون تاریخ پایان'}
          label={endsAt ? undefined : 'تاریخ پایان'}
          onTap={() => void pickEnd()}
        />
        {endsAt && (
          <IconButton aria-label="حذف تاریخ پایان" onClick={() => setEndsAt(null)} sx={{ width: 48, height: 48 }}>
            <Close fontSize="small" />
          </IconButton>
        )}
      </Box>
      <SwitchRow label="فعال" checked={active} onChange={setActive} />
      <AppButton label="ذخیره" expand loading={save.isPending} onPressed={submit} sx={{ mt: 1 }} />
    </Box>
  );
}
