import type { AppTone } from '../../../core/widgets/app_status_badge';

/** A request's status, "open" when absent, and its badge tone. */
export function requestToneOf(status: string): AppTone {
  switch (status) {
    case 'resolved':
      return 'success';
    case 'rejected':
      return 'danger';
    case 'answered':
      return 'info';
    default:
      return 'warning';
  }
}
