import type { NotificationRule, NotificationTemplate } from '../domain/club_notification';

// The sheets' code loads with their first opening, so the lists themselves stay light.

export function openComposeSheet(onSent?: () => void): Promise<void> {
  return import('./compose_notification_sheet').then((m) => m.showComposeNotificationSheet(onSent));
}

export function openTemplateForm(existing?: NotificationTemplate): Promise<void> {
  return import('./template_form_sheet').then((m) => m.showNotificationTemplateFormSheet(existing));
}

export function openRuleForm(existing?: NotificationRule): Promise<void> {
  return import('./rule_form_sheet').then((m) => m.showNotificationRuleFormSheet(existing));
}
