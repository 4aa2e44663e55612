// Apart from the providers, so that what needs only a key (the cart badge) loads no order reader.

/** Keys of the buyer's cart, addresses and orders; all but the cart start with 'store-orders', so a write invalidates by prefix. */
export const storeOrderKeys = {
  all: ['store-orders'] as const,
  /** The cart keeps the market's root, as it always had: a reset of 'market' reads it again. */
  cart: ['market', 'cart'] as const,
  addresses: ['store-orders', 'addresses'] as const,
  orders: ['store-orders', 'orders'] as const,
  orderPages: (status: string, q: string) => ['store-orders', 'orders', status, q] as const,
  order: (id: number) => ['store-orders', 'order', id] as const,
};
