import { memo, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { AppTooltip } from './app_tooltip';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { toPersianDigits } from '../jalali/persian_digits';
import { useAkPalette } from './ak_palette';
import { useAvailableWidth } from './use_available_width';

/** One point of a chart: a label (such as a date) and its value. */
export type AkPoint = { label: string; value: number };

const clamp01 = (v: number) => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0);
/** Path numbers to two decimals: enough for the screen, short in the markup. */
const n2 = (v: number) => String(Math.round(v * 100) / 100);

// ---------------------------------------------------------------- ring

export type AkRingProps = {
  /** Fraction; drawn clamped to 0..1. */
  value: number;
  size: number;
  stroke: number;
  color: string;
  children?: ReactNode;
  /** What the ring measures, for screen readers. */
  label?: string;
};

const ringDurationMs = 600;
const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

function prefersReducedMotion(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Runs the shown fraction from where it is to the target: from 0 when first shown. */
function useAnimatedFraction(target: number): number {
  const [shown, setShown] = useState(0);
  const shownRef = useRef(0);
  useEffect(() => {
    const from = shownRef.current;
    if (from === target) return;
    const set = (v: number) => {
      shownRef.current = v;
      setShown(v);
    };
    if (prefersReducedMotion()) {
      set(target);
      return;
    }
    const start = performance.now();
    let frame = requestAnimationFrame(function step(now: number) {
      const t = Math.min(1, Math.max(0, (now - start) / ringDurationMs));
      set(t >= 1 ? target : from + (target - from) * easeOutCubic(t));
      if (t < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return shown;
}

/** The arc from the top, clockwise, over `fraction` of the circle; a full turn is two halves. */
function ringArcPath(cx: number, cy: number, r: number, fraction: number): string {
  const top = `M ${n2(cx)} ${n2(cy - r)}`;
  if (fraction >= 1) {
    return `${top} A ${n2(r)} ${n2(r)} 0 1 1 ${n2(cx)} ${n2(cy + r)} A ${n2(r)} ${n2(r)} 0 1 1 ${n2(cx)} ${n2(cy - r)}`;
  }
  const angle = -Math.PI / 2 + fraction * 2 * Math.PI;
  const large = fraction > 0.5 ? 1 : 0;
  return `${top} A ${n2(r)} ${n2(r)} 0 ${large} 1 ${n2(cx + r * Math.cos(angle))} ${n2(cy + r * Math.sin(angle))}`;
}

type RingPaintProps = { fraction: number; color: string; track: string; stroke: number; size: number };

const RingPaint = memo(function RingPaint({ fraction, color, track, stroke, size }: RingPaintProps) {
  const c = size / 2;
  const r = Math.max(0, (size - stroke) / 2);
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden
      style={{ position: 'absolute', inset: 0 }}
    >
      <circle data-part="track" cx={c} cy={c} r={r} fill="none" stroke={track} strokeWidth={stroke} />
      {fraction > 0 && (
        <path
          data-part="arc"
          d={ringArcPath(c, c, r, fraction)}
          fill="none"
          stroke={color}
          strokeWidth={stroke}
          strokeLinecap="round"
        />
      )}
    </svg>
  );
});

/** A progress ring; the fill animates (600 ms, ease-out) from what is shown to the new value. */
export function AkRing({ value, size, stroke, color, children, label }: AkRingProps) {
  const palette = useAkPalette();
  const fraction = useAnimatedFraction(clamp01(value));
  return (
    <Box
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(clamp01(value) * 100)}
      sx={{ position: 'relative', width: size, height: size, flexShrink: 0 }}
    >
      <RingPaint fraction={fraction} color={color} track={palette.surfaceAlt} stroke={stroke} size={size} />
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {children}
      </Box>
    </Box>
  );
}

// ---------------------------------------------------------------- bar

/** `label` names the bar for screen readers (a progress bar needs a name). */
export type AkBarProps = { fraction: number; color?: string; height: number; label?: string };

/** A capsule progress bar filled from the start side (the right in the app's right-to-left layout). */
export function AkBar({ fraction, color, height, label }: AkBarProps) {
  const palette = useAkPalette();
  const f = clamp01(fraction);
  return (
    <Box
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(f * 100)}
      sx={{ display: 'flex', height, borderRadius: '99px', overflow: 'hidden', bgcolor: palette.surfaceAlt }}
    >
      <Box
        data-part="fill"
        style={{ width: `${f * 100}%` }}
        sx={{ height: '100%', bgcolor: color ?? palette.primary }}
      />
    </Box>
  );
}

// ---------------------------------------------------------------- bar chart

export type AkBarChartProps = { points: readonly AkPoint[]; height: number; color?: string; target?: number };

/**
 * Columns of plain boxes in reading order: the first point at the start, so at the right in
 * the right-to-left layout (the row is a flex row that follows the document direction).
 */
export function AkBarChart({ points, height, color, target }: AkBarChartProps) {
  const palette = useAkPalette();
  const full = color ?? palette.primary;
  const max = Math.max(0, ...points.map((p) => p.value), target ?? 0);
  const showLabels = points.length <= 14;
  return (
    <Box
      data-part="bar-row"
      sx={{ display: 'flex', flexDirection: 'row', alignItems: 'flex-end', height: height + 18 }}
    >
      {points.map((p, i) => {
        const barHeight = max !== 0 ? Math.max(3, (height * p.value) / max) : 3;
        const fill =
          p.value === 0 ? palette.surfaceAlt : target !== undefined && p.value >= target ? full : alpha(full, 0.55);
        return (
          <AppTooltip key={i} title={p.label}>
            <Box
              data-part="bar-column"
              sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
            >
              <Box
                data-part="bar"
                style={{ height: barHeight, backgroundColor: fill }}
                sx={{ mx: '1.5px', borderRadius: '4px 4px 0 0' }}
              />
              <Box sx={{ mt: '3px', height: 14, overflow: 'hidden', textAlign: 'center' }}>
                {showLabels && (
                  <Typography
                    component="span"
                    noWrap
                    sx={{ display: 'block', fontSize: 9, lineHeight: '14px', color: palette.textMuted }}
                  >
                    {toPersianDigits(p.label)}
                  </Typography>
                )}
              </Box>
            </Box>
          </AppTooltip>
        );
      })}
    </Box>
  );
}

// ---------------------------------------------------------------- line chart

export type AkLineChartProps = {
  points: readonly AkPoint[];
  height: number;
  color?: string;
  /** Appended to the maximum and minimum figures, such as " کیلو". */
  unit?: string;
  /** The plot's width; measured from the parent when not given. */
  width?: number;
};

/** Whole numbers without decimals, others to the nearest tenth. */
function figure(v: number): string {
  return toPersianDigits(Number.isInteger(v) ? String(v) : v.toFixed(1));
}

type LinePaintProps = { values: readonly number[]; color: string; grid: string; width: number; height: number };

/** Plot geometry: 6 px free on every side, the largest value on top, always left to right. */
function linePoints(values: readonly number[], w: number, h: number): { x: number; y: number }[] {
  const n = values.length;
  const max = Math.max(...values);
  const min = Math.min(...values);
  const range = max === min ? 1 : max - min;
  return values.map((v, i) => ({
    x: ((w - 12) * i) / (n - 1) + 6,
    y: (h - 12) * (1 - (v - min) / range) + 6,
  }));
}

const LinePaint = memo(function LinePaint({ values, color, grid, width: w, height: h }: LinePaintProps) {
  const gradientId = useId();
  if (w <= 0 || values.length < 2) return <svg width={Math.max(0, w)} height={h} aria-hidden />;
  const pts = linePoints(values, w, h);
  const first = pts[0]!;
  const last = pts[pts.length - 1]!;
  let curve = `M ${n2(first.x)} ${n2(first.y)}`;
  for (let i = 1; i < pts.length; i++) {
    const a = pts[i - 1]!;
    const b = pts[i]!;
    const mx = (a.x + b.x) / 2;
    curve += ` C ${n2(mx)} ${n2(a.y)} ${n2(mx)} ${n2(b.y)} ${n2(b.x)} ${n2(b.y)}`;
  }
  const area = `${curve} L ${n2(last.x)} ${n2(h)} L ${n2(first.x)} ${n2(h)} Z`;
  return (
    <svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} aria-hidden style={{ display: 'block' }}>
      <defs>
        <linearGradient id={gradientId} gradientUnits="userSpaceOnUse" x1={0} y1={0} x2={0} y2={h}>
          <stop offset="0" stopColor={color} stopOpacity={0.28} />
          <stop offset="1" stopColor={color} stopOpacity={0} />
        </linearGradient>
      </defs>
      {[0, 1, 2, 3].map((k) => {
        const y = n2(((h - 12) * k) / 3 + 6);
        return <line key={k} data-part="grid" x1={0} x2={w} y1={y} y2={y} stroke={grid} strokeWidth={1} />;
      })}
      <path data-part="area" d={area} fill={`url(#${gradientId})`} stroke="none" />
      <path data-part="line" d={curve} fill="none" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
      <circle data-part="last-dot" cx={n2(last.x)} cy={n2(last.y)} r={5} fill={color} />
      <circle data-part="last-dot-core" cx={n2(last.x)} cy={n2(last.y)} r={2.5} fill="#FFFFFF" />
    </svg>
  );
});

/**
 * A smoothed line with its area, the maximum and minimum above it and the first and last labels
 * below. The plot runs left to right whatever the layout direction; the label row does too, so
 * each end label stands under its own point.
 */
export function AkLineChart({ points, height, color, unit = '', width }: AkLineChartProps) {
  const palette = useAkPalette();
  const [ref, w] = useAvailableWidth(width);
  const line = color ?? palette.primary;
  const muted = { fontSize: 10, color: palette.textMuted, lineHeight: 1.4 } as const;
  // The ref stays on the root in both looks: the width is measured once, when the chart is first shown.
  if (points.length < 2) {
    return (
      <Box ref={ref} sx={{ height: 0.6 * height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ fontSize: 12, color: palette.textMuted }}>برای نمودار دست‌کم دو ثبت لازم است.</Typography>
      </Box>
    );
  }
  const values = points.map((p) => p.value);
  const max = Math.max(...values);
  const min = Math.min(...values);
  return (
    <Box ref={ref} sx={{ width: width ?? '100%' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography data-part="max" sx={muted}>{`بیشینه ${figure(max)}${unit}`}</Typography>
        <Typography data-part="min" sx={muted}>{`کمینه ${figure(min)}${unit}`}</Typography>
      </Box>
      <Box sx={{ mt: '4px' }}>
        <LinePaint values={values} color={line} grid={palette.border} width={w} height={height} />
      </Box>
      <Box
        data-part="end-labels"
        dir="ltr"
        sx={{ mt: '4px', display: 'flex', justifyContent: 'space-between', gap: 1 }}
      >
        <Typography data-part="first-label" dir="auto" noWrap sx={muted}>
          {toPersianDigits(points[0]!.label)}
        </Typography>
        <Typography data-part="last-label" dir="auto" noWrap sx={muted}>
          {toPersianDigits(points[points.length - 1]!.label)}
        </Typography>
      </Box>
    </Box>
  );
}

// ---------------------------------------------------------------- sparkline

export type AkSparklineProps = { values: readonly number[]; height: number; color?: string; width?: number };

/** Sparkline geometry: 2 px free above and below, none at the sides, always left to right. */
function sparkPoints(values: readonly number[], w: number, h: number): { x: number; y: number }[] {
  const n = values.length;
  const max = Math.max(...values);
  const min = Math.min(...values);
  const range = max === min ? 1 : max - min;
  return values.map((v, i) => ({ x: (w * i) / (n - 1), y: (h - 4) * (1 - (v - min) / range) + 2 }));
}

// memo: repaints only for a different list object or colour, as a painter would.
const SparkPaint = memo(function SparkPaint({ values, color, width: w, height: h }: Omit<LinePaintProps, 'grid'>) {
  if (w <= 0) return <svg width={0} height={h} aria-hidden />;
  const d = sparkPoints(values, w, h)
    .map((p, i) => `${i === 0 ? 'M' : 'L'} ${n2(p.x)} ${n2(p.y)}`)
    .join(' ');
  return (
    <svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} aria-hidden style={{ display: 'block', overflow: 'visible' }}>
      <path
        data-part="spark"
        d={d}
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
});

export function AkSparkline({ values, height, color, width }: AkSparklineProps) {
  const palette = useAkPalette();
  const [ref, w] = useAvailableWidth(width);
  if (values.length < 2) return <Box ref={ref} data-part="spark-empty" sx={{ height }} />;
  return (
    <Box ref={ref} sx={{ width: width ?? '100%', height }}>
      <SparkPaint values={values} color={color ?? palette.primary} width={w} height={height} />
    </Box>
  );
}
