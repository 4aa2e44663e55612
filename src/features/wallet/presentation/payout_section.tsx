/*
 * Lets the owner of a wallet save a settlement account, ask for a withdrawal and see earlier
 * requests. The typed texts live in a hook meant for the parent screen, which passes them down as
 * one object, so they outlast this section being unmounted. Both writes report errors through
 * their hooks and on success call the caller's onDone before showing a notice. The list of
 * requests reads its own query and does not depend on the fields.
 */
import { useEffect, useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import { useAppContainer } from '../../../core/container/app_container';
import { RialFormatter } from '../../../core/formatting/rial_formatter';
import { normalizeDigits, anyNotWhole, parseTypedInt, wholeNumberFilter } from '../../../core/formatting/typed_numbers';
import { JalaliFormatter, parseServiceDateTime } from '../../../core/jalali/jalali_formatter';
import { toman } from '../../../core/formatting/number_text';
import { MkBadge, MkSectionTitle } from '../../../core/market/market_widgets';
import { AppButton } from '../../../core/widgets/app_button';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { AppTextField } from '../../../core/widgets/app_text_field';
import type { WalletFigures } from '../domain/wallet_records';
import { withdrawalBadge } from '../domain/wallet_rules';
import { withdrawalsProvider } from '../data/wallet_providers';
import { toneInk } from './payments_section';
import { useRequestWithdrawal, useSaveBankDetails } from '../data/wallet_writes';

/**
 * The values are raw text as typed. Trimming, digit conversion and number parsing happen only when
 * a button is pressed, so a half-typed value is a normal state here.
 */
export type BankFields = {
  iban: string;
  holder: string;
  amount: string;
  setIban: (v: string) => void;
  setHolder: (v: string) => void;
  setAmount: (v: string) => void;
};

/**
 * The payout fields, kept by the screen across tab switches. The bank fields are filled from the
 * wallet once and again only when the stored value itself changes, never while the user edits them.
 */
export function useBankFields(wallet: WalletFigures | undefined): BankFields {
  const [iban, setIban] = useState('');
  const [holder, setHolder] = useState('');
  const [amount, setAmount] = useState('');
  // The last stored values that were copied into the fields. They are refs because changing them
  // must not cause a render.
  const seenIban = useRef<string | null>(null);
  const seenHolder = useRef<string | null>(null);
  // Null until the wallet has been read, which makes the effects below skip and leaves the fields
  // alone.
  const storedIban = wallet ? wallet.iban : null;
  const storedHolder = wallet ? wallet.accountHolder : null;
  useEffect(() => {
    // Suppose the wallet holds A: the field gets A and the ref remembers it. If the user clears
    // the field and the wallet briefly becomes undefined, the value goes A, null, A and the effect
    // runs again, but the ref still equals A, so the field stays empty. A stored value of B
    // differs and replaces whatever is typed.
    if (storedIban !== null && storedIban !== seenIban.current) {
      seenIban.current = storedIban;
      setIban(storedIban);
    }
  }, [storedIban]);
  // The holder is tracked apart from the IBAN, so a new stored holder does not overwrite an IBAN
  // that is being edited.
  useEffect(() => {
    if (storedHolder !== null && storedHolder !== seenHolder.current) {
      seenHolder.current = storedHolder;
      setHolder(storedHolder);
    }
  }, [storedHolder]);
  return { iban, holder, amount, setIban, setHolder, setAmount };
}

/**
 * The fields belong to the caller; record supplies the minimum shown in the heading and the
 * available balance behind the chip. The business flag selects the scope for both writes and for
 * the request list.
 */
type PayoutSectionProps = { record: WalletFigures; business: boolean; fields: BankFields; onDone: () => void };

/** The settlement account, a withdrawal request and the list of requests. */
export function PayoutSection({ record, business, fields, onDone }: PayoutSectionProps) {
  // Run with a trimmed holder and an IBAN that is trimmed, converted to plain digits and put in
  // upper case, so a pasted value with spaces around it or small letters is sent in one form.
  const saveBank = useSaveBankDetails(business, {
    notifyError: true,
    onSuccess: () => {
      onDone();
      AppNotifier.success('ذخیره شد.');
    },
  });
  // Success leaves the typed amount in its field, since nothing here resets it.
  const withdraw = useRequestWithdrawal(business, {
    notifyError: true,
    onSuccess: () => {
      onDone();
      AppNotifier.success('درخواست برداشت ثبت شد.');
    },
  });

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <Typography component="h2" sx={{ fontWeight: 800 }}>
        حساب بانکی تسویه
      </Typography>
      <AppTextField label="شماره شبا (IR…)" value={fields.iban} onChanged={fields.setIban} dir="ltr" />
      <AppTextField label="نام صاحب حساب" value={fields.holder} onChanged={fields.setHolder} />
      <AppButton
        label="ذخیره حساب"
        variant="outline"
        loading={saveBank.isPending}
        onPressed={() =>
          void saveBank.run({ holder: fields.holder.trim(), iban: normalizeDigits(fields.iban.trim()).toUpperCase() })
        }
      />
      <Divider sx={{ my: '14px' }} />
      <Typography component="h2" sx={{ fontWeight: 800 }}>
        {`درخواست برداشت (حداقل ${toman(record.minWithdrawal)})`}
      </Typography>
      <AppTextField
        label="مبلغ (تومان)"
        value={fields.amount}
        onChanged={fields.setAmount}
        keyboardType="number"
        inputFilter={wholeNumberFilter}
      />
      <Box>
        <Chip
          label="کل موجودی"
          variant="outlined"
          onClick={() => fields.setAmount(`${Math.trunc(record.available)}`)}
        />
      </Box>
      <AppButton
        label="ثبت درخواست برداشت"
        expand
        loading={withdraw.isPending}
        onPressed={() => {
          // Text that is not a whole number stops here and sends nothing. The fallback to 0 covers
          // a parse that yields null, because run takes a number.
          if (!anyNotWhole(fields.amount)) void withdraw.run(parseTypedInt(fields.amount) ?? 0);
        }}
      />
      <Box sx={{ height: 2 }} />
      <WithdrawalList business={business} />
    </Box>
  );
}

/**
 * Past requests for one scope, each with its amount, date and status badge.
 */
function WithdrawalList({ business }: { business: boolean }) {
  const container = useAppContainer();
  const theme = useTheme();
  const list = useQuery(withdrawalsProvider(container, business));
  // Renders nothing while there is no data, whether loading or failed, and nothing for an empty
  // list, so the section title never stands alone.
  if (!list.data || list.data.length === 0) return null;
  return (
    <Box component="section" aria-label="درخواست‌های برداشت">
      <MkSectionTitle title="درخواست‌های برداشت" />
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {list.data.map((w, i) => {
          // The domain rule turns the status into a label and a tone; toneInk then picks the
          // colour, as it does for payments.
          const badge = withdrawalBadge(w.status);
          const created = w.createdAt;
          const reason = w.rejectionReason;
          // A missing date shows as a dash. A rejection reason, when there is one, follows the
          // date on the same line.
          const date = created ? JalaliFormatter.date(parseServiceDateTime(created)) : '—';
          return (
            <Box component="li" key={i} sx={{ display: 'flex', alignItems: 'center', gap: '12px', py: '10px' }}>
              <AccountBalanceOutlined aria-hidden sx={(t) => ({ color: t.semantic.textMuted })} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 700 }}>{RialFormatter.format(w.amount, { unit: 'تومان' })}</Typography>
                <Typography sx={{ fontSize: 12 }}>{reason ? `${date} • ${reason}` : date}</Typography>
              </Box>
              <MkBadge label={badge.label} color={toneInk(theme, badge.tone)} />
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
