/*
 * Shows the settings document as a strip of tabs with one panel under it. The chosen tab is kept
 * as a position in `settingsGroups`, and that one array both builds the strip and picks the
 * panel's group, so the two share an order. A single query reads the whole document; the panel
 * hands its tab only that group's values and secrets. The system tools are added as the footer of
 * the `maintenance` group alone.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useQuery } from '@tanstack/react-query';
import { useAppContainer } from '../../../../core/container/app_container';
import { AdminScaffold } from '../../../../core/widgets/admin_shell';
import { AsyncStateView } from '../../../../core/widgets/async_state_view';
import { settingsDocumentProvider } from '../data/club_settings_providers';
import type { SettingsDocument } from '../domain/club_settings_document';
import { settingsGroups } from '../domain/club_settings_groups';
import { SettingsGroupTab } from './club_settings_group_tab';
import { SettingsMessages } from './club_settings_messages';
import { SystemTools } from './system_tools';

/**
 * The panel's id and label follow the same `group.key` pattern as the tabs in `SettingsScreen`;
 * change one side alone and the aria links no longer meet.
 */
function GroupPage({ doc, index }: { doc: SettingsDocument; index: number }) {
  // In range as long as there is a group at all: the index starts at 0 and then changes only to
  // the position of a tab mapped from this same array.
  const group = settingsGroups[index]!;
  return (
    <Box
      role="tabpanel"
      id={`settings-panel-${group.key}`}
      aria-labelledby={`settings-tab-${group.key}`}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
    >
      {/* Built anew each time it comes into view: unsaved edits of a tab left behind are dropped. */}
      <SettingsGroupTab
        key={group.key}
        group={group}
        stored={doc.values[group.key]}
        secrets={doc.secrets[group.key]}
        footer={group.key === 'maintenance' ? <SystemTools /> : undefined}
      />
    </Box>
  );
}

/** The club's settings document, one tab per group; every tab is open to whoever reaches the screen. */
export function SettingsScreen() {
  const container = useAppContainer();
  const doc = useQuery(settingsDocumentProvider(container));
  // The tabs carry no `value`, so MUI reports their position. Held above the async view, the
  // choice outlives a reload of the document.
  const [index, setIndex] = useState(0);
  return (
    <AdminScaffold title="تنظیمات" showBottomNav>
      <SettingsMessages>
        <Tabs
          value={index}
          onChange={(_, i: number) => setIndex(i)}
          variant="scrollable"
          scrollButtons={false}
          aria-label="گروه‌های تنظیمات"
          sx={{ flexShrink: 0, borderBottom: 1, borderColor: 'divider' }}
        >
          {settingsGroups.map((g) => (
            <Tab key={g.key} label={g.label} id={`settings-tab-${g.key}`} aria-controls={`settings-panel-${g.key}`} />
          ))}
        </Tabs>
        <AsyncStateView
          value={doc}
          onRetry={() => void doc.refetch()}
          data={(loaded) => <GroupPage doc={loaded} index={index} />}
        />
      </SettingsMessages>
    </AdminScaffold>
  );
}
