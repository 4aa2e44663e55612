import type { AppTone } from '../../../core/widgets/app_status_badge';

const typeLabels: Readonly<Record<string, string>> = {
  athlete: 'ورزشکار',
  coach: 'مربی',
  gym_owner: 'باشگاه',
  seller: 'فروشنده',
  admin: 'مدیر',
};

/** The Persian name of a profile type; an unknown type shows its own key. */
export function profileTypeLabel(type: string): string {
  return Object.hasOwn(typeLabels, type) ? typeLabels[type]! : type;
}

/** The status badge of a profile: its label and tone; an unknown status shows its key, neutral. */
export function profileStatusBadge(status: string): { label: string; tone: AppTone } {
  switch (status) {
    case 'active':
      return { label: 'فعال', tone: 'success' };
    case 'pending':
      return { label: 'در انتظار تأیید', tone: 'warning' };
    case 'suspended':
      return { label: 'معلق', tone: 'danger' };
    default:
      return { label: status, tone: 'neutral' };
  }
}
