/*
 * Shows how a bank payment ended, looked up by the checkout reference the page was opened with.
 * Without a reference no request is made and a short "not found" text appears. With one, the inner
 * component queries the outcome through the container and hands the query to the async view, which
 * picks between spinner, failure and result. Both the failure and the result offer a continue
 * button, and both leave through the same replacing navigation.
 */
import { useQuery } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import CancelRounded from '@mui/icons-material/CancelRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import { useAppContainer } from '../../../core/container/app_container';
import { toman } from '../../../core/formatting/number_text';
import { AppButton } from '../../../core/widgets/app_button';
import { AppErrorState } from '../../../core/widgets/app_error_state';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import { paymentResultProvider } from '../data/marketplace_providers';
import type { CheckoutOutcome } from '../../checkout/domain/checkout_answer';
import { paymentDestination, shortCode } from '../domain/market_rules';
import { MarketPage } from './market_page';

/** Where the bank's payment page returns: "/payment-result?checkout=<reference>". */
export function PaymentResultScreen({ checkoutReference }: { checkoutReference: string | null }) {
  return (
    <MarketPage title="نتیجه پرداخت">
      {checkoutReference === null ? (
        <Centred>
          <Typography>پرداختی یافت نشد.</Typography>
        </Centred>
      ) : (
        <CheckoutResult reference={checkoutReference} />
      )}
    </MarketPage>
  );
}

function Centred({ children }: { children: React.ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: '24px' }}>{children}</Box>
  );
}

/**
 * Kept apart from the screen so that its hooks run only when there is a reference; the query
 * therefore takes a plain string and needs no null case.
 */
function CheckoutResult({ reference }: { reference: string }) {
  const container = useAppContainer();
  const navigate = useNavigate();
  const checkout = useQuery(paymentResultProvider(container, reference));
  // Replaces the history entry instead of adding one, so the back key does not bring the member
  // back to a finished payment result.
  const go = (to: string) => void navigate(to, { replace: true });
  return (
    <AsyncStateView
      value={checkout}
      loading="spinner"
      onRetry={() => void checkout.refetch()}
      failure={(error, retry) => (
        <Stack sx={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <AppErrorState error={error} onRetry={retry} />
          <AppButton label="ادامه" variant="outline" onPressed={() => go('/home')} />
        </Stack>
      )}
      data={(record: CheckoutOutcome) => {
        // The reason is shown only for an unpaid outcome with a non-empty reason; a paid record
        // that carries one does not display it.
        const { paid, failureReason: reason } = record;
        // The code under the amount is shortened from the reference in the address, not read from
        // the record, while the amount and the continue target come from the record.
        return (
          <Centred>
            <Stack sx={{ alignItems: 'center', gap: '12px', textAlign: 'center' }}>
              {paid ? (
                <CheckCircleRounded aria-hidden sx={(t) => ({ fontSize: 72, color: t.semantic.success })} />
              ) : (
                <CancelRounded aria-hidden sx={(t) => ({ fontSize: 72, color: t.appRoles.error })} />
              )}
              <Typography variant="titleLarge" component="h2">
                {paid ? 'پرداخت با موفقیت انجام شد' : 'پرداخت انجام نشد'}
              </Typography>
              <Typography>{`${toman(record.amount)} • کد ${shortCode(reference)}`}</Typography>
              {!paid && reason && <Typography>{reason}</Typography>}
              <AppButton label="ادامه" onPressed={() => go(paymentDestination(record.purpose))} />
            </Stack>
          </Centred>
        );
      }}
    />
  );
}
