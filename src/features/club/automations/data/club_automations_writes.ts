/*
 * Wraps the four repository writes as hooks for the automations screen. Each hook takes the
 * repository from the container when the write runs, and then invalidates the workflows key so the
 * list shows the outcome. Callers add their own notices through callbacks.
 */
import { useAppContainer } from '../../../../core/container/app_container';
import { useWrite, type WriteCallbacks } from '../../../../core/widgets/use_write';
import type { AutomationTemplate } from '../domain/automation';
import { adminAutomationsRepositoryProvider, automationKeys } from './club_automations_providers';

// Each write reads the workflow list again; the templates are never re-read after one.

export function useSwitchAutomation(callbacks: WriteCallbacks<{ id: number; status: string }, void> = {}) {
  const container = useAppContainer();
  // The callbacks are spread last, here and in the hooks below, so an option of the same name
  // given by the caller would replace the one set above it.
  return useWrite({
    idempotent: true,
    write: ({ id, status }: { id: number; status: string }) =>
      container.read(adminAutomationsRepositoryProvider).updateStatus(id, status),
    invalidates: [automationKeys.workflows],
    ...callbacks,
  });
}

export function useDuplicateAutomation(callbacks: WriteCallbacks<number, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (id: number) => container.read(adminAutomationsRepositoryProvider).duplicate(id),
    invalidates: [automationKeys.workflows],
    ...callbacks,
  });
}

export function useDeleteAutomation(callbacks: WriteCallbacks<number, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    // Sends the delete at once. Asking the user first is left to the caller.
    write: (id: number) => container.read(adminAutomationsRepositoryProvider).destroy(id),
    invalidates: [automationKeys.workflows],
    ...callbacks,
  });
}

/**
 * The write takes a single argument, so the template and the chosen name travel as one object.
 */
export type FromTemplate = { template: AutomationTemplate; name: string };

export function useCreateFromTemplate(callbacks: WriteCallbacks<FromTemplate, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: ({ template, name }: FromTemplate) =>
      container.read(adminAutomationsRepositoryProvider).createFromTemplate(template, name),
    invalidates: [automationKeys.workflows],
    ...callbacks,
  });
}
