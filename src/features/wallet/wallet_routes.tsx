import { lazyScreen } from '../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../core/router/feature_routes';

const WalletScreen = lazyScreen(() => import('./presentation/wallet_screen'), 'WalletScreen');

export const walletRoutes: FeatureRoutes = [
  page(
    '/wallet',
    () => <WalletScreen business={false} embedded={false} initialTab={0} />,
    (read, c) => {
      // The balance, the page's first read, travels beside its code.
      void import('./data/wallet_providers').then(({ walletProvider }) => read(walletProvider(c, false)));
    },
  ),
  page('/payments', () => <WalletScreen business={false} embedded={false} initialTab={1} />),
  page('/creator/wallet', () => <WalletScreen business embedded={false} initialTab={1} />),
];
