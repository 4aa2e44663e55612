import { useParams } from 'react-router';
import { strictId } from '../core/router/route_args';
import { TicketThreadScreen } from '../features/marketplace/presentation/ticket_thread_screen';

/** Development only: a ticket's thread in the operator's mode, until the support desk opens it. */
export function TicketStaffDemoScreen() {
  const id = strictId(useParams().id);
  return id === null ? null : <TicketThreadScreen ticketId={id} staff />;
}
