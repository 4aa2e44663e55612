import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import * as React from 'react';
import { installIndexedCascade } from './indexed_cascade';
import { installQuickLabelControl } from './quick_label_control';
import { installQuickStyleMatch } from './quick_style_match';

/** What only a file with a page needs: the DOM matchers, the faster style cascade, unmounting after each test. */
export { cleanup } from '@testing-library/react';

installQuickStyleMatch(document);
installIndexedCascade(window);
installQuickLabelControl(document);
skipOwnerStacks();

/**
 * React's development build takes a stack trace for each element it creates (up to 10,000 a
 * second), only to show where an element was made in the browser's developer tools: a tenth of a
 * full-app test's time. The tests read no such trace; every warning still comes, and fails its test.
 */
function skipOwnerStacks(): void {
  const internals = (React as unknown as Record<string, object | undefined>)
    .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
  if (!internals || !('recentlyCreatedOwnerStacks' in internals)) return;
  Object.defineProperty(internals, 'recentlyCreatedOwnerStacks', {
    configurable: true,
    get: () => 1e4,
    set: () => undefined,
  });
}

/** The kit's settings each file starts from (a worker keeps this module from one file to the next). */
export function configureKit(): void {
  // A busy machine can take over a second to draw a screen's first frame; `findBy…` waits for it.
  configure({ asyncUtilTimeout: 5000, reactStrictMode: false });
}
