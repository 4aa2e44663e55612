import { screen, within } from '@testing-library/react';

/** The open dialog, or a sheet that names itself one, for queries inside it. */
export const inDialog = () => within(screen.getByRole('dialog'));

/** The open bottom sheet (its drawer's root), for queries inside it. */
export const inSheet = () => within(screen.getByRole('presentation'));

/** The open confirmation dialog. */
export const inAlert = () => within(screen.getByRole('alertdialog'));
