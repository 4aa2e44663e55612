/*
 * Shows the ad settings form by handing the query's result, the field list, the draft builder and
 * the save hook to the shared SettingsTab. It keeps no state of its own.
 */
import { useQuery } from '@tanstack/react-query';
import { useAppContainer } from '../../../../core/container/app_container';
import { SettingsTab } from '../../../../core/widgets/settings_tab';
import { adSettingsProvider } from '../data/operator_ads_providers';
import { useSaveAdSettings } from '../data/operator_ads_writes';
import { adSettingsDraft, settingNumbers, settingSwitches } from '../domain/ads_admin_rules';

/**
 * The switches come before the numbers, and SettingsTab receives them in that order. Built once at
 * module level, so the array keeps its identity across renders.
 */
const fields = [...settingSwitches, ...settingNumbers];

/** The ad settings: two switches and four whole numbers, saved together. */
export function AdsSettingsTab() {
  const container = useAppContainer();
  const settings = useQuery(adSettingsProvider(container));
  return (
    <SettingsTab
      settings={settings}
      fields={fields}
      draftOf={adSettingsDraft}
      useSave={useSaveAdSettings}
      saveLabel="ذخیره"
    />
  );
}
