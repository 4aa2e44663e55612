import { Suspense, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { useStore } from 'zustand';
import { useProvider } from '../container/app_container';
import { deskTabIndex, keptDeskTabs, type DeskTab, type KeptDeskTab } from '../access/desk_tabs';
import { sessionControllerProvider } from '../network/session_controller';
import { AdminScaffold } from './admin_shell';

/** A tab as the frame shows it: its key (the route's "tab") and its label. */
export type FrameTab<K extends string> = { readonly key: K; readonly label: string };

export type DeskFrameProps<K extends string, T extends FrameTab<K>> = {
  /** The desk's path; a tab change replaces the location with this path and "?tab=". */
  path: string;
  /** The app bar's title. */
  title: ReactNode;
  /** The title of the page shown without any tab; the desk's title when absent. */
  noAccessTitle?: ReactNode;
  /** Names the tab bar for assistive technology. */
  label: string;
  /** The tabs this user may open, in order. */
  tabs: readonly T[];
  /** The route's "tab" value. */
  tab: string | null;
  content: (tab: T) => ReactNode;
  /** Over the desk, beside its tabs (a button that adds). */
  overlay?: ReactNode;
  /** The sentence of the page shown without any tab. */
  noAccessText?: string;
  /** False leaves out the tab strip while only one tab is kept. */
  stripForOne?: boolean;
};

function Loading() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
      <CircularProgress aria-label="در حال بارگذاری" />
    </Box>
  );
}

/**
 * The frame of every desk of tabs: the tab strip, opening at the route's "tab" (the first when it names
 * none of them), and the shown tab alone mounted. With no tab it is a page that says so.
 */
export function DeskFrame<K extends string, T extends FrameTab<K>>({
  path,
  title,
  noAccessTitle = title,
  label,
  tabs,
  tab,
  content,
  overlay,
  noAccessText = 'دسترسی به این بخش برای شما تعریف نشده است.',
  stripForOne = true,
}: DeskFrameProps<K, T>) {
  const navigate = useNavigate();
  const index = deskTabIndex(tabs, tab);
  const current = tabs[index];
  const idOf = (key: string) => `${path.replace(/[^a-z0-9]+/gi, '-')}-${key}`;
  if (!current) {
    return (
      <AdminScaffold title={noAccessTitle}>
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
          <Typography component="p" variant="bodyLarge" sx={{ textAlign: 'center' }}>
            {noAccessText}
          </Typography>
        </Box>
      </AdminScaffold>
    );
  }
  const strip = stripForOne || tabs.length >= 2;
  return (
    <AdminScaffold title={title} overlay={overlay}>
      {strip && (
        <Tabs
          value={index}
          // The location names the tab, so a link back or a reload opens the same one.
          onChange={(_, i: number) => navigate(`${path}?tab=${tabs[i]?.key ?? ''}`, { replace: true })}
          variant="scrollable"
          scrollButtons={false}
          aria-label={label}
          sx={{ flexShrink: 0, borderBottom: 1, borderColor: 'divider' }}
        >
          {tabs.map((t) => (
            <Tab key={t.key} label={t.label} id={`tab${idOf(t.key)}`} aria-controls={`panel${idOf(t.key)}`} />
          ))}
        </Tabs>
      )}
      <Box
        role={strip ? 'tabpanel' : undefined}
        id={`panel${idOf(current.key)}`}
        aria-labelledby={strip ? `tab${idOf(current.key)}` : undefined}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <Suspense fallback={<Loading />}>
          <Box key={current.key} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            {content(current)}
          </Box>
        </Suspense>
      </Box>
    </AdminScaffold>
  );
}

export type AdminTabDeskProps<K extends string> = Omit<DeskFrameProps<K, KeptDeskTab<K>>, 'tabs'> & {
  tabs: readonly DeskTab<K>[];
};

/**
 * A desk of permission-gated tabs: the tabs the profile may see (tested again on every sign-in
 * change), in the desk frame.
 */
export function AdminTabDesk<K extends string>({ tabs, ...frame }: AdminTabDeskProps<K>) {
  const sessions = useProvider(sessionControllerProvider);
  const access = useStore(sessions.store, (s) => s.access);
  return <DeskFrame {...frame} tabs={keptDeskTabs(tabs, access)} />;
}
