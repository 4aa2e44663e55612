// Offered to other features: a provider's offerings with their buy sheet.
import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import EventAvailableRounded from '@mui/icons-material/EventAvailableRounded';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import { useAppContainer } from '../../../core/container/app_container';
import { anyNotWhole, decimalNumberFilter, wholeNumberFilter } from '../../../core/formatting/typed_numbers';
import { CouponField } from '../../../core/market/coupon_field';
import type { Coupon } from '../../../core/market/coupon';
import { faGrouped, faNum, toman } from '../../../core/formatting/number_text';
import { ProBadge } from '../../../core/market/market_widgets';
import type { PaymentMethod } from '../../../core/market/payment_method';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { AppButton } from '../../../core/widgets/app_button';
import { AppSectionHeader } from '../../../core/widgets/app_section_header';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { proQuoteProvider, serviceCouponCheck } from '../data/marketplace_providers';
import { useBuyService } from '../data/marketplace_writes';
import { walletProvider } from '../../wallet/data/wallet_providers';
import {
  asksIntake,
  buyAmounts,
  intakeOf,
  kindOf,
  matches,
  purchaseDestination,
  type IntakeKey,
} from '../domain/market_rules';
import type { ProgramPreview as Program, ServiceOffering } from '../domain/service_offering';

/**
 * Section titles by offering kind. A kind that is not a key here, or a null or empty one, falls
 * back to the general services title, so a new kind still gets a heading.
 */
const headers: Record<string, string> = {
  ready: 'برنامه‌های آماده (تحویل فوری)',
  workout: 'برنامه تمرینی اختصاصی',
  nutrition: 'برنامه غذایی اختصاصی',
};

/**
 * Leaving kind out is the same as passing null: the value goes unchanged to the matching rule and
 * the general title is used.
 */
export type ServiceOfferingsSectionProps = { offerings: readonly ServiceOffering[]; kind?: string | null };

/** A provider's offerings as cards, optionally of one kind; each card opens the purchase sheet. */
export function ServiceOfferingsSection({ offerings, kind = null }: ServiceOfferingsSectionProps) {
  // Filtering comes before the empty check, so when no offering matches the kind the heading
  // disappears together with the cards.
  const shown = offerings.filter((o) => matches(o, kind));
  if (shown.length === 0) return null;
  // An offering without an id is keyed by its position in the filtered list ("o0", "o1"), so such
  // a key can move to another offering when the filter changes.
  return (
    <Box component="section">
      <AppSectionHeader title={(kind && headers[kind]) || 'خدمات و تعرفه‌ها'} />
      <Stack sx={{ gap: '12px' }}>
        {shown.map((o, i) => (
          <OfferingCard key={o.id ?? `o${i}`} offering={o} />
        ))}
      </Stack>
    </Box>
  );
}

// Hangs the domain rules on the component, so a feature that imports the section can classify and
// filter offerings with the same functions the section uses, without reaching into the domain
// folder.
ServiceOfferingsSection.kindOf = kindOf;
ServiceOfferingsSection.matches = matches;

/**
 * Takes colours already read from the theme, so each caller wraps it in its own sx callback. The
 * oversized radius gives round ends at any badge height.
 */
const pill = (background: string, color: string) => ({
  px: '8px',
  py: '2px',
  borderRadius: 9999,
  fontSize: 11,
  backgroundColor: background,
  color,
});

/**
 * One offering as a card. The optional parts (badges, duration, sessions, description, program)
 * each drop out on their own when their value is absent, and the button at the bottom hands the
 * whole offering to the purchase sheet.
 */
function OfferingCard({ offering }: { offering: ServiceOffering }) {
  const { featured, title, description, id } = offering;
  const ready = offering.readyMade;
  // Membership is tested first, so a membership that is also ready-made still gets the sign-up
  // label, although it shows the instant-delivery badge.
  const label =
    offering.type === 'membership' ? 'ثبت‌نام و پرداخت' : ready ? 'خرید و دریافت فوری' : 'ثبت درخواست و پرداخت';
  // Duration and sessions are compared with null, not tested for truth, so a value of 0 would
  // still be printed. An offering without an id gets no press handler, because a purchase cannot
  // be made without one; the card itself is still shown.
  return (
    <Box
      component="article"
      aria-label={title}
      sx={(t) => ({
        backgroundColor: t.semantic.surface,
        borderRadius: '22px',
        p: '16px',
        border: featured ? `2px solid ${t.palette.primary.main}` : `1px solid ${t.semantic.border}`,
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
      })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', flexWrap: 'wrap' }}>
        <Box component="span" sx={(t) => pill(t.semantic.surfaceAlt, t.semantic.text)}>
          {offering.typeLabel}
        </Box>
        <Box sx={{ flex: 1 }} />
        {ready && (
          <Box component="span" sx={(t) => ({ ...pill(t.semantic.success, t.semantic.surface), fontWeight: 700 })}>
            ⚡ تحویل فوری
          </Box>
        )}
        {featured && (
          <Box component="span" sx={(t) => pill(t.palette.primary.main, t.palette.primary.contrastText)}>
            پیشنهاد ویژه
          </Box>
        )}
      </Box>
      <Typography component="h3" sx={{ fontSize: 16, fontWeight: 900 }}>
        {title}
      </Typography>
      <Typography sx={{ fontSize: 20, fontWeight: 900 }}>{toman(offering.price)}</Typography>
      {(offering.durationDays !== null || offering.sessions !== null) && (
        <Box sx={{ display: 'flex', gap: '12px', flexWrap: 'wrap' }}>
          {offering.durationDays !== null && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', fontSize: 12 }}>
              <TimerOutlined aria-hidden sx={{ fontSize: 16 }} />
              {`${faNum(offering.durationDays)} روز`}
            </Box>
          )}
          {offering.sessions !== null && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', fontSize: 12 }}>
              <EventAvailableRounded aria-hidden sx={{ fontSize: 16 }} />
              {`${faNum(offering.sessions)} جلسه`}
            </Box>
          )}
        </Box>
      )}
      {offering.features.map((f, i) => (
        <Box key={i} sx={{ display: 'flex', alignItems: 'center', gap: '6px', fontSize: 13 }}>
          <CheckCircleRounded aria-hidden sx={(t) => ({ fontSize: 16, color: t.semantic.success })} />
          <span>{f}</span>
        </Box>
      ))}
      {description && (
        <Typography sx={(t) => ({ color: t.semantic.textMuted, fontSize: 12.5, lineHeight: 1.7 })}>
          {description}
        </Typography>
      )}
      {offering.program && <ProgramPreview program={offering.program} />}
      <AppButton
        label={label}
        expand
        variant={featured || ready ? 'primary' : 'outline'}
        onPressed={id === null ? undefined : () => void showBuySheet(offering)}
      />
    </Box>
  );
}

/**
 * Summarises the workout and nutrition halves of a ready program. Either half may be missing; with
 * neither, nothing is drawn, so the card gets no empty tinted box.
 */
function ProgramPreview({ program }: { program: Program }) {
  const { workout, nutrition } = program;
  if (!workout && !nutrition) return null;
  // The loose comparison covers a missing workout and a null number alike. Dropping the nulls
  // before joining keeps stray bullets out: 4 days and 8 weeks give two parts with one bullet
  // between them, while 8 weeks alone gives one part and no bullet.
  const workoutLine = [
    workout?.daysPerWeek != null ? `${faNum(workout.daysPerWeek)} روز در هفته` : null,
    workout?.durationWeeks != null ? `${faNum(workout.durationWeeks)} هفته` : null,
  ].filter(Boolean);
  const days = workout?.days ?? [];
  // A missing meal count becomes 0 and is left out, so 0 meals is treated as unknown. Calories are
  // checked only for null, so 0 calories would be printed.
  const meals = nutrition?.meals ?? 0;
  const nutritionLine = [
    nutrition?.dailyCalories != null ? `${faGrouped(nutrition.dailyCalories)} کالری در روز` : null,
    meals > 0 ? `${faNum(meals)} وعده` : null,
  ].filter(Boolean);
  // The titles fall back with a truth test, so an empty title is replaced by the general name as
  // well as a missing one. The gap above the nutrition half exists only when a workout stands over
  // it.
  return (
    <Box sx={(t) => ({ backgroundColor: t.semantic.surfaceAlt, borderRadius: '14px', p: '12px', fontSize: 12 })}>
      {workout && (
        <Box>
          <Typography sx={{ fontSize: 13, fontWeight: 700 }}>{`🏋️ ${workout.title || 'برنامه تمرینی'}`}</Typography>
          {workoutLine.length > 0 && <div>{workoutLine.join(' • ')}</div>}
          {days.length > 0 && <div>{days.join('، ')}</div>}
        </Box>
      )}
      {nutrition && (
        <Box sx={{ mt: workout ? '6px' : 0 }}>
          <Typography sx={{ fontSize: 13, fontWeight: 700 }}>{`🥗 ${nutrition.title || 'برنامه غذایی'}`}</Typography>
          {nutritionLine.length > 0 && <div>{nutritionLine.join(' • ')}</div>}
        </Box>
      )}
    </Box>
  );
}

/** Opens the purchase sheet of one offering. */
export function showBuySheet(offering: ServiceOffering): Promise<void> {
  // The last step drops the sheet's result, so callers can wait for the promise but do not learn
  // from it whether a purchase was made. A rejection still reaches them.
  return showAppBottomSheet<void>({
    title: offering.title,
    // The sheet's content closes it through onDone, which passes no value; the content itself
    // never touches the overlay.
    builder: (close) => <BuySheet offering={offering} onDone={() => close()} />,
  }).then(() => undefined);
}

// A height or a weight may carry a point ("72.5"); the counts are whole, a point refused under the field.
const decimalFilter = decimalNumberFilter();
/**
 * The one list of whole-number fields. It decides the typing filter, the keyboard and the check
 * before paying, so a new count field has to be added here to get all three.
 */
const wholeKeys: readonly IntakeKey[] = ['days_per_week', 'meals_per_day'];
/**
 * Chooses by key alone and is asked only for numeric fields; any key outside the whole-number list
 * would get the decimal filter, text ones included.
 */
const filterOf = (key: IntakeKey) => (wholeKeys.includes(key) ? wholeNumberFilter : decimalFilter);

/**
 * Typed by the full key union, so a key added to IntakeKey does not compile until it has a label
 * here.
 */
const fieldLabels: Record<IntakeKey, string> = {
  goal: 'هدف اصلی شما',
  height: 'قد',
  weight: 'وزن',
  days_per_week: 'روز/هفته',
  injuries: 'آسیب‌دیدگی یا بیماری',
  diet_type: 'نوع رژیم (معمولی، گیاه‌خواری…)',
  meals_per_day: 'وعده در روز',
  allergies: 'حساسیت یا عدم تحمل غذایی',
  notes: 'توضیحات دیگر',
};

/**
 * Holds everything the purchase needs: payment method, coupon, intake texts and the last error.
 * The amounts are not state; they are worked out again on each render from the offering, the
 * coupon and the two queries, so a late quote or wallet balance updates the payable sum and the
 * wallet option by itself.
 */
function BuySheet({ offering, onDone }: { offering: ServiceOffering; onDone: () => void }) {
  const container = useAppContainer();
  const navigate = useNavigate();
  // What the member last picked, which is not always what is used. It is not overwritten when the
  // wallet falls short, so a wallet choice comes back by itself if a coupon later makes the
  // balance enough.
  const [method, setMethod] = useState<PaymentMethod>('gateway');
  const [coupon, setCoupon] = useState<Coupon | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Starts empty and fills per key as the member types, so a field never touched has no entry;
  // readers fall back to an empty string.
  const [texts, setTexts] = useState<Partial<Record<IntakeKey, string>>>({});
  const offeringId = offering.id;
  // The Pro quote needs the price before any quote exists, so the price is first taken with no
  // coupon, quote or wallet. The full calculation below runs again with all three.
  const price = buyAmounts(offering, null, undefined, undefined).price;
  const quote = useQuery(proQuoteProvider(container, price));
  const wallet = useQuery(walletProvider(container, false));
  // While the quote or the wallet is loading, or after it failed without data, undefined goes in
  // here. The sheet does not wait for either query and draws with what it has.
  const amounts = buyAmounts(offering, coupon, quote.data, wallet.data);
  const ready = offering.readyMade;

  // A purchase that succeeds without being paid leaves the sheet open and does not navigate. When
  // paid, the sheet is closed before moving on, so it does not stay above the destination page.
  const buy = useBuyService(offering, {
    onSuccess: (paid) => {
      if (!paid) return;
      onDone();
      void navigate(purchaseDestination(offering));
    },
    // The message is kept in the sheet, above the pay button, and the sheet stays open, so the
    // method, coupon and texts survive for another try.
    onError: (e) => setError(e.message),
  });

  // The wallet stays chosen only while it covers the amount.
  const chosen = method === 'wallet' && !amounts.canUseWallet ? 'gateway' : method;

  // Stops without a request when the offering has no id or when a count field is not whole,
  // untouched fields being checked as empty strings. Both checks come before the old error is
  // cleared, so a stopped press leaves the last message standing.
  const pay = () => {
    if (offeringId === null) return;
    if (anyNotWhole(...wholeKeys.map((k) => texts[k] ?? ''))) return;
    setError(null);
    // What is passed on is the coupon's code, not the discounted sum shown in the sheet.
    const code = coupon?.code ?? null;
    // Sends the derived choice, not the raw state: with "wallet" picked and a balance too small,
    // the radio shows the gateway and the gateway is what must be sent.
    void buy.run({ method: chosen, intake: intakeOf(texts), couponCode: code });
  };

  // Intake texts are merged into the previous state by key, so typing in one field keeps the
  // others. The diet fields are asked for only with a nutrition plan or a combo, and the wallet
  // radio is disabled by the same flag that moves the choice back to the gateway.
  return (
    <Stack sx={{ gap: '12px', pt: '4px' }}>
      <Typography variant="titleLarge" component="p" aria-label={`مبلغ قابل پرداخت: ${toman(amounts.payable)}`}>
        {toman(amounts.payable)}
      </Typography>
      <ProSaving
        isPro={amounts.isPro}
        saving={amounts.saving}
        onJoin={() => {
          // The sheet closes first, so the Pro page is not opened underneath it; the purchase is
          // given up and its entries go with the sheet.
          onDone();
          void navigate('/pro');
        }}
      />
      {ready && <ReadyNote />}
      {asksIntake(offering) && (
        <IntakeFields
          withDiet={offering.type === 'nutrition_plan' || offering.type === 'combo'}
          texts={texts}
          onText={(key, v) => setTexts((old) => ({ ...old, [key]: v }))}
        />
      )}
      <CouponField check={serviceCouponCheck(container, offeringId)} onChanged={setCoupon} amount={amounts.price} />
      <RadioGroup value={chosen} onChange={(e) => setMethod(e.target.value as PaymentMethod)} aria-label="روش پرداخت">
        <FormControlLabel value="gateway" control={<Radio />} label="پرداخت آنلاین" />
        <FormControlLabel
          value="wallet"
          control={<Radio />}
          disabled={!amounts.canUseWallet}
          label={`کیف پول (${toman(amounts.available)})`}
        />
      </RadioGroup>
      {error && (
        <Typography role="alert" sx={(t) => ({ color: t.appRoles.error, fontSize: 13 })}>
          {error}
        </Typography>
      )}
      <AppButton label={`پرداخت ${toman(amounts.payable)}`} expand loading={buy.isPending} onPressed={pay} />
      <Typography sx={{ fontSize: 11, textAlign: 'center' }}>
        {ready
          ? 'پس از پرداخت، برنامه را در «تمرین ← برنامه‌های من» ببینید.'
          : 'اگر ارائه‌دهنده درخواست را نپذیرد، مبلغ کامل به کیف پول شما بازمی‌گردد.'}
      </Typography>
    </Stack>
  );
}

/** What Pro takes off this purchase: the member's saving, or an invitation to join. */
function ProSaving({ isPro, saving, onJoin }: { isPro: boolean; saving: number; onJoin: () => void }) {
  // A zero or negative saving hides both forms, so a non-member is not invited to join over a
  // purchase where Pro would change nothing.
  if (saving <= 0) return null;
  if (isPro) {
    return (
      <Box
        sx={(t) => ({
          display: 'flex',
          alignItems: 'center',
          gap: '6px',
          color: t.semantic.warning,
          fontSize: 12,
          fontWeight: 700,
        })}
      >
        <ProBadge compact />
        <span>{`تخفیف Pro: حدود ${toman(saving)}`}</span>
      </Box>
    );
  }
  // For someone without Pro the same figure is worded as a saving missed, and the whole line is
  // the button that leads to the Pro page.
  return (
    <Button
      variant="text"
      onClick={onJoin}
      sx={(t) => ({ alignSelf: 'flex-start', color: t.semantic.warning, fontSize: 12, gap: '6px' })}
    >
      <ProBadge compact />
      {`با زرپیک Pro این خرید ${toman(saving)} ارزان‌تر می‌شد`}
    </Button>
  );
}

function ReadyNote() {
  return (
    <Box
      sx={(t) => ({
        backgroundColor: alpha(t.semantic.success, 0.12),
        color: t.semantic.success,
        borderRadius: '12px',
        p: '12px',
        fontSize: 12,
        lineHeight: 1.6,
      })}
    >
      این برنامه آماده است و بلافاصله بعد از پرداخت در بخش «تمرین» شما فعال می‌شود؛ نیازی به گفتگو با مربی نیست.
    </Box>
  );
}

/**
 * The texts belong to the sheet, not to these fields: each value comes in through texts and each
 * change goes out by key through onText, so the sheet can read them all when paying.
 */
type IntakeFieldsProps = {
  withDiet: boolean;
  texts: Partial<Record<IntakeKey, string>>;
  onText: (key: IntakeKey, value: string) => void;
};

/** What the member tells the coach before a personal plan is written. */
function IntakeFields({ withDiet, texts, onText }: IntakeFieldsProps) {
  // A plain function that returns an element, not a component. Declared as a component in here it
  // would be a new type on each render, and the inputs would be remounted and lose focus while
  // typing. For example, height with the numeric flag gets the decimal keyboard and filter,
  // days_per_week the whole-number ones, and goal plain text with no filter.
  const field = (key: IntakeKey, numeric = false) => (
    <AppTextField
      key={key}
      label={fieldLabels[key]}
      value={texts[key] ?? ''}
      onChanged={(v) => onText(key, v)}
      keyboardType={numeric ? (wholeKeys.includes(key) ? 'number' : 'decimal') : 'text'}
      inputFilter={numeric ? filterOf(key) : undefined}
      sx={{ flex: 1, minWidth: 0 }}
    />
  );
  // Fields in a row share its width equally, because each one may grow and may also shrink below
  // its natural width.
  return (
    <Stack sx={{ gap: '10px' }}>
      <Typography sx={{ fontSize: 13 }}>اطلاعات برای مربی (کمک می‌کند برنامه اختصاصی دقیق‌تری بگیرید)</Typography>
      {field('goal')}
      <Box sx={{ display: 'flex', gap: '8px' }}>
        {field('height', true)}
        {field('weight', true)}
        {field('days_per_week', true)}
      </Box>
      {field('injuries')}
      {withDiet && (
        <>
          <Box sx={{ display: 'flex', gap: '8px' }}>
            {field('diet_type')}
            {field('meals_per_day', true)}
          </Box>
          {field('allergies')}
        </>
      )}
      {field('notes')}
    </Stack>
  );
}
