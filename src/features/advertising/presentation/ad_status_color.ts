// Offered to other features: the tone of a campaign's status.
import type { AppTone } from '../../../core/widgets/app_status_badge';

/** The tone of a campaign's status badge, on the advertiser's cards and the operator's list alike. */
export function adStatusColor(status: string | null): AppTone {
  if (status === 'active') return 'success';
  if (status === 'pending_review' || status === 'pending_payment') return 'warning';
  if (status === 'scheduled') return 'info';
  if (status === 'rejected') return 'danger';
  return 'neutral';
}
