/*
 * Draws one unit of the tree as a card and calls itself for each sub-unit, so the nesting on
 * screen follows the nesting of the data. Each card keeps its own fold state and builds its menu
 * from the profile's keys. A menu entry only opens a sheet with the unit's id; the card itself
 * sends nothing and shows whatever node it is given. A unit without an id gets an empty menu,
 * since its sheets would have no unit to act on.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import CircleRounded from '@mui/icons-material/CircleRounded';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import { useStore } from 'zustand';
import { canAccess, type AccessInfo } from '../../../../core/access/access_info';
import { useProvider } from '../../../../core/container/app_container';
import { sessionControllerProvider } from '../../../../core/network/session_controller';
import { AppCard } from '../../../../core/widgets/app_card';
import { memberLabel, nodeSubtitle, type OrgNode } from '../domain/org_unit';
import { openAssignSheet, openOrganizationForm, openTransferSheet } from './organization_sheet_opener';

/**
 * The id is handed over at the moment of the click, so the entries depend on the profile alone and
 * not on a unit.
 */
type NodeAction = { key: string; label: string; open: (id: number) => void };

/** The card's menu, in this order, each entry only with its key. */
export function nodeActions(access: AccessInfo | null): NodeAction[] {
  // Filtering keeps this order, so a profile with the transfer and update keys sees the sub-unit
  // entry first and the transfer second.
  const all: (NodeAction & { permission: string })[] = [
    {
      key: 'add-child',
      label: 'افزودن زیرمجموعه',
      permission: 'organizations.update',
      // Passing a parent and no existing record opens the form for a new unit. The entry follows
      // the update key, while the screen's floating button follows the create key.
      open: (id) => void openOrganizationForm({ parentId: id }),
    },
    { key: 'assign', label: 'تخصیص کاربر', permission: 'organizations.assign', open: (id) => void openAssignSheet(id) },
    {
      key: 'transfer',
      label: 'انتقال کاربر',
      permission: 'organizations.transfer',
      open: (id) => void openTransferSheet(id),
    },
  ];
  return all.filter((a) => canAccess(access, a.permission));
}

/** One unit: its row, its people's chips (shown also when folded) and, while open, its sub-units. */
export function OrgNodeCard({ node }: { node: OrgNode }) {
  const session = useProvider(sessionControllerProvider);
  const access = useStore(session.store, (s) => s.access);
  // The starting value counts only when the card mounts. A fresh read of the tree therefore leaves
  // a folded card folded as long as its key stays the same, while sub-units unmounted by folding
  // their parent come back open.
  const [expanded, setExpanded] = useState(true);
  // Chooses between the toggle and the disabled mark. It also guards the sub-unit block, because a
  // card with no children still has its state set to expanded.
  const hasChildren = node.children.length > 0;
  // The name also goes into the labels of the toggle and the menu button, so screen readers can
  // tell the same buttons on different cards apart.
  const title = node.name;
  return (
    <AppCard insets="8px">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {hasChildren ? (
          <IconButton
            aria-label={`زیرمجموعه‌های ${title}`}
            aria-expanded={expanded}
            onClick={() => setExpanded((e) => !e)}
          >
            {expanded ? <ExpandMoreRounded /> : <ChevronLeftRounded />}
          </IconButton>
        ) : (
          <IconButton disabled aria-label={`${title} زیرمجموعه ندارد`}>
            <CircleRounded sx={{ fontSize: 10 }} />
          </IconButton>
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            variant="titleLarge"
            component="h3"
            sx={{ color: (t) => (node.isActive ? undefined : t.semantic.textMuted), overflowWrap: 'anywhere' }}
          >
            {title}
          </Typography>
          <Typography variant="bodySmall" component="p" sx={{ color: (t) => t.semantic.textMuted, mt: '2px' }}>
            {nodeSubtitle(node)}
          </Typography>
        </Box>
        <NodeMenu title={title} actions={node.id === null ? [] : nodeActions(access)} id={node.id} />
      </Box>
      {node.users.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, paddingInlineStart: '48px', pt: 0.5 }}>
          {node.users.map((u, i) => (
            <Chip key={i} size="small" label={memberLabel(u)} sx={{ maxWidth: '100%' }} />
          ))}
        </Box>
      )}
      {expanded && hasChildren && (
        <Box sx={{ display: 'grid', gap: 1, paddingInlineStart: '16px', pt: 1 }}>
          {node.children.map((c, i) => (
            <OrgNodeCard key={c.id ?? `c-${i}`} node={c} />
          ))}
        </Box>
      )}
    </AppCard>
  );
}

/** The "more" button is always there; with no entry allowed it opens nothing. */
function NodeMenu({ title, actions, id }: { title: string; actions: readonly NodeAction[]; id: number | null }) {
  // One value serves as both the menu's position and its open state: null is closed, an element is
  // open and anchored there.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton
        aria-label={`کارهای واحد ${title}`}
        aria-haspopup={actions.length > 0 ? 'menu' : undefined}
        onClick={(e) => {
          // With no entries the anchor stays null, so a press cannot open an empty menu.
          if (actions.length > 0) setAnchor(e.currentTarget);
        }}
      >
        <MoreVertRounded />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {actions.map((a) => (
          <MenuItem
            key={a.key}
            sx={{ minHeight: 48 }}
            onClick={() => {
              // The menu is closed before the action runs, so it does not stay open behind the
              // sheet.
              setAnchor(null);
              // The card passes no entries for a null id, so this check serves mainly to give the
              // action a plain number.
              if (id !== null) a.open(id);
            }}
          >
            {a.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
