/*
 * Draws a bordered card whose heading row toggles a collapsible panel of children. A single local
 * flag drives it all: a press flips the flag, which then sets aria-expanded, the arrow's
 * direction, the attention dot and the Collapse. Nothing is reported to the parent, so a caller
 * can neither force a group open nor learn that it was opened.
 */
import { useId, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import ExpandLessRounded from '@mui/icons-material/ExpandLessRounded';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';

export type AppAccordionGroupProps = {
  title: string;
  /**
   * Left out or empty, it draws no second line and the title stands alone.
   */
  subtitle?: string;
  /**
   * Drawn in a 36-pixel square; an svg inside is sized to 19 and takes the accent colour, over a
   * background of the same colour at 14 % opacity.
   */
  icon: ReactNode;
  /** The accent of the icon square. */
  color: string;
  /**
   * Mounted when the group opens and unmounted once the closing transition ends, so state held
   * inside the rows is lost on closing. Keep anything that must survive above this component.
   */
  children: ReactNode;
  /** A red dot on the closed group calls the user in. */
  attention?: boolean;
};

/** An expandable group of rows; each group opens and closes on its own and starts closed. */
export function AppAccordionGroup({
  title,
  subtitle,
  icon,
  color,
  children,
  attention = false,
}: AppAccordionGroupProps) {
  // The dot shows when attention is set and this is false, so opening the group hides it without
  // changing the prop and closing brings it back.
  const [expanded, setExpanded] = useState(false);
  // Ties the heading's aria-controls to the panel. It is generated per instance, so several groups
  // on one page do not clash.
  const panelId = useId();
  return (
    <Box
      sx={(t) => ({
        backgroundColor: t.semantic.surface,
        border: `1px solid ${t.semantic.border}`,
        borderRadius: '16px',
        overflow: 'hidden',
      })}
    >
      <ButtonBase
        component="div"
        role="button"
        aria-expanded={expanded}
        aria-controls={panelId}
        onClick={() => setExpanded((open) => !open)}
        sx={{
          display: 'flex',
          width: '100%',
          alignItems: 'center',
          textAlign: 'start',
          px: '16px',
          py: '2px',
          minHeight: 56,
        }}
      >
        <Box
          sx={{
            width: 36,
            height: 36,
            flexShrink: 0,
            borderRadius: '8px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: alpha(color, 0.14),
            color,
            '& svg': { fontSize: 19 },
          }}
        >
          {icon}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, marginInlineStart: '16px', py: '8px' }}>
          <Typography variant="titleMedium" component="div">
            {title}
          </Typography>
          {subtitle && (
            <Typography variant="bodySmall" component="div">
              {subtitle}
            </Typography>
          )}
        </Box>
        {attention && !expanded && (
          <Box
            data-testid="app-accordion-attention"
            sx={(t) => ({
              width: 8,
              height: 8,
              borderRadius: '50%',
              backgroundColor: t.semantic.danger,
              marginInlineEnd: '6px',
            })}
          />
        )}
        <Box sx={(t) => ({ display: 'flex', color: t.semantic.textMuted })}>
          {expanded ? <ExpandLessRounded /> : <ExpandMoreRounded />}
        </Box>
      </ButtonBase>
      <Collapse in={expanded} id={panelId} unmountOnExit>
        {children}
      </Collapse>
    </Box>
  );
}
