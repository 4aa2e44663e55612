import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import CreditCardRounded from '@mui/icons-material/CreditCardRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import RadioButtonCheckedRounded from '@mui/icons-material/RadioButtonCheckedRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import { toman } from '../../../core/formatting/number_text';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import { AkSection } from '../../../core/widgets/athlete_kit';
import { AppButton } from '../../../core/widgets/app_button';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { bottomBarProps } from '../../../core/widgets/bottom_bars';
import type { PayMethod } from '../domain/cart_rules';

type PaymentMethodSectionProps = {
  method: PayMethod;
  balance: number;
  walletEnabled: boolean;
  onMethod: (method: PayMethod) => void;
  onTopUp: () => void;
  note: string;
  onNote: (note: string) => void;
};

/** The card or the wallet, and the buyer's note to the sellers. */
export function PaymentMethodSection({
  method,
  balance,
  walletEnabled,
  onMethod,
  onTopUp,
  note,
  onNote,
}: PaymentMethodSectionProps) {
  return (
    <AkSection title="روش پرداخت" icon={PaymentsOutlined}>
      <Box role="radiogroup" aria-label="روش پرداخت" sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
        <MethodTile
          selected={method === 'gateway'}
          icon={<CreditCardRounded />}
          title="پرداخت آنلاین با کارت بانکی"
          enabled
          onSelect={() => onMethod('gateway')}
        />
        <MethodTile
          selected={method === 'wallet'}
          icon={<AccountBalanceWalletOutlined />}
          title="کیف پول"
          subtitle={`موجودی: ${toman(balance)}`}
          enabled={walletEnabled}
          onSelect={() => onMethod('wallet')}
          onTopUp={onTopUp}
        />
        <AppTextField label="توضیح برای فروشنده (اختیاری)" value={note} onChanged={onNote} lines={2} />
      </Box>
    </AkSection>
  );
}

export type PayBarProps = {
  payable: number;
  canPay: boolean;
  addressSelected: boolean;
  method: PayMethod;
  paying: boolean;
  onPay: () => void;
};

/** The bar under the cart: the amount, the address reminder and the pay button. */
export function PayBar({ payable, canPay, addressSelected, method, paying, onPay }: PayBarProps) {
  const palette = useAkPalette();
  return (
    <Box
      {...bottomBarProps}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '12px 16px',
        pb: 'calc(12px + env(safe-area-inset-bottom, 0px))',
        bgcolor: palette.surface,
        boxShadow: 12,
        flexShrink: 0,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 11, color: palette.textMuted }}>مبلغ قابل پرداخت</Typography>
        <Typography noWrap sx={{ fontSize: 17, fontWeight: 900, color: 'primary.main' }}>
          {toman(payable)}
        </Typography>
        {!addressSelected && (
          <Typography sx={{ fontSize: 10.5, color: palette.text }}>
            <Box component="span" aria-hidden sx={{ color: palette.warning }}>
              ●{' '}
            </Box>
            ابتدا آدرس را انتخاب کنید
          </Typography>
        )}
      </Box>
      <AppButton
        label={method === 'wallet' ? 'پرداخت از کیف پول' : 'ثبت و پرداخت'}
        icon={<LockRounded />}
        loading={paying}
        onPressed={canPay ? onPay : undefined}
      />
    </Box>
  );
}

type MethodTileProps = {
  selected: boolean;
  icon: ReactNode;
  title: string;
  subtitle?: string;
  enabled: boolean;
  onSelect: () => void;
  onTopUp?: () => void;
};

function MethodTile({ selected, icon, title, subtitle, enabled, onSelect, onTopUp }: MethodTileProps) {
  const palette = useAkPalette();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      <ButtonBase
        role="radio"
        aria-checked={selected}
        aria-disabled={!enabled || undefined}
        disabled={!enabled}
        onClick={onSelect}
        sx={(t) => ({
          flex: 1,
          display: 'flex',
          justifyContent: 'flex-start',
          gap: '10px',
          p: '12px',
          borderRadius: '12px',
          border: `1px solid ${selected ? t.palette.primary.main : palette.border}`,
          bgcolor: selected ? `color-mix(in srgb, ${t.palette.primary.main} 10%, transparent)` : 'transparent',
          opacity: enabled ? 1 : 0.55,
        })}
      >
        {selected ? (
          <RadioButtonCheckedRounded aria-hidden color="primary" />
        ) : (
          <RadioButtonUncheckedRounded aria-hidden />
        )}
        <Box component="span" aria-hidden sx={{ display: 'inline-flex', color: 'primary.main' }}>
          {icon}
        </Box>
        <Box sx={{ textAlign: 'start' }}>
          <Typography sx={{ fontWeight: 700, fontSize: 13.5 }}>{title}</Typography>
          {subtitle && <Typography sx={{ fontSize: 11, color: palette.textMuted }}>{subtitle}</Typography>}
        </Box>
      </ButtonBase>
      {!enabled && onTopUp && (
        <Button variant="text" onClick={onTopUp}>
          شارژ
        </Button>
      )}
    </Box>
  );
}
