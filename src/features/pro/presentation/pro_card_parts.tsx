/*
 * Draws the pieces a Pro card is built from: the hero, the trial strip, the benefit, code and plan
 * cards, and the purchase bar. They keep no state of their own: values come in as props and taps
 * go out through callbacks, so selection, payment method and pending requests belong to the
 * parent. Texts are chosen from the family's slot and membership, while amounts, counts and dates
 * pass through the shared Persian formatters. Icon names in benefit data are resolved through a
 * fixed table with a fallback.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import ConfirmationNumberOutlined from '@mui/icons-material/ConfirmationNumberOutlined';
import InsightsRounded from '@mui/icons-material/InsightsRounded';
import SellOutlined from '@mui/icons-material/SellOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PercentRounded from '@mui/icons-material/PercentRounded';
import RedeemRounded from '@mui/icons-material/RedeemRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import WorkspacePremiumRounded from '@mui/icons-material/WorkspacePremiumRounded';
import { faNum, toman } from '../../../core/formatting/number_text';
import { toPersianDigits } from '../../../core/jalali/persian_digits';
import { faDateOf } from '../../../core/formatting/date_text';
import { ProBadge } from '../../../core/market/market_widgets';
import { AppButton } from '../../../core/widgets/app_button';
import type { ProBenefit, ProCode, ProFamily, ProPlan } from '../domain/pro_records';
import { buyButtonLabel } from '../domain/pro_rules';

/**
 * Maps the icon keys found in benefit data to components. A new key needs an entry here; until
 * then its benefit is drawn with the fallback of iconOf.
 */
const benefitIcons = {
  percent: PercentRounded,
  ticket: ConfirmationNumberOutlined,
  star: StarRounded,
  support: SupportAgentOutlined,
  badge: WorkspacePremiumRounded,
  chart: InsightsRounded,
  tag: SellOutlined,
  campaign: CampaignOutlined,
  trending: TrendingUpRounded,
  payout: PaymentsOutlined,
} as const;

/**
 * Checks for an own property because a plain lookup also finds inherited members: "constructor"
 * would return a function from Object.prototype, which is not an icon and which a test for
 * undefined would let through. "rocket", the empty string and "constructor" all end at
 * AutoAwesome.
 */
export const iconOf = (key: string) =>
  Object.prototype.hasOwnProperty.call(benefitIcons, key)
    ? benefitIcons[key as keyof typeof benefitIcons]
    : AutoAwesome;

/**
 * Tiles share the row equally. The zero minWidth lets a tile get narrower than its text, so a long
 * amount is cut with an ellipsis instead of pushing its neighbour out.
 */
function HeroStat({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, borderRadius: '12px', backgroundColor: 'rgba(255,255,255,0.12)', p: '10px' }}>
      <Typography sx={{ fontSize: 11, opacity: 0.85 }}>{label}</Typography>
      <Typography noWrap sx={{ fontSize: 15, fontWeight: 900 }}>
        {value}
      </Typography>
    </Box>
  );
}

export function ProHero({ family }: { family: ProFamily }) {
  // Wording and tiles follow the slot, the same field offersTrial reads, and not the family name
  // that is sent with a purchase.
  const business = family.slot === 'business';
  // Membership is tested first, so members of both slots share one headline; the slot matters only
  // for the sales text.
  const headline = family.isPro
    ? 'شما عضو Pro هستید'
    : business
      ? 'کمیسیون کمتر، فروش بیشتر'
      : 'ارزان‌تر بخرید، بیشتر امتیاز بگیرید';
  // The end date and the days left are read for members only, so a family without Pro never has
  // them formatted. With 12 days left the line ends in «۱۲ روز باقی مانده».
  const line = family.isPro
    ? `اعتبار تا ${faDateOf(family.proUntil)} • ${faNum(family.daysLeft)} روز باقی مانده`
    : business
      ? 'با Pro از هر فروش سهم بیشتری ببرید، بالاتر دیده شوید و سریع‌تر تسویه کنید.'
      : 'تخفیف خودکار روی هر خرید، کدهای تخفیف ماهانه، امتیاز بیشتر و پشتیبانی ویژه.';
  // The savings tile is always drawn, and at most one more joins it because the two conditions
  // differ on the slot. A business member gets this month's saved commission. A personal member
  // gets the discount left this month unless it is null; a remainder of 0 is still shown, as a
  // used-up allowance is worth knowing.
  return (
    <Box
      sx={{
        borderRadius: '18px',
        p: 2,
        color: '#FFFFFF',
        // Angles are not mirrored by the right-to-left styling.
        background: 'linear-gradient(135deg, #B45309, #1F1300)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <ProBadge />
        <Typography sx={{ fontWeight: 800 }}>{business ? 'زرپیک Pro کسب‌وکار' : 'زرپیک Pro'}</Typography>
      </Box>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 900, mt: 1.5 }}>
        {headline}
      </Typography>
      <Typography sx={{ fontSize: 13, opacity: 0.9, mt: 0.5 }}>{line}</Typography>
      <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
        <HeroStat
          label={business ? 'صرفه‌جویی کمیسیون تا امروز' : 'صرفه‌جویی شما با Pro'}
          value={toman(family.savings)}
        />
        {family.isPro && business && <HeroStat label="صرفه‌جویی این ماه" value={toman(family.monthCommissionSaved)} />}
        {family.isPro && !business && family.monthlyDiscountRemaining !== null && (
          <HeroStat label="سقف تخفیف باقی‌مانده این ماه" value={toman(family.monthlyDiscountRemaining)} />
        )}
      </Box>
    </Box>
  );
}

/**
 * Does not decide whether a trial may be offered; the parent does that with offersTrial. While
 * busy the button is disabled, so a second tap cannot start another request during the first.
 */
export function TrialStrip({ days, busy, onTap }: { days: number; busy: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      disabled={busy}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1,
        p: '12px',
        borderRadius: '14px',
        backgroundColor: '#FEF3C7',
        color: '#5C3A00',
      }}
    >
      <RedeemRounded aria-hidden />
      <Typography sx={{ flex: 1, textAlign: 'start', fontWeight: 800 }}>
        {`${faNum(days)} روز Pro رایگان را امتحان کنید`}
      </Typography>
      <ChevronLeftRounded aria-hidden />
    </ButtonBase>
  );
}

/**
 * The size is fixed at 136 by 136 so that neighbours line up whatever their text. The description
 * is cut after four lines, and digits inside the title and the text are turned into Persian ones.
 */
export function BenefitCard({ benefit }: { benefit: ProBenefit }) {
  // The capital letter matters: JSX takes a lowercase tag for an HTML element and would not render
  // the component.
  const Icon = iconOf(benefit.icon);
  return (
    <Box
      sx={(t) => ({
        flex: '0 0 136px',
        height: 136,
        display: 'flex',
        flexDirection: 'column',
        borderRadius: '18px',
        border: `1px solid ${t.semantic.border}`,
        backgroundColor: t.semantic.surface,
        p: '12px',
        overflow: 'hidden',
      })}
    >
      <Box
        sx={{
          width: 36,
          height: 36,
          flexShrink: 0,
          borderRadius: '12px',
          display: 'grid',
          placeItems: 'center',
          // Angles are not mirrored by the right-to-left styling.
          background: 'linear-gradient(90deg, #FDE68A, #F59E0B)',
        }}
      >
        <Icon aria-hidden sx={{ fontSize: 20, color: '#3B2600' }} />
      </Box>
      <Typography sx={{ fontWeight: 900, fontSize: 13, mt: 1 }}>{toPersianDigits(benefit.title)}</Typography>
      <Typography
        sx={{
          fontSize: 11,
          lineHeight: 1.6,
          color: 'text.secondary',
          mt: '3px',
          display: '-webkit-box',
          WebkitLineClamp: 4,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {toPersianDigits(benefit.text)}
      </Typography>
    </Box>
  );
}

/**
 * The code is set left to right on its own, or its letters, digits and dashes could be reordered
 * by the Persian text around it. The chip only reports the tap; copying and its notice belong to
 * the parent.
 */
export function CodeChip({ code, onTap }: { code: ProCode; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={(t) => ({
        flexDirection: 'column',
        alignItems: 'flex-start',
        p: '8px 12px',
        borderRadius: '12px',
        border: `1px dashed ${t.semantic.border}`,
      })}
    >
      <Box component="span" dir="ltr" sx={{ fontWeight: 900 }}>
        {code.code}
      </Box>
      <Typography component="span" sx={{ fontSize: 12 }}>
        {`${faNum(code.percent)}٪ تخفیف • تا ${faDateOf(code.endsAt)}`}
      </Typography>
    </ButtonBase>
  );
}

/**
 * The height is fixed because the badge, struck price and saving are optional, and cards with
 * fewer lines must still match the others. Monthly price and saving are taken from the plan, not
 * worked out from price and comparePrice, so the three can be shown or missing independently: a
 * null comparePrice drops the struck line, and a savingPercent of 0 or less drops the saving line.
 */
export function PlanPickCard({ plan, selected, onTap }: { plan: ProPlan; selected: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={(t) => ({
        flex: '0 0 150px',
        height: 164,
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        gap: '4px',
        p: '12px',
        borderRadius: '16px',
        border: `2px solid ${selected ? '#F59E0B' : t.semantic.border}`,
        textAlign: 'start',
      })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
        <Typography component="span" sx={{ fontWeight: 900, flex: 1 }}>
          {plan.label}
        </Typography>
        {selected ? (
          <CheckCircleRounded aria-hidden sx={{ color: '#F59E0B', fontSize: 18 }} />
        ) : (
          <RadioButtonUncheckedRounded aria-hidden sx={(t) => ({ color: t.semantic.textMuted, fontSize: 18 })} />
        )}
      </Box>
      {plan.badgeLabel !== null && plan.badgeLabel !== '' && (
        <Box
          component="span"
          sx={{
            alignSelf: 'flex-start',
            px: '8px',
            borderRadius: 9999,
            backgroundColor: '#F59E0B',
            color: '#3B2600',
            fontSize: 11,
            fontWeight: 800,
          }}
        >
          {plan.badgeLabel}
        </Box>
      )}
      <Typography component="span" sx={{ fontWeight: 900 }}>
        {toman(plan.price)}
      </Typography>
      {plan.comparePrice !== null && (
        <Typography component="span" sx={{ fontSize: 12, textDecoration: 'line-through', color: 'text.secondary' }}>
          {toman(plan.comparePrice)}
        </Typography>
      )}
      <Typography component="span" sx={{ fontSize: 12 }}>{`ماهانه ${toman(plan.perMonth)}`}</Typography>
      {plan.savingPercent > 0 && (
        <Typography component="span" sx={{ fontSize: 12, fontWeight: 800 }}>
          {`${faNum(plan.savingPercent)}٪ صرفه‌جویی`}
        </Typography>
      )}
    </ButtonBase>
  );
}

/**
 * The bar is fully controlled: it shows the method it is given and changes nothing until the
 * parent passes a new one.
 */
export type BuyBarProps = {
  plan: ProPlan;
  method: string;
  /**
   * Receives "wallet" or "gateway", never null.
   */
  onMethod: (method: string) => void;
  walletLabel: string;
  /**
   * True while a purchase is pending: the label turns into the progress text and the handler is
   * taken away.
   */
  busy: boolean;
  onBuy: () => void;
  /**
   * The verb that opens the button label, buy or renew, as given by actionWordOf.
   */
  word: string;
};

/**
 * With the word «خرید», a plan labelled «۳ ماهه» and a price of 267000, the button reads «خرید Pro
 * ۳ ماهه — ۲۶۷٬۰۰۰ تومان». While busy, onPressed is undefined, so a tap cannot send the same
 * purchase twice.
 */
export function BuyBar({ plan, method, onMethod, walletLabel, busy, onBuy, word }: BuyBarProps) {
  return (
    <Box sx={(t) => ({ p: '12px 16px', borderTop: `1px solid ${t.semantic.border}`, display: 'grid', gap: 1 })}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontWeight: 800 }}>{plan.label}</Typography>
        <Typography sx={{ fontWeight: 900 }}>{toman(plan.price)}</Typography>
      </Box>
      <ToggleButtonGroup
        exclusive
        fullWidth
        size="small"
        value={method}
        aria-label="روش پرداخت"
        onChange={(_, value: unknown) => {
          // An exclusive group reports null when the button already chosen is tapped. Dropping
          // that keeps one method selected: with "wallet" active, another tap on it calls nothing,
          // while a tap on the gateway passes "gateway".
          if (value === 'wallet' || value === 'gateway') onMethod(value);
        }}
      >
        <ToggleButton value="wallet" sx={{ gap: '4px', fontSize: 11 }}>
          <AccountBalanceWalletOutlined aria-hidden sx={{ fontSize: 16 }} />
          {walletLabel}
        </ToggleButton>
        <ToggleButton value="gateway" sx={{ gap: '4px', fontSize: 11 }}>
          <CreditCardOutlined aria-hidden sx={{ fontSize: 16 }} />
          درگاه بانکی
        </ToggleButton>
      </ToggleButtonGroup>
      <AppButton
        label={buyButtonLabel(word, plan, busy)}
        onPressed={busy ? undefined : onBuy}
        icon={<StarRounded aria-hidden />}
        expand
        sx={{
          minHeight: 48,
          backgroundColor: '#F59E0B',
          color: '#3B2600',
          '&:hover': { backgroundColor: '#D97706' },
        }}
      />
    </Box>
  );
}
