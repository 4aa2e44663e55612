/*
 * Shows one customer's purchases inside a sheet. CustomerSheet runs the query for an id and picks
 * between the loaded record, an error text and a spinner, while Detail lays out a record it is
 * given. Data flows one way, from the query into Detail, which keeps no state of its own. The
 * order list also decides whether the message button appears, because the conversation is opened
 * on an order and not on the customer.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useQuery } from '@tanstack/react-query';
import { useAppContainer } from '../../../core/container/app_container';
import { toman } from '../../../core/formatting/number_text';
import { faDateOf } from '../../../core/formatting/date_text';
import { userMessageOf } from '../../../core/network/api_exception';
import { AppListTile } from '../../../core/widgets/app_list_tile';
import { StartConversationButton } from '../../messaging/presentation/start_conversation_button';
import { sellerCustomerProvider } from '../data/seller_providers';
import type { CustomerDetail } from '../domain/seller_tab_records';
import { StatusBadge } from './seller_parts';

function Detail({ c }: { c: CustomerDetail }) {
  // The conversation needs an order id, and the first listed order supplies it. With no orders, or
  // a null id on that first one, this stays null and the button is left out.
  const first = c.orders[0]?.id ?? null;
  return (
    <Box sx={{ pb: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1 }}>
        <Typography dir="ltr" sx={{ flex: 1, textAlign: 'end' }}>
          {c.mobile}
        </Typography>
        <Typography sx={{ fontWeight: 700 }}>{`مجموع خرید: ${toman(c.spent)}`}</Typography>
      </Box>
      <Divider />
      {c.orders.map((o, i) => (
        <AppListTile
          key={o.id ?? `o${i}`}
          dense
          title={`سفارش ${o.code}`}
          subtitle={faDateOf(o.at)}
          trailing={
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Typography sx={{ whiteSpace: 'nowrap' }}>{toman(o.total)}</Typography>
              <StatusBadge status={o.status} label={o.statusLabel} />
            </Box>
          }
        />
      ))}
      {first !== null && (
        <Box sx={{ px: 2, pt: 1 }}>
          <StartConversationButton targetType="order" targetId={first} label="پیام به مشتری" outlined />
        </Box>
      )}
    </Box>
  );
}

/** A customer's record and every order from this store, read each time the sheet opens. */
export function CustomerSheet({ id }: { id: number }) {
  const container = useAppContainer();
  const read = useQuery(sellerCustomerProvider(container, id));
  // Data is tested before the error, so a failed refetch over an already loaded record keeps the
  // record on screen. The error text appears when there is nothing to show.
  if (read.data) return <Detail c={read.data} />;
  if (read.isError) {
    return (
      <Typography component="p" sx={{ p: 3, textAlign: 'center' }}>
        {userMessageOf(read.error)}
      </Typography>
    );
  }
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
      <CircularProgress aria-label="در حال بارگذاری" />
    </Box>
  );
}
