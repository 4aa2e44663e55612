import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { RialFormatter } from '../../../core/formatting/rial_formatter';
import { anyNotWhole, parseTypedInt, wholeNumberFilter } from '../../../core/formatting/typed_numbers';
import { useScreenScope } from '../../../core/market/screen_scope';
import { AppBottomSheetShell, showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { AppButton } from '../../../core/widgets/app_button';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { topUpPresets } from '../domain/wallet_rules';
import type { JsonMap } from '../../../core/utils/json_readers';
import { useFollowTopUpCheckout, useRequestTopUp } from '../data/wallet_writes';

/**
 * The personal wallet's top-up: a sheet takes the amount and asks the service for the checkout,
 * then the bank's page takes the payment. The sheet closes only on a checkout it can follow: a
 * refused amount, a failure or an answer that is not a checkout keeps the typed amount in it.
 * A top-up is sent once however often the button is pressed while it runs.
 */
export function useTopUp(onDone: () => void) {
  const scope = useScreenScope();
  const write = useFollowTopUpCheckout({ notifyError: true, onSuccess: onDone });
  const open = async () => {
    if (write.isPending) return;
    const answer = await showAppBottomSheet<JsonMap>((close) => <TopUpSheet onCheckout={close} />);
    if (answer === undefined || !scope.isShown()) return;
    await write.run(answer);
  };
  return { open, busy: write.isPending };
}

export function TopUpSheet({ onCheckout }: { onCheckout: (answer: JsonMap) => void }) {
  const [text, setText] = useState('200000');
  const pay = useRequestTopUp({ notifyError: true, onSuccess: onCheckout });
  return (
    <AppBottomSheetShell title="افزایش موجودی کیف پول">
      <Box sx={{ px: '16px', pb: '16px', display: 'flex', flexDirection: 'column' }}>
        <Typography sx={(t) => ({ fontSize: 12, color: t.semantic.textMuted })}>
          مبلغ را انتخاب کنید؛ به درگاه بانکی منتقل می‌شوید.
        </Typography>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '8px', mt: '12px' }}>
          {topUpPresets.map((preset) => {
            const chosen = text === `${preset}`;
            return (
              <ButtonBase
                key={preset}
                aria-pressed={chosen}
                onClick={() => setText(`${preset}`)}
                sx={(t) => ({
                  aspectRatio: '3.2',
                  borderRadius: '12px',
                  fontWeight: 800,
                  fontSize: 14,
                  border: chosen ? `2px solid ${t.palette.primary.main}` : `1px solid ${t.semantic.border}`,
                })}
              >
                {RialFormatter.format(preset, { unit: 'تومان' })}
              </ButtonBase>
            );
          })}
        </Box>
        <Box sx={{ height: 10 }} />
        <AppTextField
          label="مبلغ دلخواه (تومان)"
          value={text}
          onChanged={setText}
          keyboardType="number"
          inputFilter={wholeNumberFilter}
          errorText={pay.fieldError('amount')}
        />
        <Box sx={{ height: 10 }} />
        <AppButton
          label="پرداخت"
          expand
          loading={pay.isPending}
          onPressed={() => {
            if (!anyNotWhole(text)) void pay.run(parseTypedInt(text) ?? 0);
          }}
        />
      </Box>
    </AppBottomSheetShell>
  );
}
