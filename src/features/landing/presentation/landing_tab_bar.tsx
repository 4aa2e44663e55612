import { useRef, type KeyboardEvent } from 'react';
import { styled, useTheme } from '@mui/material/styles';

// The welcome page's three tabs on plain buttons: the library's scrolling tab bar, with its
// measured indicator, held about a third of a megabyte of the page's memory for three labels.

const Bar = styled('div')(({ theme }) => ({
  display: 'flex',
  flexShrink: 0,
  overflowX: 'auto',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
  backgroundColor: theme.semantic.surface,
  borderBottom: `1px solid ${theme.semantic.border}`,
}));

const TabButton = styled('button')(({ theme }) => {
  const { color: _color, ...label } = theme.appTypeScale.labelLarge;
  return {
    ...label,
    flex: 'none',
    minWidth: 90,
    minHeight: 48,
    padding: '12px 16px',
    margin: 0,
    border: 0,
    borderRadius: 0,
    background: 'none',
    color: theme.semantic.textMuted,
    cursor: 'pointer',
    // The indicator under the chosen tab, as an inset line: nothing to measure or move.
    boxShadow: 'none',
    WebkitTapHighlightColor: 'transparent',
    transition: theme.transitions.create(['color', 'box-shadow'], { duration: theme.transitions.duration.shorter }),
    '&[aria-selected="true"]': {
      color: theme.palette.primary.main,
      boxShadow: `inset 0 -2px 0 ${theme.palette.primary.main}`,
    },
    '&:active': { backgroundColor: theme.semantic.surfaceAlt },
    '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2 },
  };
});

/**
 * A row of tabs (role tablist): one tab in the focus order, the arrow keys move between them in
 * the reading direction (Home and End to the ends), and a tap, Enter or Space chooses one.
 */
export function LandingTabBar({
  labels,
  value,
  onChange,
  label,
  idOf,
  controls,
}: {
  labels: readonly string[];
  value: number;
  onChange: (index: number) => void;
  label: string;
  idOf: (index: number) => string;
  controls: string;
}) {
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const rtl = useTheme().direction === 'rtl';
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const from = tabs.current.findIndex((tab) => tab === event.target);
    if (from < 0) return;
    const next = { ArrowRight: rtl ? -1 : 1, ArrowLeft: rtl ? 1 : -1 }[event.key];
    let to: number | null = null;
    if (next !== undefined) to = (from + next + labels.length) % labels.length;
    else if (event.key === 'Home') to = 0;
    else if (event.key === 'End') to = labels.length - 1;
    if (to === null) return;
    event.preventDefault();
    tabs.current[to]?.focus();
  };
  return (
    <Bar role="tablist" aria-label={label} onKeyDown={onKeyDown}>
      {labels.map((text, i) => (
        <TabButton
          key={text}
          ref={(el) => {
            tabs.current[i] = el;
          }}
          type="button"
          role="tab"
          id={idOf(i)}
          aria-selected={i === value}
          aria-controls={controls}
          tabIndex={i === value ? 0 : -1}
          onClick={() => {
            if (i !== value) onChange(i);
          }}
        >
          {text}
        </TabButton>
      ))}
    </Bar>
  );
}
