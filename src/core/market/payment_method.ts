/** How a purchase is paid: the bank's page (the default) or the in-app balance. */
export type PaymentMethod = 'gateway' | 'wallet';
