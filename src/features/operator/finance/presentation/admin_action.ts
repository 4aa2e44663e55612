import { AppNotifier } from '../../../../core/widgets/app_notifier';

/** A desk write's report: its success message while the screen is shown, else the failure's message. */
export const adminAction = (message: string) => ({
  notifyError: true,
  onSuccess: () => AppNotifier.success(message),
});
