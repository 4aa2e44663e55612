/**
 * Text for screen readers only: kept in the layout's reading order, drawn nowhere. A control named
 * by its content puts its spoken words here and hides the drawn ones, so its name starts with them.
 */
export const unseenSx = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;
