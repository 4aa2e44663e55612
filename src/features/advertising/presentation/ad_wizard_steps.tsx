/*
 * Draws the content of the wizard's five steps: placement, creative, audience, budget and review.
 * No step keeps state; each shows what its props hold and reports changes through callbacks, and
 * the owner of the form passes the result back down. Amounts stay text in the form while they are
 * typed, and the domain rules turn them into numbers for totals and limits. The estimate and the
 * wallet balance are only displayed or compared here, never fetched.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import { faDateOf } from '../../../core/formatting/date_text';
import { faGrouped, faNum, toman } from '../../../core/formatting/number_text';
import { RialFormatter } from '../../../core/formatting/rial_formatter';
import { NetImg } from '../../../core/market/market_widgets';
import { AppStatusBadge } from '../../../core/widgets/app_status_badge';
import { AppButton } from '../../../core/widgets/app_button';
import { AppCard } from '../../../core/widgets/app_card';
import { AppTextField, type InputFilter } from '../../../core/widgets/app_text_field';
import { wholeNumberFilter } from '../../../core/formatting/typed_numbers';
import type { AudienceKey, Estimate, LinkTarget, Placement } from '../domain/ad_campaign';
import {
  cities,
  daysOf,
  floorOf,
  minBudgetOf,
  needsImage,
  targetChoiceOf,
  totalOf,
  wholeAmount,
  type WizardContext,
  type WizardForm,
} from '../domain/ad_wizard_rules';

/**
 * Text over the limit is refused as a whole, not cut: with `upTo(40)`, a paste that would make 41
 * characters leaves the old text in place. `length` counts UTF-16 units, so many emoji use up two
 * or more.
 */
const upTo =
  (n: number): InputFilter =>
  (old, next) =>
    next.length <= n ? next : old;
/**
 * Counts with the same `length` as `upTo`, so the two agree as long as both get the same limit. A
 * title of 5 characters reads as 5 of 120.
 */
const counter = (text: string, n: number) => `${faNum(text.length)}/${faNum(n)}`;
const price = (n: number) => RialFormatter.format(n, { unit: 'تومان' });

/**
 * Lists the placements as toggle buttons, each with a badge for every price above 0; a price of 0
 * means no badge for that model. The list index serves as the React key because a placement's id
 * can be null. When `locked` is set, the buttons are disabled and the choice can be seen but not
 * changed.
 */
export function PlacementStep(props: {
  placements: readonly Placement[];
  chosen: number | null;
  locked: boolean;
  onPick: (p: Placement) => void;
}) {
  return (
    <Box role="list" aria-label="جایگاه‌ها" sx={{ display: 'grid', gap: 1.5 }}>
      {props.placements.map((p, i) => {
        // The null check matters before anything is picked: `props.chosen` is null then, and a
        // placement without an id would otherwise compare equal and look selected.
        const chosen = p.id !== null && p.id === props.chosen;
        return (
          <Box role="listitem" key={i}>
            <ButtonBase
              disabled={props.locked}
              aria-pressed={chosen}
              onClick={() => props.onPick(p)}
              sx={(t) => ({
                width: '100%',
                display: 'block',
                textAlign: 'start',
                borderRadius: '16px',
                border: 1,
                borderColor: 'divider',
                p: 2,
                backgroundColor: chosen ? alpha(t.palette.primary.main, 0.1) : t.semantic.surface,
              })}
            >
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <Typography variant="titleSmall" component="span" sx={{ flex: 1, fontWeight: 800 }}>
                  {p.name}
                </Typography>
                <AppStatusBadge label={p.formatLabel} tone="info" strongInk />
              </Box>
              <Typography variant="bodySmall" component="div" sx={{ mt: 0.5 }}>
                {p.description}
              </Typography>
              <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 1 }}>
                {p.cpmPrice > 0 && <AppStatusBadge label={`CPM ${price(p.cpmPrice)}`} tone="info" strongInk />}
                {p.cpcPrice > 0 && <AppStatusBadge label={`کلیک ${price(p.cpcPrice)}`} tone="success" strongInk />}
                {p.dailyPrice > 0 && (
                  <AppStatusBadge label={`روزانه ${price(p.dailyPrice)}`} tone="warning" strongInk />
                )}
              </Box>
            </ButtonBase>
          </Box>
        );
      })}
    </Box>
  );
}

/**
 * Carries only the fields that change. The receiver merges them into the current form, so a step
 * must not send a full copy, which could overwrite newer values.
 */
type Edit = (change: Partial<WizardForm>) => void;

/**
 * Edits the texts and offers the image upload. There is no `locked` prop, so the content can still
 * be changed on a locked campaign. The button appears only for placements that need an image, and
 * its label follows `imagePath`. The preview follows `image` instead, so after an upload, which
 * sets the path and clears `image`, the label changes and the preview goes away.
 */
export function CreativeStep(props: {
  form: WizardForm;
  placement: Placement | null;
  /**
   * Only the image button is held back while busy; the text fields stay open for typing.
   */
  busy: boolean;
  onEdit: Edit;
  onUpload: () => void;
}) {
  const { form, placement, onEdit } = props;
  return (
    <Box sx={{ display: 'grid', gap: 2 }}>
      <AppTextField
        label="عنوان تبلیغ *"
        value={form.title}
        onChanged={(title) => onEdit({ title })}
        inputFilter={upTo(120)}
        assistiveText={counter(form.title, 120)}
      />
      <AppTextField
        label="متن کوتاه"
        value={form.body}
        onChanged={(body) => onEdit({ body })}
        lines={3}
        keyboardType="multiline"
        inputFilter={upTo(600)}
      />
      <AppTextField
        label="متن دکمه (مثلاً: ثبت‌نام کنید)"
        value={form.cta}
        onChanged={(cta) => onEdit({ cta })}
        inputFilter={upTo(40)}
      />
      {needsImage(placement) && (
        <AppButton
          variant="outline"
          icon={<ImageOutlined />}
          label={
            form.imagePath === null ? `انتخاب تصویر (نسبت ${placement?.aspectRatio ?? ''})` : 'تصویر انتخاب شد — تغییر'
          }
          onPressed={props.busy ? undefined : props.onUpload}
        />
      )}
      {form.image !== null && (
        <Box sx={{ aspectRatio: '2 / 1', borderRadius: '12px', overflow: 'hidden' }}>
          <NetImg url={form.image} alt="تصویر تبلیغ" />
        </Box>
      )}
    </Box>
  );
}

/**
 * The first entry of each pair is the key stored in the form's audience, and the second is the
 * label on the chip. Changing a key would leave campaigns saved with the old one without a
 * selected chip.
 */
const genders = [
  ['male', 'آقایان'],
  ['female', 'بانوان'],
] as const;
const platforms = [
  ['app', 'اپلیکیشن'],
  ['web', 'وب'],
] as const;

/**
 * A group of chips where several can be on at once. It keeps no selection: a click reports the
 * key, and the chip changes when the caller passes a new `selected` list. `fieldset` and `legend`
 * tie the title to the chips for screen readers, and `aria-pressed` tells them which are on.
 */
function ChipGroup(props: {
  title: string;
  items: readonly (readonly [string, string])[];
  selected: readonly string[];
  onToggle: (key: string) => void;
}) {
  return (
    <Box component="fieldset" sx={{ border: 0, p: 0, m: 0 }}>
      <Typography component="legend" variant="bodySmall" sx={{ mb: 0.75 }}>
        {props.title}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
        {props.items.map(([key, label]) => {
          const on = props.selected.includes(key);
          return (
            <Chip
              key={key}
              label={label}
              aria-pressed={on}
              color={on ? 'primary' : 'default'}
              variant={on ? 'filled' : 'outlined'}
              onClick={() => props.onToggle(key)}
            />
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * Chooses where a click on the ad leads and who sees it. The address field appears only for the
 * `url` target. An empty selection of roles or cities means everyone, as their titles say. Cities
 * have no separate key, so the name serves as both key and label.
 */
export function AudienceStep(props: {
  form: WizardForm;
  targets: readonly LinkTarget[];
  roleLabels: readonly (readonly [string, string])[];
  onEdit: Edit;
  /**
   * Receives the joined `type|value` text of the chosen menu item, which the caller splits again.
   */
  onPickTarget: (value: string) => void;
  onToggle: (key: AudienceKey, item: string) => void;
}) {
  const { form, targets } = props;
  // These must match the values of the menu items below, as a select cannot show a value it has no
  // item for. If the form's target is not among them, for example because it has left the list,
  // the select shows `none|`. That changes the display alone; the form keeps its target until the
  // user picks another.
  const values = ['none|', ...targets.map((t) => `${t.type}|${t.value}`), 'url|'];
  const current = targetChoiceOf(form);
  return (
    <Box sx={{ display: 'grid', gap: 2 }}>
      <TextField
        select
        fullWidth
        label="کلیک روی تبلیغ به کجا برود؟"
        value={values.includes(current) ? current : 'none|'}
        onChange={(e) => props.onPickTarget(e.target.value)}
      >
        <MenuItem value="none|">بدون لینک</MenuItem>
        {targets.map((t, i) => (
          <MenuItem key={i} value={`${t.type}|${t.value}`}>
            <Typography noWrap component="span">
              {t.label}
            </Typography>
          </MenuItem>
        ))}
        <MenuItem value="url|">لینک دلخواه (وب‌سایت/اینستاگرام)</MenuItem>
      </TextField>
      {form.targetType === 'url' && (
        <AppTextField
          label="https://"
          value={form.url}
          dir="ltr"
          keyboardType="url"
          onChanged={(url) => props.onEdit({ url })}
        />
      )}
      <ChipGroup
        title="مخاطب (هیچ‌کدام = همه)"
        items={props.roleLabels}
        selected={form.audience.roles}
        onToggle={(k) => props.onToggle('roles', k)}
      />
      <ChipGroup
        title="جنسیت"
        items={genders}
        selected={form.audience.genders}
        onToggle={(k) => props.onToggle('genders', k)}
      />
      <ChipGroup
        title="پلتفرم"
        items={platforms}
        selected={form.audience.platforms}
        onToggle={(k) => props.onToggle('platforms', k)}
      />
      <ChipGroup
        title="شهرها (هیچ‌کدام = همه)"
        items={cities.map((x) => [x, x] as const)}
        selected={form.audience.cities}
        onToggle={(k) => props.onToggle('cities', k)}
      />
    </Box>
  );
}

/**
 * Shows nothing until there is an estimate, even for the `fixed` model, whose cost line is worked
 * out from the form and placement alone. Null figures are left out one by one, while a figure of 0
 * is still shown.
 */
export function EstimateCard({ form, placement, estimate }: EstimateCardProps) {
  if (estimate === null) return null;
  return (
    <Box sx={(t) => ({ borderRadius: '16px', p: 2, backgroundColor: alpha(t.palette.primary.main, 0.08) })}>
      <Typography variant="titleSmall" component="h3" sx={{ fontWeight: 800, mb: 0.5 }}>
        برآورد
      </Typography>
      {form.pricingModel === 'fixed' && (
        <Typography>{`هزینه: ${toman(totalOf(form, placement))} برای ${faNum(daysOf(form.startsAt, form.endsAt))} روز`}</Typography>
      )}
      {estimate.impressions !== null && <Typography>{`حدود ${faGrouped(estimate.impressions)} نمایش`}</Typography>}
      {estimate.clicks !== null && <Typography>{`حدود ${faGrouped(estimate.clicks)} کلیک`}</Typography>}
    </Box>
  );
}

type EstimateCardProps = { form: WizardForm; placement: Placement | null; estimate: Estimate | null };

/**
 * Sets the pricing model, the amounts and the dates. The `fixed` model has no bid, budget or daily
 * cap, so those fields are hidden and the cost comes from the dates. When `locked` is set,
 * everything here can be read but not changed: chips and date buttons lose their handlers and the
 * fields are disabled.
 */
export function BudgetStep(props: {
  form: WizardForm;
  /**
   * Only the general minimum budget is read from it, for the hint under the budget field; the
   * placement is passed along with it to work out the minimum shown.
   */
  ctx: WizardContext;
  placement: Placement | null;
  /**
   * A model missing from this map is shown by its own key, so its chip is never blank.
   */
  pricingLabels: ReadonlyMap<string, string>;
  locked: boolean;
  estimate: Estimate | null;
  onEdit: Edit;
  onModel: (model: string) => void;
  onDate: (which: 'startsAt' | 'endsAt') => void;
}) {
  const { form, placement, locked } = props;
  const fixed = form.pricingModel === 'fixed';
  // Without a date, the button asks for one: marked with a star under `fixed`, where the cost
  // depends on the days, and as optional under the other models.
  const dateLabel = (d: Date | null, fixedLabel: string, openLabel: string) =>
    d === null ? (fixed ? fixedLabel : openLabel) : faDateOf(localIso(d));
  return (
    <Box sx={{ display: 'grid', gap: 2 }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }} role="group" aria-label="مدل قیمت">
        {(placement?.pricingModels ?? []).map((m) => (
          <Chip
            key={m}
            label={props.pricingLabels.get(m) ?? m}
            color={m === form.pricingModel ? 'primary' : 'default'}
            variant={m === form.pricingModel ? 'filled' : 'outlined'}
            aria-pressed={m === form.pricingModel}
            onClick={locked ? undefined : () => props.onModel(m)}
          />
        ))}
      </Box>
      {!fixed && (
        <>
          <AppTextField
            label={form.pricingModel === 'cpc' ? 'پیشنهاد هر کلیک (تومان)' : 'پیشنهاد هر ۱۰۰۰ نمایش (تومان)'}
            value={form.unitPrice}
            keyboardType="number"
            inputFilter={wholeNumberFilter}
            dir="ltr"
            enabled={!locked}
            assistiveText={`حداقل ${toman(floorOf(placement, form.pricingModel))} — پیشنهاد بالاتر، نمایش بیشتر`}
            onChanged={(unitPrice) => props.onEdit({ unitPrice })}
          />
          <AppTextField
            label="بودجه کل (تومان)"
            value={form.budget}
            keyboardType="number"
            inputFilter={wholeNumberFilter}
            dir="ltr"
            enabled={!locked}
            assistiveText={`حداقل ${toman(minBudgetOf(placement, props.ctx.generalMinBudget))}`}
            onChanged={(budget) => props.onEdit({ budget })}
          />
          <AppTextField
            label="سقف هزینه روزانه (اختیاری)"
            value={form.dailyCap}
            keyboardType="number"
            inputFilter={wholeNumberFilter}
            dir="ltr"
            enabled={!locked}
            onChanged={(dailyCap) => props.onEdit({ dailyCap })}
          />
        </>
      )}
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
        <AppButton
          variant="outline"
          label={dateLabel(form.startsAt, 'روز شروع *', 'شروع (اختیاری)')}
          onPressed={locked ? undefined : () => props.onDate('startsAt')}
        />
        <AppButton
          variant="outline"
          label={dateLabel(form.endsAt, 'روز پایان *', 'پایان (اختیاری)')}
          onPressed={locked ? undefined : () => props.onDate('endsAt')}
        />
      </Box>
      <EstimateCard form={form} placement={placement} estimate={props.estimate} />
    </Box>
  );
}

/**
 * Keeps month and day at two digits. Months count from 0 in `Date`, hence the added 1: 5 March
 * 2025 has month 2 and gives `2025-03-05`. The local parts are used because `toISOString` converts
 * to UTC, where local midnight at +03:30 is 20:30 on the day before.
 */
const pad = (n: number) => `${n}`.padStart(2, '0');
// The picker's day as the service's local date text, for the shared date line.
const localIso = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

function Row({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, py: 0.5 }}>
      <Typography variant="bodySmall" component="span">
        {label}
      </Typography>
      <Typography variant="titleSmall" component="span" sx={{ fontWeight: 700 }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Sums up the campaign and offers the two ways to pay. The buttons only name the method; saving
 * and submitting happen in the `onPay` handler. Both share one `busy` flag, so they show the same
 * loading state whichever was pressed. The unit price row is left out for `fixed`, which has no
 * bid.
 */
export function ReviewStep(props: {
  form: WizardForm;
  placement: Placement | null;
  pricingLabels: ReadonlyMap<string, string>;
  walletAvailable: number;
  busy: boolean;
  onPay: (method: 'wallet' | 'gateway') => void;
}) {
  const { form, placement } = props;
  const total = totalOf(form, placement);
  // A balance equal to the total is enough: with a total of 200000, a wallet of 200000 can pay and
  // one of 199999 cannot. When short, the wallet button loses its handler and a note points to the
  // gateway, which stays available at any balance.
  const short = props.walletAvailable < total;
  return (
    <Box sx={{ display: 'grid', gap: 2 }}>
      <AppCard>
        <Row label="جایگاه" value={placement?.name ?? ''} />
        <Row label="مدل" value={props.pricingLabels.get(form.pricingModel) ?? form.pricingModel} />
        {form.pricingModel !== 'fixed' && <Row label="قیمت واحد" value={toman(wholeAmount(form.unitPrice))} />}
        <Row label="مبلغ قابل پرداخت" value={toman(total)} />
        <Row label="موجودی کیف پول" value={toman(props.walletAvailable)} />
      </AppCard>
      <Typography variant="bodySmall">
        پس از پرداخت، کمپین توسط کارشناس بررسی و سپس منتشر می‌شود. در صورت رد یا لغو، مبلغ مصرف‌نشده به کیف پول
        برمی‌گردد.
      </Typography>
      <AppButton
        label="پرداخت از کیف پول"
        expand
        loading={props.busy}
        onPressed={short ? undefined : () => props.onPay('wallet')}
      />
      <AppButton
        label="پرداخت آنلاین (درگاه)"
        variant="outline"
        expand
        loading={props.busy}
        onPressed={() => props.onPay('gateway')}
      />
      {short && <Typography variant="bodySmall">موجودی کیف پول کافی نیست؛ با درگاه پرداخت کنید.</Typography>}
    </Box>
  );
}
