import { useNavigate } from 'react-router';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { useReorder } from '../data/store_orders_writes';

/** Buy again with its messages: busy per order, so a double tap adds once; a real add opens the cart. */
export function useBuyAgain() {
  const navigate = useNavigate();
  return useReorder({
    notifyError: true,
    onSuccess: (answer) => {
      const message = answer.message ?? '';
      if (answer.added > 0) {
        if (message !== '') AppNotifier.success(message);
        void navigate('/store/cart');
      } else if (message !== '') AppNotifier.warning(message);
    },
  });
}
