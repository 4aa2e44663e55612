/*
 * Lets the user enter a discount code, has it checked, and shows either the refusal or the
 * accepted coupon with the amount it takes off. The typed text and the applied coupon are local
 * state, while the pending flag and the failure message come from the write that runs the check.
 * An accepted coupon goes to the parent first and then into local state, which locks the input and
 * swaps the apply button for a remove button. Removing undoes all of this and reports null to the
 * parent.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import { useWrite } from '../widgets/use_write';
import { couponDiscountOf } from './market_rules';
import { toman } from '../formatting/number_text';
import type { Coupon } from './coupon';
import { withLeadWord } from '../utils/lead_word';

export type CouponFieldProps = {
  /** Asks the service about the trimmed code; rejects with the service's refusal. */
  check: (code: string) => Promise<Coupon>;
  /** The accepted coupon record, or null once it is removed. */
  onChanged: (coupon: Coupon | null) => void;
  /** The amount the coupon applies to; the discount shown is bounded by it. */
  amount?: number;
};

/** The discount-code field of the cart and of a service's buy sheet. */
export function CouponField({ check, onChanged, amount }: CouponFieldProps) {
  // Kept exactly as typed, blanks included; trimming happens only when the code is sent.
  const [text, setText] = useState('');
  // Non-null means locked: the input is disabled and a further apply is ignored until the coupon
  // is removed.
  const [applied, setApplied] = useState<Coupon | null>(null);
  const checkCode = useWrite({
    write: async (code: string) => {
      // A rejection leaves here at once, so the parent is not told of a refused code and any
      // refusal surfaces through the write's message.
      const coupon = await check(code);
      onChanged(coupon); // the price follows the coupon even if the field has gone meanwhile
      return coupon;
    },
    onSuccess: (coupon) => setApplied(coupon),
  });
  const busy = checkCode.isPending;
  const error = checkCode.message;

  const apply = () => {
    const code = text.trim();
    // Blank input sends nothing, and an applied coupon has to be removed before another code can
    // be checked.
    if (code === '' || applied) return;
    // The promise is dropped on purpose: success arrives in onSuccess and failure in the message.
    void checkCode.run(code);
  };

  const remove = () => {
    setText('');
    setApplied(null);
    // Resets the write together with the field, so the next code starts from a fresh state.
    checkCode.reset();
    onChanged(null);
  };

  // An empty title falls through to the code as a null one does: title null with code SUMMER shows
  // SUMMER.
  const name = applied ? applied.title || applied.code || '' : '';

  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <TextField
          label="کد تخفیف"
          size="small"
          fullWidth
          value={text}
          disabled={applied !== null}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => {
            // This path does not look at the busy flag, so a second Enter during a check depends
            // on the write refusing to run twice.
            if (e.key === 'Enter') {
              e.preventDefault(); // never submits a form around the field
              apply();
            }
          }}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <LocalOfferOutlined aria-hidden sx={{ fontSize: 20 }} />
                </InputAdornment>
              ),
            },
            htmlInput: {
              dir: 'ltr',
              autoCapitalize: 'characters',
              autoCorrect: 'off',
              autoComplete: 'off',
              spellCheck: false,
              enterKeyHint: 'done',
              style: { textAlign: 'left' },
            },
          }}
        />
        <Box sx={{ width: 8, flexShrink: 0 }} />
        {applied ? (
          <Button variant="text" color="error" onClick={remove} sx={{ minWidth: 64, flexShrink: 0 }}>
            حذف
          </Button>
        ) : (
          <Button
            variant="contained"
            disableElevation
            aria-label={busy ? 'اعمال' : undefined}
            aria-busy={busy || undefined}
            disabled={busy}
            onClick={apply}
            sx={(t) => ({
              minWidth: 72,
              flexShrink: 0,
              // A tonal button: the accent at low strength with the accent as text.
              backgroundColor: alpha(t.palette.primary.main, 0.18),
              color: t.palette.primary.main,
              '&:hover': { backgroundColor: alpha(t.palette.primary.main, 0.26) },
              '&.Mui-disabled': { backgroundColor: alpha(t.palette.primary.main, 0.12), color: t.palette.primary.main },
            })}
          >
            {busy ? <CircularProgress size={16} color="inherit" /> : 'اعمال'}
          </Button>
        )}
      </Box>
      {error && (
        <Typography role="alert" sx={(t) => ({ mt: '6px', fontSize: 12, color: t.appRoles.error })}>
          {error}
        </Typography>
      )}
      {applied && (
        <Typography sx={(t) => ({ mt: '6px', fontSize: 12, fontWeight: 700, color: t.semantic.success })}>
          {`${withLeadWord('تخفیف', name)}: ${toman(couponDiscountOf(applied, amount))}`}
        </Typography>
      )}
    </Box>
  );
}
