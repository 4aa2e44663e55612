import { css, type CSSObject, type SerializedStyles } from '@emotion/react';
import { useTheme, type Theme } from '@mui/material/styles';

/**
 * A part's styles, worked out once per look and handed to its elements' `css` prop ready-made.
 * For a part drawn many times over (a card in a long list) this is most of its cost: `sx` is
 * resolved against the theme and serialised again for every element on every render.
 */
export function themeStyles<K extends string>(
  build: (theme: Theme) => Record<K, CSSObject>,
): () => Record<K, SerializedStyles> {
  const made = new WeakMap<Theme, Record<K, SerializedStyles>>();
  return function useThemeStyles() {
    const theme = useTheme();
    let styles = made.get(theme);
    if (styles === undefined) {
      const objects = build(theme);
      styles = Object.fromEntries(Object.entries<CSSObject>(objects).map(([k, v]) => [k, css(v)])) as Record<
        K,
        SerializedStyles
      >;
      made.set(theme, styles);
    }
    return styles;
  };
}
