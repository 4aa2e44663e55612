/*
 * Turns a brightness into a complete MUI theme. The build picks the semantic colours and fixed
 * roles for that brightness, derives the remaining roles and the type scale from them, and hands
 * all three to the palette, the typography and the component overrides. The same three objects are
 * also stored on the theme itself, which is how the text style accessors find their scale. The
 * module declarations make those extra fields and the extra typography variants known to
 * TypeScript.
 */
import type { CSSProperties } from 'react';
import { alpha, createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import { darkSemanticColors, lightSemanticColors, type AppSemanticColors } from './app_semantic_colors';
import {
  AppTextStyles,
  appFontFamily,
  type AppTextStyle,
  type AppTypeRole,
  type AppTypeScale,
} from './app_text_styles';

/**
 * Also passed to MUI as the palette mode, so the two names must stay ones that MUI knows.
 */
export type Brightness = 'light' | 'dark';

/** The theme's fixed colours besides the semantic ones. */
export type AppThemeRoles = {
  /**
   * Main colour of both primary and secondary; it also draws selected tabs and destinations and
   * the focus rings.
   */
  readonly accent: string;
  /**
   * Text on a ground filled with the accent, given to the palette as its contrast text.
   */
  readonly onPrimary: string;
  /**
   * Ground of the body, the app bar and drawers; a drawer from the bottom uses the surface colour
   * instead.
   */
  readonly page: string;
  /**
   * Ground of filled fields in their normal, hovered, focused and disabled states, and of chips
   * that are not selected.
   */
  readonly inputFill: string;
  readonly snackBarBackground: string;
  readonly snackBarText: string;
  /**
   * The same value as the semantic danger colour; used for the ring and helper text of a faulty
   * field.
   */
  readonly error: string;
  /** The selected destination's pill of a navigation bar. */
  readonly navigationIndicator: string;
  /** The background of a selected chip. */
  readonly chipSelected: string;
};

/**
 * One CSS style for each role name. Because it is a record over AppTypeRole, a role added there
 * becomes a typography variant here too.
 */
type AppTypographyVariants = Record<AppTypeRole, CSSProperties>;
type AppTypographyFlags = Record<AppTypeRole, true>;

/**
 * Required on Theme but optional on ThemeOptions: code that reads a theme needs no null check, and
 * a plain createTheme call still compiles. The price is that a theme made without these options
 * has them undefined at run time despite the type, so themes should come from AppTheme.
 */
declare module '@mui/material/styles' {
  interface Theme {
    semantic: AppSemanticColors;
    appRoles: AppThemeRoles;
    appTypeScale: AppTypeScale;
  }
  interface ThemeOptions {
    semantic?: AppSemanticColors;
    appRoles?: AppThemeRoles;
    appTypeScale?: AppTypeScale;
  }
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariants extends AppTypographyVariants {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariantsOptions extends Partial<AppTypographyVariants> {}
}

/**
 * Lets `variant="bodyLarge"` and the other role names pass the type check on Typography.
 */
declare module '@mui/material/Typography' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyPropsVariantOverrides extends AppTypographyFlags {}
}

/**
 * The three omitted roles are computed in `build`, two from the accent and one from the danger
 * colour, so they can't drift from their source.
 */
const rolesOf: Record<Brightness, Omit<AppThemeRoles, 'navigationIndicator' | 'chipSelected' | 'error'>> = {
  light: {
    accent: '#3B640B',
    onPrimary: '#FFFFFF',
    page: '#F8FAFC',
    inputFill: '#F7FEE7',
    snackBarBackground: '#0F1729',
    snackBarText: '#FFFFFF',
  },
  dark: {
    accent: '#A3E635',
    onPrimary: '#070B14',
    page: '#070B14',
    inputFill: '#121A2C',
    snackBarBackground: '#121A2C',
    snackBarText: '#E8EEF8',
  },
};

/** A style without its colour, for places where the component picks the colour. */
function shape({ color: _color, ...rest }: AppTextStyle): Omit<AppTextStyle, 'color'> {
  // `color` is taken out by name and dropped, and the input object is left untouched, which
  // matters because the scale's styles are frozen and shared.
  return rest;
}

/**
 * `components` is optional in ThemeOptions, so its undefined is stripped here to let the groups
 * below be spread and returned plainly.
 */
type ComponentLooks = NonNullable<ThemeOptions['components']>;

/** The page, its text and its plain surfaces. */
function pageComponents(sem: AppSemanticColors, roles: AppThemeRoles, scale: AppTypeScale): ComponentLooks {
  // Paper and its relatives get no background image because MUI lays a lightening gradient over
  // raised paper in the dark mode, which would shift the surface colour. Dialog texts take their
  // style with its colour, while the snack bar takes only the shape, since its text stands on its
  // own ground. The variant mapping gives each role an HTML element, as MUI has no default one for
  // names it doesn't know.
  return {
    MuiCssBaseline: {
      styleOverrides: {
        body: {
          backgroundColor: roles.page,
          color: sem.text,
          // The theme change is animated over 200 ms.
          transition: 'background-color 200ms ease, color 200ms ease',
        },
      },
    },
    MuiTypography: {
      defaultProps: {
        variantMapping: {
          displayLarge: 'h1',
          headlineLarge: 'h2',
          headlineMedium: 'h3',
          headlineSmall: 'h4',
          titleLarge: 'p',
          titleMedium: 'p',
          titleSmall: 'p',
          bodyLarge: 'p',
          bodyMedium: 'p',
          bodySmall: 'p',
          labelLarge: 'span',
          labelMedium: 'span',
          labelSmall: 'span',
        },
      },
    },
    MuiPaper: {
      styleOverrides: { root: { backgroundImage: 'none', transition: 'background-color 200ms ease' } },
    },
    MuiDivider: { styleOverrides: { root: { borderColor: sem.border } } },
    MuiSvgIcon: { styleOverrides: { fontSizeMedium: { fontSize: 22 } } },
    MuiIconButton: { styleOverrides: { sizeMedium: { minWidth: 48, minHeight: 48 } } },
    MuiCard: {
      defaultProps: { elevation: 0 },
      styleOverrides: {
        root: { backgroundColor: sem.surface, margin: 0, borderRadius: 16, border: `1px solid ${sem.border}` },
      },
    },
    MuiDialog: {
      styleOverrides: { paper: { backgroundColor: sem.surface, borderRadius: 20, minWidth: 280 } },
    },
    MuiDialogTitle: { styleOverrides: { root: { ...scale.headlineSmall } } },
    MuiDialogContentText: { styleOverrides: { root: { ...scale.bodyMedium } } },
    MuiSnackbarContent: {
      styleOverrides: {
        root: {
          ...shape(scale.bodyMedium),
          backgroundColor: roles.snackBarBackground,
          color: roles.snackBarText,
          borderRadius: 12,
        },
      },
    },
  };
}

/** Buttons, fields and chips. */
function controlComponents(sem: AppSemanticColors, roles: AppThemeRoles, scale: AppTypeScale): ComponentLooks {
  // Padding of a filled button. An outlined one has 19 and 13 plus its 1 pixel border, which again
  // makes 20 and 14, so both kinds come out the same size side by side.
  const pad = { paddingLeft: 20, paddingRight: 20, paddingTop: 14, paddingBottom: 14 };
  // Order matters among the field states: focused and error have equal specificity, so the later
  // error ring wins when a field is both. The fill is repeated for hover, focus and disabled
  // because MUI sets its own ground for each. In a multiline field the 16 pixels sit on the root
  // and the inner input drops to 0; with both, the text would start at 32. The label's 16 pixel
  // shift matches that padding, so label and text share one edge. The selected chip repeats its
  // ground on hover for the same reason as the fields.
  return {
    MuiButton: {
      defaultProps: { disableElevation: true },
      styleOverrides: {
        root: {
          ...shape(scale.labelSmall),
          borderRadius: 12,
          textTransform: 'none',
          variants: [
            {
              props: { variant: 'contained' },
              style: { ...pad, '&.Mui-disabled': { backgroundColor: sem.disabled } },
            },
            {
              // The border takes one pixel of the spacing.
              props: { variant: 'outlined' },
              style: { paddingLeft: 19, paddingRight: 19, paddingTop: 13, paddingBottom: 13 },
            },
            {
              props: { variant: 'outlined', color: 'primary' },
              style: { color: sem.text, borderColor: sem.border },
            },
          ],
        },
        sizeMedium: { minHeight: 48 },
      },
    },
    MuiTextField: { defaultProps: { variant: 'filled' } },
    MuiInputBase: {
      styleOverrides: {
        root: { fontSize: scale.bodyLarge.fontSize },
        input: { '&::placeholder': { ...shape(scale.bodyMedium), color: sem.textMuted, opacity: 1 } },
      },
    },
    MuiFilledInput: {
      defaultProps: { disableUnderline: true },
      styleOverrides: {
        root: {
          backgroundColor: roles.inputFill,
          borderRadius: 12,
          '&:hover': { backgroundColor: roles.inputFill },
          '&.Mui-focused': { backgroundColor: roles.inputFill, boxShadow: `inset 0 0 0 1.5px ${roles.accent}` },
          '&.Mui-error': { boxShadow: `inset 0 0 0 1.2px ${roles.error}` },
          '&.Mui-disabled': { backgroundColor: roles.inputFill },
          '&.MuiInputBase-multiline': { paddingLeft: 16, paddingRight: 16 },
        },
        input: {
          paddingLeft: 16,
          paddingRight: 16,
          '.MuiInputBase-multiline &': { paddingLeft: 0, paddingRight: 0 },
        },
      },
    },
    MuiInputLabel: {
      styleOverrides: {
        root: { ...shape(scale.bodyMedium) },
        filled: {
          transform: 'translate(16px, 16px) scale(1)',
          '&.MuiInputLabel-shrink': { transform: 'translate(16px, 7px) scale(0.75)' },
        },
      },
    },
    MuiFormHelperText: {
      styleOverrides: {
        root: { ...shape(scale.bodySmall), color: sem.textMuted, '&.Mui-error': { color: roles.error } },
      },
    },
    MuiChip: {
      styleOverrides: {
        root: {
          backgroundColor: roles.inputFill,
          border: 'none',
          borderRadius: 9999,
          height: 'auto',
          paddingTop: 6,
          paddingBottom: 6,
          // A selected chip is a filled primary one.
          variants: [
            {
              props: { variant: 'filled', color: 'primary' },
              style: {
                backgroundColor: roles.chipSelected,
                color: sem.text,
                '&.MuiChip-clickable:hover': { backgroundColor: roles.chipSelected },
              },
            },
          ],
        },
        label: { ...shape(scale.labelLarge), paddingLeft: 12, paddingRight: 12 },
      },
    },
  };
}

/** Bars, drawers and tabs. */
function navigationComponents(sem: AppSemanticColors, roles: AppThemeRoles, scale: AppTypeScale): ComponentLooks {
  // With the ripple off, the `:active` ground and the focus outline are the only press and focus
  // signs of a destination, so they must stay while it is off. The outline offset of -2 draws the
  // 2 pixel line inside the button, where the bar's edge can't cut it. The selected label repeats
  // its font size because MUI enlarges it by default, which would make the text jump on selection.
  return {
    MuiBottomNavigation: {
      styleOverrides: { root: { backgroundColor: sem.surface, boxShadow: 'none', height: 64 } },
    },
    MuiBottomNavigationAction: {
      // Pressed and focused are drawn by the style alone: the touch ripple's script, mounted on a
      // bar's first touch, cost a slow phone about 80 ms before the first tap of a start could answer.
      defaultProps: { showLabel: true, disableRipple: true },
      styleOverrides: {
        root: {
          color: sem.textMuted,
          minWidth: 48,
          '&.Mui-selected': { color: roles.accent },
          '&:active': { backgroundColor: roles.navigationIndicator },
          '&.Mui-focusVisible': { outline: `2px solid ${roles.accent}`, outlineOffset: -2 },
        },
        label: { ...shape(scale.labelMedium), '&.Mui-selected': { fontSize: scale.labelMedium.fontSize } },
      },
    },
    MuiDrawer: {
      styleOverrides: {
        paper: {
          backgroundColor: roles.page,
          '&.MuiDrawer-paperAnchorBottom': {
            backgroundColor: sem.surface,
            borderTopLeftRadius: 28,
            borderTopRightRadius: 28,
          },
        },
      },
    },
    MuiTabs: {
      styleOverrides: {
        root: { borderBottom: `1px solid ${sem.border}` },
        indicator: { backgroundColor: roles.accent },
      },
    },
    MuiTab: {
      styleOverrides: {
        root: {
          ...shape(scale.labelLarge),
          textTransform: 'none',
          color: sem.textMuted,
          minHeight: 48,
          '&.Mui-selected': { color: roles.accent },
        },
      },
    },
    MuiAppBar: {
      defaultProps: { elevation: 0, color: 'inherit' },
      styleOverrides: { root: { backgroundColor: roles.page, color: sem.text, backgroundImage: 'none' } },
    },
  };
}

/**
 * The steps depend on each other: the semantic set gives the error colour and the text colours of
 * the scale, the fixed roles give the accent tints, and only then can the component groups be
 * filled.
 */
function build(brightness: Brightness): Theme {
  const sem = brightness === 'dark' ? darkSemanticColors : lightSemanticColors;
  const base = rolesOf[brightness];
  // The error red is the theme's danger colour, deeper in the light look.
  const errorColor = sem.danger;
  // The tints keep the accent's channels and add opacity: dark #A3E635 becomes rgba(163, 230, 53,
  // 0.16) for the navigation pill and 0.18 for a selected chip. Being translucent, they take on
  // some of the ground beneath.
  const roles: AppThemeRoles = {
    ...base,
    error: errorColor,
    navigationIndicator: alpha(base.accent, 0.16),
    chipSelected: alpha(base.accent, 0.18),
  };
  // Built once, so the typography variants, the component overrides and `appTypeScale` agree on
  // each size.
  const scale = AppTextStyles.build(sem.text, sem.textMuted);

  // The usual variants h1 to button go in without a colour, so their text follows its
  // surroundings, while the app's own roles are spread in with theirs. The three component groups
  // are merged by a shallow spread: a component named in two of them would lose the whole earlier
  // entry, so each belongs to one group only.
  return createTheme({
    direction: 'rtl',
    semantic: sem,
    appRoles: roles,
    appTypeScale: scale,
    palette: {
      mode: brightness,
      primary: { main: roles.accent, contrastText: roles.onPrimary },
      secondary: { main: roles.accent, contrastText: roles.onPrimary },
      error: { main: errorColor, contrastText: '#FFFFFF' },
      success: { main: sem.success },
      warning: { main: sem.warning },
      info: { main: sem.info },
      background: { default: roles.page, paper: sem.surface },
      text: { primary: sem.text, secondary: sem.textMuted, disabled: sem.disabled },
      divider: sem.border,
    },
    shape: { borderRadius: 12 },
    typography: {
      fontFamily: appFontFamily,
      // The usual variants follow the app's roles too, so plain <Typography> fits the scale.
      h1: shape(scale.displayLarge),
      h2: shape(scale.headlineLarge),
      h3: shape(scale.headlineMedium),
      h4: shape(scale.headlineSmall),
      h5: shape(scale.titleLarge),
      h6: shape(scale.titleLarge),
      subtitle1: shape(scale.titleMedium),
      subtitle2: shape(scale.labelLarge),
      body1: shape(scale.bodyMedium),
      body2: shape(scale.bodySmall),
      caption: shape(scale.labelMedium),
      button: { ...shape(scale.labelSmall), textTransform: 'none' },
      ...scale,
    },
    components: {
      ...pageComponents(sem, roles, scale),
      ...controlComponents(sem, roles, scale),
      ...navigationComponents(sem, roles, scale),
    },
  });
}

/** Both looks of the app, built by one function from the brightness. */
export const AppTheme = {
  // Each call builds a new theme object, so a caller that relies on a stable identity, such as a
  // memo in React, should keep the result.
  light: (): Theme => build('light'),
  dark: (): Theme => build('dark'),
  // For a brightness known only at run time; gives the same look as the named call.
  of: (brightness: Brightness): Theme => build(brightness),
} as const;
