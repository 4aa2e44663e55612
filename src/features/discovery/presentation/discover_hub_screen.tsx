import { useState } from 'react';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { AppTooltip } from '../../../core/widgets/app_tooltip';
import ApartmentRounded from '@mui/icons-material/ApartmentRounded';
import SportsGymnasticsRounded from '@mui/icons-material/SportsGymnasticsRounded';
import WorkspacePremiumRounded from '@mui/icons-material/WorkspacePremiumRounded';
import { useGoBackOr } from '../../../core/router/use_go_back';
import { AppPageFrame } from '../../../core/widgets/app_page_frame';
import { useTabSwipe } from '../../../core/widgets/use_tab_swipe';
import { AdSlot } from '../../ads/presentation/ad_slot';
import { DiscoverCoachesList, DiscoverGymsList } from './discover_providers_list';

const hubTabs = [
  ['coaches', 'مربیان', SportsGymnasticsRounded],
  ['gyms', 'باشگاه‌ها', ApartmentRounded],
] as const;

/** "/discover": coaches and gyms in two tabs; each list keeps its filters, pages and scroll while the other shows. */
export function DiscoverHubScreen() {
  const navigate = useNavigate();
  const [tab, setTab] = useState(0);
  // A list is made when its tab is first shown, and kept from then on.
  const [made, setMade] = useState<readonly boolean[]>(() => hubTabs.map((_, i) => i === 0));
  const show = (next: number) => {
    setTab(next);
    setMade((m) => (m[next] ? m : m.map((was, i) => was || i === next)));
  };
  const swipe = useTabSwipe(tab, hubTabs.length, show);
  return (
    <AppPageFrame
      title="کشف"
      actions={
        <AppTooltip title="امتیاز و پاداش">
          <IconButton
            aria-label="امتیاز و پاداش"
            onClick={() => void navigate('/loyalty')}
            sx={{ width: 48, height: 48 }}
          >
            <WorkspacePremiumRounded />
          </IconButton>
        </AppTooltip>
      }
      below={
        <Tabs value={tab} onChange={(_, v: number) => show(v)} variant="fullWidth">
          {hubTabs.map(([key, label, Icon], i) => (
            <Tab
              key={key}
              id={`discover-tab-${key}`}
              aria-controls={`discover-panel-${key}`}
              icon={<Icon />}
              iconPosition="start"
              label={label}
              value={i}
              sx={{ minHeight: 48 }}
            />
          ))}
        </Tabs>
      }
    >
      <Box sx={{ px: '16px', pt: '8px', '&:empty': { display: 'none' } }}>
        <AdSlot placement="discover_top" />
      </Box>
      <Box
        sx={{ position: 'relative', flex: 1, minHeight: 0, touchAction: 'pan-y' }}
        {...swipe}
        onPointerDown={(e) => {
          // A sideways drag on a chip row or a strip scrolls that row; it does not turn the tab.
          if (e.target instanceof Element && e.target.closest('[data-hscroll]')) return;
          swipe.onPointerDown(e);
        }}
      >
        {hubTabs.map(([key], i) => (
          // A list once made stays mounted; the hidden one keeps its scroll because it is only made invisible.
          <Box
            key={key}
            role="tabpanel"
            id={`discover-panel-${key}`}
            aria-labelledby={`discover-tab-${key}`}
            inert={tab !== i}
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              visibility: tab === i ? 'visible' : 'hidden',
            }}
          >
            {made[i] && (i === 0 ? <DiscoverCoachesList /> : <DiscoverGymsList />)}
          </Box>
        ))}
      </Box>
    </AppPageFrame>
  );
}

/** "/discover/coaches": the coach list as a page of its own. */
export function DiscoverCoachesScreen() {
  const back = useGoBackOr('/discover');
  return (
    <AppPageFrame title="مربیان" onBack={back}>
      <DiscoverCoachesList />
    </AppPageFrame>
  );
}

/** "/discover/gyms": the gym list as a page of its own. */
export function DiscoverGymsScreen() {
  const back = useGoBackOr('/discover');
  return (
    <AppPageFrame title="باشگاه‌ها" onBack={back}>
      <DiscoverGymsList />
    </AppPageFrame>
  );
}
