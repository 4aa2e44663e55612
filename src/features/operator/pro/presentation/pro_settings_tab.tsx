import { useQuery } from '@tanstack/react-query';
import { useAppContainer } from '../../../../core/container/app_container';
import { SettingsTab } from '../../../../core/widgets/settings_tab';
import { proSettingsProvider } from '../data/operator_pro_providers';
import { useSaveProSettings } from '../data/operator_pro_writes';
import { draftOf, settingFields } from '../domain/pro_desk_rules';

/** The tier's settings: a switch for a boolean value, a whole-number field for anything else. */
export function ProSettingsTab() {
  const container = useAppContainer();
  const settings = useQuery(proSettingsProvider(container));
  return (
    <SettingsTab
      settings={settings}
      fields={settingFields}
      draftOf={draftOf}
      useSave={useSaveProSettings}
      saveLabel="ذخیره تنظیمات"
    />
  );
}
