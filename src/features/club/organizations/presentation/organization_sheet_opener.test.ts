/*
 * Checks that the three sheet openers resolve to undefined and report the connection message when
 * a sheet's module cannot be loaded. Both sheet modules are mocked with a factory that throws, so
 * the openers' dynamic imports reject.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNotifier } from '../../../../core/widgets/app_notifier';
import { NetworkException } from '../../../../core/network/api_exception';
import { openAssignSheet, openOrganizationForm, openTransferSheet } from './organization_sheet_opener';

// The sheets' code as over a lost connection: its file cannot be fetched.
const { gone } = vi.hoisted(() => ({
  // Created through `vi.hoisted` because `vi.mock` calls are moved above the imports, where an
  // ordinary const would not be initialised yet.
  gone: () => {
    throw new TypeError('Failed to fetch dynamically imported module');
  },
}));
vi.mock('./organization_form_sheet', gone);
vi.mock('./organization_member_sheets', gone);

describe('an organisation sheet whose code cannot come', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['unit form', () => openOrganizationForm({ parentId: 3 })],
    ['assignment', () => openAssignSheet(3)],
    ['transfer', () => openTransferSheet(3)],
  ])('the %s opens nothing and says there is no connection', async (_, open) => {
    const told = vi.spyOn(AppNotifier, 'error').mockImplementation(() => undefined);
    await expect(open()).resolves.toBeUndefined();
    expect(told).toHaveBeenCalledWith(NetworkException.instance.message);
    told.mockRestore();
  });
});
