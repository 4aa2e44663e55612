import { useLayoutEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha, darken, getContrastRatio, lighten, useTheme } from '@mui/material/styles';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import { JalaliFormatter } from '../jalali/jalali_formatter';
import { toPersianDigits } from '../jalali/persian_digits';
import type { AkTone } from './ak_functions';
import { useAkPalette } from './ak_palette';
import { showAppJalaliDatePicker } from './jalali_date_picker';
import { useAvailableWidth } from './use_available_width';

/** An icon of the Material set, coloured and sized by the kit. */
import type { AkIcon } from './ak_states';
export type { AkIcon };

/** Space inside a piece: one number for every side, or per logical side. */
export type AkInsets = number | { top?: number; end?: number; bottom?: number; start?: number };

function insetsOf(value: AkInsets | undefined, fallback = 16) {
  if (value === undefined) return { top: fallback, end: fallback, bottom: fallback, start: fallback };
  if (typeof value === 'number') return { top: value, end: value, bottom: value, start: value };
  return { top: value.top ?? 0, end: value.end ?? 0, bottom: value.bottom ?? 0, start: value.start ?? 0 };
}

function paddingOf(i: { top: number; end: number; bottom: number; start: number }) {
  // Logical properties: the right-to-left cache leaves them as they are and the browser flips them.
  return {
    paddingTop: `${i.top}px`,
    paddingBottom: `${i.bottom}px`,
    paddingInlineStart: `${i.start}px`,
    paddingInlineEnd: `${i.end}px`,
  };
}

// ---------------------------------------------------------------- pill

export type AkPillProps = {
  label: string;
  tone: AkTone;
  /** Text a shade further from the card, for small red or blue figures on a tinted strip. */
  strong?: boolean;
};

/**
 * The tone's colour, lightened (dark scheme) or darkened (light) until small text on its tint stays
 * readable: the tint darkens a dark surface a little, hence the margin over 4.5. A light pill may
 * sit on a tinted card too (the pill's tint over another's), hence the wider margin there.
 */
function readableTone(color: string, surface: string, isDark: boolean): string {
  const target = isDark ? 5.6 : 7.5;
  let text = color;
  for (let i = 0; i < 8 && getContrastRatio(text, surface) < target; i++) {
    text = isDark ? lighten(text, 0.12) : darken(text, 0.12);
  }
  return text;
}

export function AkPill({ label, tone, strong = false }: AkPillProps) {
  const palette = useAkPalette();
  const color = palette.tone(tone);
  const shade = !strong ? color : palette.isDark ? lighten(color, 0.35) : darken(color, 0.35);
  const text = readableTone(shade, palette.surface, palette.isDark);
  return (
    <Box
      component="span"
      data-part="pill"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        px: '8px',
        py: '3px',
        borderRadius: '999px',
        bgcolor: alpha(color, 0.14),
        color: text,
        fontSize: 11,
        fontWeight: 800,
        lineHeight: 1.3,
        whiteSpace: 'nowrap',
        flexShrink: 0,
      }}
    >
      {label}
    </Box>
  );
}

// ---------------------------------------------------------------- hero

export type AkHeroProps = {
  title: string;
  subtitle?: string;
  icon: AkIcon;
  tone: AkTone;
  pill?: ReactNode;
  children?: ReactNode;
  padding?: AkInsets;
};

/** The tinted head card of a page: icon tile, title and subtitle, an optional pill and content. */
export function AkHero({ title, subtitle, icon: Icon, tone, pill, children, padding }: AkHeroProps) {
  const palette = useAkPalette();
  const theme = useTheme();
  const color = palette.tone(tone);
  // From the top-end corner to the bottom-start one; inline so the rtl cache does not flip it again.
  const towards = theme.direction === 'rtl' ? 'to bottom right' : 'to bottom left';
  const tint = alpha(color, palette.isDark ? 0.2 : 0.13);
  return (
    <Box
      data-part="hero"
      style={{ background: `linear-gradient(${towards}, ${tint} 0%, ${palette.surface} 55%, ${palette.surface} 100%)` }}
      sx={{ borderRadius: '28px', border: `1px solid ${alpha(color, 0.22)}`, ...paddingOf(insetsOf(padding)) }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box
          sx={{
            width: 46,
            height: 46,
            borderRadius: '16px',
            bgcolor: alpha(color, 0.16),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <Icon sx={{ color }} />
        </Box>
        <Box sx={{ width: 12, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 900, m: 0 }}>
            {title}
          </Typography>
          {subtitle ? (
            <Typography variant="bodySmall" sx={{ mt: '2px', color: palette.textMuted }}>
              {subtitle}
            </Typography>
          ) : null}
        </Box>
        {pill}
      </Box>
      {children !== undefined && children !== null && <Box sx={{ mt: '16px' }}>{children}</Box>}
    </Box>
  );
}

// ---------------------------------------------------------------- section

export type AkSectionProps = {
  title?: string;
  icon?: AkIcon;
  actionLabel?: string;
  onAction?: () => void;
  trailing?: ReactNode;
  children: ReactNode;
  padding?: AkInsets;
};

/** A bordered card with an optional header row (icon, title, trailing view and a text action). */
export function AkSection({ title, icon: Icon, actionLabel, onAction, trailing, children, padding }: AkSectionProps) {
  const palette = useAkPalette();
  const m = insetsOf(padding);
  const hasTitle = title !== undefined;
  return (
    <Box
      component="section"
      data-part="section"
      sx={{ bgcolor: palette.surface, border: `1px solid ${palette.border}`, borderRadius: '20px' }}
    >
      {hasTitle && (
        <Box
          data-part="section-header"
          sx={{ display: 'flex', alignItems: 'center', ...paddingOf({ ...m, bottom: 6 }) }}
        >
          {Icon && (
            <>
              <Icon sx={{ fontSize: 18, color: palette.primary }} />
              <Box sx={{ width: 6, flexShrink: 0 }} />
            </>
          )}
          <Typography component="h3" sx={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: 900, m: 0 }}>
            {title}
          </Typography>
          {trailing}
          {actionLabel !== undefined && (
            <Button
              variant="text"
              size="small"
              disabled={!onAction}
              onClick={onAction}
              // A 48-px touch target that does not make the header taller.
              sx={{ minWidth: 0, minHeight: 48, my: '-14px' }}
            >
              {actionLabel}
            </Button>
          )}
        </Box>
      )}
      <Box data-part="section-body" sx={paddingOf(hasTitle ? { ...m, top: 0 } : m)}>
        {children}
      </Box>
    </Box>
  );
}

// ---------------------------------------------------------------- key figures

export type AkKpi = { label: string; value: string; icon?: AkIcon; tone: AkTone; hint?: string };

export type AkKpiGridProps = {
  items: readonly AkKpi[];
  columns?: number;
  /** The width to lay out in; measured from the parent when not given. */
  width?: number;
};

/** Two columns, or on a screen wider than 560 px as many as there are items, at most four. */
function kpiColumns(width: number, count: number, columns?: number): number {
  if (columns !== undefined) return Math.max(1, columns);
  return width > 560 ? Math.max(1, Math.min(count, 4)) : 2;
}

export function AkKpiGrid({ items, columns, width }: AkKpiGridProps) {
  const [ref, available] = useAvailableWidth(width);
  const count = kpiColumns(available, items.length, columns);
  return (
    <Box
      ref={ref}
      data-part="kpi-grid"
      data-columns={count}
      style={{ gridTemplateColumns: `repeat(${count}, minmax(0, 1fr))` }}
      sx={{ display: 'grid', gap: '8px' }}
    >
      {items.map((item, i) => (
        <KpiTile key={i} item={item} />
      ))}
    </Box>
  );
}

/** Shrinks its one line of text to fit the width it is given, never enlarging it. */
function ScaleDownText({ children, sx }: { children: ReactNode; sx: object }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const fit = () => {
      i.style.transform = '';
      // Shrink towards the start edge; set inline so the rtl cache does not flip it.
      i.style.transformOrigin = getComputedStyle(o).direction === 'rtl' ? 'right center' : 'left center';
      const room = o.clientWidth;
      const need = i.scrollWidth;
      if (room > 0 && need > room) i.style.transform = `scale(${room / need})`;
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(o);
    return () => observer.disconnect();
  }, [children]);
  return (
    <Box ref={outer} sx={{ overflow: 'hidden', width: '100%' }}>
      <Box ref={inner} component="span" sx={{ ...sx, display: 'inline-block', whiteSpace: 'nowrap' }}>
        {children}
      </Box>
    </Box>
  );
}

function KpiTile({ item }: { item: AkKpi }) {
  const palette = useAkPalette();
  const color = palette.tone(item.tone);
  const Icon = item.icon;
  const line = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
  return (
    <Box
      data-part="kpi"
      sx={{
        bgcolor: palette.surface,
        border: `1px solid ${palette.border}`,
        borderRadius: '16px',
        px: '12px',
        py: '10px',
        display: 'flex',
        alignItems: 'center',
        minWidth: 0,
      }}
    >
      {Icon && (
        <>
          <Box
            sx={{
              width: 32,
              height: 32,
              borderRadius: '12px',
              bgcolor: alpha(color, 0.14),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flexShrink: 0,
            }}
          >
            <Icon sx={{ fontSize: 17, color }} />
          </Box>
          <Box sx={{ width: 8, flexShrink: 0 }} />
        </>
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 11, color: palette.textMuted, lineHeight: 1.4, ...line }}>{item.label}</Typography>
        <ScaleDownText sx={{ fontSize: 16, fontWeight: 900, lineHeight: 1.35, color: palette.text }}>
          {item.value}
        </ScaleDownText>
        {item.hint !== undefined && (
          <Typography sx={{ fontSize: 10, color: palette.textMuted, lineHeight: 1.4, ...line }}>{item.hint}</Typography>
        )}
      </Box>
    </Box>
  );
}

// ---------------------------------------------------------------- segment

export type AkSegItem<T> = { value: T; title: string; count?: number; icon?: AkIcon };

export type AkSegmentProps<T> = {
  items: readonly AkSegItem<T>[];
  value: T;
  onChange: (value: T) => void;
  margin?: AkInsets;
};

/** A sideways-scrolling row of capsule chips; tapping a chip reports its value, selected or not. */
export function AkSegment<T>({ items, value, onChange, margin }: AkSegmentProps<T>) {
  const palette = useAkPalette();
  return (
    <Box
      data-part="segment"
      role="group"
      sx={{
        // Room for the chips' touch areas, which the scrolling row would clip.
        my: '-6px',
        display: 'flex',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        ...paddingOf(insetsOf(margin, 0)),
      }}
    >
      {items.map((item, i) => {
        const selected = Object.is(item.value, value);
        const fg = selected ? palette.primary : palette.textMuted;
        const Icon = item.icon;
        return (
          <ButtonBase
            key={i}
            aria-pressed={selected}
            onClick={() => onChange(item.value)}
            sx={{
              position: 'relative',
              // The chip is 36 px tall; its touch area reaches 48.
              '&::after': { content: '""', position: 'absolute', insetInline: 0, top: -6, bottom: -6 },
              flexShrink: 0,
              my: '6px',
              marginInlineEnd: '6px',
              px: '12px',
              py: '7px',
              borderRadius: '999px',
              border: `1px solid ${selected ? palette.primary : palette.border}`,
              bgcolor: selected ? alpha(palette.primary, 0.14) : palette.surface,
              color: fg,
              transition: 'background-color 200ms ease, border-color 200ms ease',
              minHeight: 36,
            }}
          >
            {Icon && <Icon sx={{ fontSize: 15, color: fg, marginInlineEnd: '4px' }} />}
            <Box component="span" sx={{ fontSize: 12, fontWeight: 700, lineHeight: 1.3, whiteSpace: 'nowrap' }}>
              {item.title}
            </Box>
            {item.count !== undefined && item.count > 0 && (
              <Box
                component="span"
                data-part="segment-count"
                sx={{
                  marginInlineStart: '5px',
                  px: '6px',
                  py: '1px',
                  borderRadius: '999px',
                  fontSize: 10,
                  fontWeight: 800,
                  lineHeight: 1.3,
                  bgcolor: selected ? palette.primary : palette.surfaceAlt,
                  color: selected ? palette.onPrimary : palette.textMuted,
                }}
              >
                {toPersianDigits(item.count)}
              </Box>
            )}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

// ---------------------------------------------------------------- stepper

export type AkStep = { label: string; subtitle?: string };

export type AkStepperProps = {
  steps: readonly AkStep[];
  /** The index of the last completed step; −1 when none is. */
  current: number;
};

type StepState = 'done' | 'active' | 'pending';

function stepState(i: number, current: number): StepState {
  if (i <= current) return 'done';
  return i === current + 1 ? 'active' : 'pending';
}

export function AkStepper({ steps, current }: AkStepperProps) {
  const palette = useAkPalette();
  const lineColor = (i: number) => (i <= current ? palette.primary : palette.border);
  return (
    <Box data-part="stepper" component="ol" sx={{ display: 'flex', listStyle: 'none', m: 0, p: 0 }}>
      {steps.map((step, i) => {
        const state = stepState(i, current);
        const circle =
          state === 'done'
            ? { bg: palette.primary, border: palette.primary, fg: palette.onPrimary }
            : state === 'active'
              ? { bg: palette.surface, border: palette.primary, fg: palette.primary }
              : { bg: palette.surface, border: palette.border, fg: palette.textMuted };
        return (
          <Box
            component="li"
            key={i}
            data-part="step"
            data-state={state}
            aria-current={state === 'active' ? 'step' : undefined}
            sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', width: '100%' }}>
              <Box
                data-part="line-before"
                style={{ backgroundColor: i === 0 ? 'transparent' : lineColor(i) }}
                sx={{ flex: 1, height: 2 }}
              />
              <Box
                data-part="step-circle"
                style={{ backgroundColor: circle.bg, borderColor: circle.border, color: circle.fg }}
                sx={{
                  width: 28,
                  height: 28,
                  boxSizing: 'border-box',
                  borderRadius: '50%',
                  borderWidth: 2,
                  borderStyle: 'solid',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  flexShrink: 0,
                  fontSize: 11,
                  fontWeight: 800,
                }}
              >
                {state === 'done' ? (
                  <CheckIcon sx={{ fontSize: 16, color: palette.onPrimary }} />
                ) : (
                  toPersianDigits(i + 1)
                )}
              </Box>
              <Box
                data-part="line-after"
                style={{ backgroundColor: i === steps.length - 1 ? 'transparent' : lineColor(i + 1) }}
                sx={{ flex: 1, height: 2 }}
              />
            </Box>
            <Typography
              sx={{
                mt: '4px',
                fontSize: 10.5,
                fontWeight: 800,
                textAlign: 'center',
                lineHeight: 1.4,
                color: state === 'done' ? palette.text : palette.textMuted,
              }}
            >
              {step.label}
            </Typography>
            {step.subtitle !== undefined && (
              <Typography sx={{ fontSize: 9, textAlign: 'center', color: palette.textMuted, lineHeight: 1.4 }}>
                {step.subtitle}
              </Typography>
            )}
          </Box>
        );
      })}
    </Box>
  );
}

// ---------------------------------------------------------------- timeline

export type AkTimelineTileProps = { label: string; secondLine: string; note?: string; tone: AkTone; last?: boolean };

/** One row of a timeline: a dot on a rail that joins the rows above and below. */
export function AkTimelineTile({ label, secondLine, note, tone, last = false }: AkTimelineTileProps) {
  const palette = useAkPalette();
  return (
    <Box data-part="timeline-tile" sx={{ display: 'flex', alignItems: 'stretch' }}>
      <Box sx={{ position: 'relative', width: 22, flexShrink: 0 }}>
        <Box
          data-part="timeline-dot"
          style={{ backgroundColor: palette.tone(tone) }}
          sx={{
            position: 'absolute',
            top: 4,
            insetInlineStart: 5,
            width: 12,
            height: 12,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `2px solid ${palette.surface}`,
          }}
        />
        {!last && (
          <Box
            data-part="timeline-line"
            sx={{ position: 'absolute', top: 16, bottom: 0, insetInlineStart: 10, width: 2, bgcolor: palette.border }}
          />
        )}
      </Box>
      <Box sx={{ width: 8, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0, pb: '12px' }}>
        <Typography sx={{ fontSize: 13, fontWeight: 800, lineHeight: 1.45 }}>{label}</Typography>
        <Typography sx={{ fontSize: 11, color: palette.textMuted, lineHeight: 1.45 }}>{secondLine}</Typography>
        {note !== undefined && (
          <Typography sx={{ mt: '2px', fontSize: 12, color: palette.textMuted, lineHeight: 1.5 }}>{note}</Typography>
        )}
      </Box>
    </Box>
  );
}

// ---------------------------------------------------------------- day header

export function AkDayHeader({ label }: { label: string }) {
  const palette = useAkPalette();
  return (
    <Box
      data-part="day-header"
      role="separator"
      aria-label={label}
      sx={{ display: 'flex', alignItems: 'center', px: '4px', pt: '12px', pb: '6px' }}
    >
      <Typography component="span" sx={{ fontSize: 12, fontWeight: 800, color: palette.textMuted, lineHeight: 1.4 }}>
        {label}
      </Typography>
      <Box sx={{ width: 8, flexShrink: 0 }} />
      <Box sx={{ flex: 1, height: '1px', bgcolor: palette.border }} />
    </Box>
  );
}

// The empty, failure and loading looks live apart, so a page that needs only them loads little.
export { AkEmpty, AkFailure, AkSkeleton, type AkEmptyProps, type AkFailureProps } from './ak_states';

// ---------------------------------------------------------------- date field

export type AkDateFieldProps = {
  label: string;
  /** A calendar date: its own (local) year, month and day count. */
  value: Date | null;
  onChange: (value: Date | null) => void;
  firstDate?: Date;
  lastDate?: Date;
  clearable?: boolean;
};

/** A field that shows the Jalali date and opens the date picker; a cancelled picker changes nothing. */
export function AkDateField({ label, value, onChange, firstDate, lastDate, clearable = false }: AkDateFieldProps) {
  const palette = useAkPalette();
  const open = async () => {
    const picked = await showAppJalaliDatePicker({ initial: value, firstDate, lastDate });
    if (picked) onChange(picked);
  };
  return (
    <TextField
      label={label}
      value={value ? JalaliFormatter.longDate(value) : ''}
      placeholder="انتخاب تاریخ"
      fullWidth
      onClick={() => void open()}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: {
          readOnly: true,
          'aria-haspopup': 'dialog',
          style: { cursor: 'pointer' },
          onKeyDown: (e: KeyboardEvent<HTMLInputElement>) => {
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              void open();
            }
          },
        },
        input: {
          sx: { cursor: 'pointer', borderRadius: '12px' },
          startAdornment: (
            <InputAdornment position="start">
              <CalendarMonthIcon sx={{ fontSize: 18, color: palette.textMuted }} />
            </InputAdornment>
          ),
          endAdornment:
            clearable && value ? (
              <InputAdornment position="end">
                <IconButton
                  aria-label="پاک کردن"
                  edge="end"
                  onClick={(e) => {
                    e.stopPropagation();
                    onChange(null);
                  }}
                >
                  <CloseIcon sx={{ fontSize: 18 }} />
                </IconButton>
              </InputAdornment>
            ) : undefined,
        },
      }}
    />
  );
}
