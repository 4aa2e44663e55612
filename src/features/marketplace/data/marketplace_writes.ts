import { useAppContainer } from '../../../core/container/app_container';
import type { PaymentMethod } from '../../../core/market/payment_method';
import type { JsonMap } from '../../../core/utils/json_readers';
import { useWrite, type WriteCallbacks } from '../../../core/widgets/use_write';
import { walletRepositoryProvider } from '../../wallet/data/wallet_providers';
import { followCheckout } from '../../checkout/data/checkout_hand_off';
import type { BoughtService } from '../domain/bought_service';
import { wholeOf } from '../domain/market_rules';
import type { ServiceOffering } from '../domain/service_offering';
import { marketKeys, marketplaceKeys, marketplaceRepositoryProvider } from './marketplace_providers';
import type { NewTicket } from './marketplace_repository';
import { supportDeskRepositoryProvider } from './marketplace_support_desk_repository';

// The marketplace's writes: support tickets and the services bought from coaches and gyms. Each
// owns its request and what it reads again; the screen adds its messages through the callbacks.

export function useCreateTicket(callbacks: WriteCallbacks<NewTicket, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (ticket: NewTicket) => container.read(marketplaceRepositoryProvider).createTicket(ticket),
    invalidates: [marketKeys.tickets],
    ...callbacks,
  });
}

export type TicketReply = { text: string; status: 'answered' | 'closed' };

/** A message on a ticket's thread: the member's, or support's (`staff`), which may close it. */
export function useReplyTicket(ticketId: number, staff: boolean, callbacks: WriteCallbacks<TicketReply, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: ({ text, status }: TicketReply) =>
      staff
        ? container.read(supportDeskRepositoryProvider).reply(ticketId, text, status)
        : container.read(marketplaceRepositoryProvider).replyTicket(ticketId, text),
    invalidates: [marketplaceKeys.ticketThread(ticketId, staff)],
    ...callbacks,
  });
}

export type ServicePurchase = { method: PaymentMethod; intake: JsonMap | null; couponCode: string | null };

/** Buys an offering and follows its checkout; answers whether it is known to be paid. */
export function useBuyService(offering: ServiceOffering, callbacks: WriteCallbacks<ServicePurchase, boolean> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: async ({ method, intake, couponCode }: ServicePurchase, screen) => {
      const answer = await container
        .read(marketplaceRepositoryProvider)
        .purchaseService(offering.id ?? Number.NaN, method, { intake, couponCode });
      if (!screen.isShown()) return false;
      return followCheckout({ container, isShown: screen.isShown }, answer);
    },
    invalidates: (_, paid) => (paid ? [marketKeys.services] : []),
    ...callbacks,
  });
}

export type RenewOptions = WriteCallbacks<BoughtService, boolean> & {
  /** Asks whether the price is taken from the wallet, which covers it; no means the bank's page. */
  askWallet: (price: number) => Promise<boolean>;
};

/**
 * Renews a bought service: from the wallet when it covers the price and the member says so, else
 * through the bank's page. Answers whether the renewal is known to be paid.
 */
export function useRenewService({ askWallet, ...callbacks }: RenewOptions) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: async (service: BoughtService, screen) => {
      const { id } = service;
      if (id === null) return false;
      const price = service.offering.price;
      let method: PaymentMethod = 'gateway';
      try {
        const wallet = await container.read(walletRepositoryProvider).wallet();
        if (wholeOf(wallet.available) >= price && screen.isShown() && (await askWallet(price))) method = 'wallet';
      } catch {
        // Without the balance the renewal goes through the bank's page.
      }
      if (!screen.isShown()) return false;
      const answer = await screen.keyed(() => container.read(marketplaceRepositoryProvider).renewService(id, method));
      if (!screen.isShown()) return false;
      return followCheckout({ container, isShown: screen.isShown }, answer);
    },
    invalidates: (_, renewed) => (renewed ? [marketKeys.services] : []),
    ...callbacks,
  });
}

/** Cancels a service its provider has not accepted yet; the money goes back to the wallet. */
export function useCancelService(callbacks: WriteCallbacks<number, unknown> = {}) {
  const container = useAppContainer();
  return useWrite({
    write: (serviceId: number) => container.read(marketplaceRepositoryProvider).cancelService(serviceId),
    invalidates: [marketKeys.services],
    ...callbacks,
  });
}
