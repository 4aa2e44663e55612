/*
 * Wraps the repository's reorder call in a write that marks the cart for a fresh read, then picks
 * a notice and a destination from the answer.
 */
import { useNavigate } from 'react-router';
import { useAppContainer } from '../../../core/container/app_container';
import { numOf, textOf } from '../../../core/utils/json_readers';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { useWrite } from '../../../core/widgets/use_write';
import { marketKeys, marketRepositoryProvider } from '../data/store_orders_providers';

/** Buy again: adds the order's items to the cart. Busy per order, so a double tap adds once. */
export function useReorder() {
  const container = useAppContainer();
  const navigate = useNavigate();
  return useWrite({
    write: (id: number) => container.read(marketRepositoryProvider).reorder(id),
    invalidates: [marketKeys.cart],
    notifyError: true,
    onSuccess: (answer) => {
      const message = textOf(answer.message) ?? '';
      // With added at 2 the cart opens, with or without a message. With 0 the user stays on the
      // page, and a missing message means no notice.
      if (numOf(answer.added) > 0) {
        if (message !== '') AppNotifier.success(message);
        void navigate('/store/cart');
      } else if (message !== '') AppNotifier.warning(message);
    },
  });
}
