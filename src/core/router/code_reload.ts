/**
 * Loads the page anew for code that failed to load again: some browsers keep a module's failed load
 * for the page's whole life, and after a new release only the new page names its files. Only online
 * and while the page itself answers, so a reload never trades the error view for a browser's error page.
 */
export async function reloadForFailedCode(reload: () => void = () => location.reload()): Promise<boolean> {
  if (typeof navigator === 'undefined' || navigator.onLine === false) return false;
  try {
    const page = await fetch(location.href, { cache: 'no-store', credentials: 'same-origin' });
    if (!page.ok) return false;
  } catch {
    return false;
  }
  reload();
  return true;
}
