import { useTheme, type Theme } from '@mui/material/styles';

export const appFontFamily = 'Vazirmatn, Tahoma, "Segoe UI", sans-serif';

/** One text style: usable as `sx`, as `style` and as a MUI typography variant. */
export type AppTextStyle = {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly lineHeight: number;
  readonly letterSpacing: number;
  readonly color: string;
  readonly fontFeatureSettings?: string;
};

export type AppTypeRole =
  | 'displayLarge'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export type AppTypeScale = Readonly<Record<AppTypeRole, AppTextStyle>>;

const style = (fontSize: number, fontWeight: number, lineHeight: number, color: string): AppTextStyle =>
  // Letter spacing breaks the joins of Persian script, so every role keeps none.
  Object.freeze({ fontFamily: appFontFamily, fontSize, fontWeight, lineHeight, letterSpacing: 0, color });

/** The app's type scale in the given text and muted colours. */
function build(text: string, muted: string): AppTypeScale {
  return Object.freeze({
    displayLarge: style(34, 800, 1.25, text),
    headlineLarge: style(26, 800, 1.3, text),
    headlineMedium: style(21, 700, 1.3, text),
    headlineSmall: style(18, 700, 1.35, text),
    titleLarge: style(16, 600, 1.4, text),
    // The two roles below keep the usual Material sizes.
    titleMedium: style(16, 500, 1.5, text),
    titleSmall: style(14, 500, 1.43, text),
    bodyLarge: style(15.5, 400, 1.5, text),
    bodyMedium: style(14, 400, 1.5, text),
    bodySmall: style(12.5, 400, 1.45, muted),
    labelLarge: style(13, 600, 1.3, text),
    labelMedium: style(11.5, 500, 1.3, muted),
    // Larger and bolder than label large: the style of button labels.
    labelSmall: style(14, 700, 1.2, text),
  });
}

function scaleOf(theme: Theme): AppTypeScale {
  return theme.appTypeScale;
}

export type NumericOptions = { fontWeight?: number };

function numeric(theme: Theme, size: number, { fontWeight = 700 }: NumericOptions = {}): AppTextStyle {
  return { ...scaleOf(theme).titleLarge, fontSize: size, fontWeight, fontFeatureSettings: '"tnum"' };
}

/** The type scale and the short accessors screens use, read from a theme. */
export const AppTextStyles = {
  build,
  body: (theme: Theme) => scaleOf(theme).bodyMedium,
  bodySmall: (theme: Theme) => scaleOf(theme).bodySmall,
  title: (theme: Theme) => scaleOf(theme).titleLarge,
  label: (theme: Theme) => scaleOf(theme).labelLarge,
  caption: (theme: Theme) => scaleOf(theme).labelMedium,
  h3: (theme: Theme) => scaleOf(theme).headlineSmall,
  /** Figures that must line up: tabular digits at the given size, weight 700 unless told. */
  numeric,
} as const;

export type AppTextStyleAccessors = {
  readonly body: AppTextStyle;
  readonly bodySmall: AppTextStyle;
  readonly title: AppTextStyle;
  readonly label: AppTextStyle;
  readonly caption: AppTextStyle;
  readonly h3: AppTextStyle;
  readonly numeric: (size: number, options?: NumericOptions) => AppTextStyle;
};

/** The accessors of the current theme. */
export function useAppTextStyles(): AppTextStyleAccessors {
  const theme = useTheme();
  return {
    body: AppTextStyles.body(theme),
    bodySmall: AppTextStyles.bodySmall(theme),
    title: AppTextStyles.title(theme),
    label: AppTextStyles.label(theme),
    caption: AppTextStyles.caption(theme),
    h3: AppTextStyles.h3(theme),
    numeric: (size, options) => AppTextStyles.numeric(theme, size, options),
  };
}
