import { screen } from '@testing-library/react';
import { beforeEach, vi } from 'vitest';
import type { App } from './fault_table';

/** jsdom lays nothing out: gives the lists of a test file a window and every row a height. */
export function layOutLists(): void {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(60);
  });
}

/** Opens a row's menu by its button's name and chooses one of its entries. */
export async function chooseFromMenu({ user }: App, menu: string, entry: string): Promise<void> {
  await user.click(await screen.findByRole('button', { name: menu }));
  await user.click(await screen.findByRole('menuitem', { name: entry }));
}
