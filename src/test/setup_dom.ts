import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { installIndexedCascade } from './indexed_cascade';
import { installQuickStyleMatch } from './quick_style_match';

/** What only a file with a page needs: the DOM matchers, the faster style cascade, unmounting after each test. */
export { cleanup } from '@testing-library/react';

installQuickStyleMatch(document);
installIndexedCascade(window);

/** The kit's settings each file starts from (a worker keeps this module from one file to the next). */
export function configureKit(): void {
  // A busy machine can take over a second to draw a screen's first frame; `findBy…` waits for it.
  configure({ asyncUtilTimeout: 5000, reactStrictMode: false });
}
