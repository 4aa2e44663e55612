/*
 * Maps three addresses to one lazily loaded wallet screen, which differs only by its props: the
 * kind of wallet and the opening tab.
 */
import { lazyScreen } from '../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../core/router/feature_routes';

const WalletScreen = lazyScreen(() => import('./presentation/wallet_screen'), 'WalletScreen');

export const walletRoutes: FeatureRoutes = [
  page(
    '/wallet',
    () => <WalletScreen business={false} embedded={false} initialTab={0} />,
    (read, c) => {
      // The balance and the first pages of the two lists, the page's first reads, travel beside its code.
      void import('./data/wallet_providers').then(({ walletProvider }) => read(walletProvider(c, false)));
      // The arguments must equal those the screen first passes, with both filters null; otherwise
      // these reads would be for different lists.
      void import('./data/wallet_history_providers').then(({ ledgerPagesProvider, paymentPagesProvider }) => {
        read(ledgerPagesProvider(c, false, null));
        read(paymentPagesProvider(c, null, true));
      });
    },
  ),
  page('/payments', () => <WalletScreen business={false} embedded={false} initialTab={1} />),
  page('/creator/wallet', () => <WalletScreen business embedded={false} initialTab={1} />),
];
