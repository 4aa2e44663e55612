/**
 * Marks what lies along the bottom edge of the screen (a bar of buttons, the tab bar, a sheet), so
 * the bottom message is drawn above it instead of over its buttons.
 */
export const bottomBarProps = { 'data-bottom-bar': '' } as const;

function isShown(el: Element): boolean {
  if (typeof el.checkVisibility === 'function') return el.checkVisibility({ visibilityProperty: true });
  return getComputedStyle(el).visibility !== 'hidden';
}

/**
 * How far above the bottom edge the highest marked bar on screen reaches (its top, moving with a
 * sheet sliding in); 0 when none is shown.
 */
export function bottomBarsClearance(): number {
  const height = window.innerHeight;
  let clearance = 0;
  for (const el of document.querySelectorAll('[data-bottom-bar]')) {
    if (!isShown(el)) continue;
    const box = el.getBoundingClientRect();
    if (box.height <= 0 || box.top >= height) continue;
    clearance = Math.max(clearance, height - Math.max(0, box.top));
  }
  return Math.round(clearance);
}
