import { http } from 'msw';
import { API, firstAnswer } from '../server/http_kit';
import { readCheckout } from '../store/store';
import { payStoreOrderCheckout } from '../store_orders/store_orders';
import { payWalletCheckout } from '../wallet/wallet';

/**
 * The checkouts of every purchase: one read, and paying a pending one again through the payment page
 * (a store order's by the store's orders, any other by the wallet's book).
 */
export const checkoutHandlers = [
  http.get(`${API}/v1/checkouts/:reference`, readCheckout),
  http.post(`${API}/v1/checkouts/:reference/pay`, (info) =>
    firstAnswer(info, payStoreOrderCheckout, payWalletCheckout),
  ),
];
