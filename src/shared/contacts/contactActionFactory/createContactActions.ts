/*
 * Assembles one client's full set of contact operations. The list, change and group creators
 * receive the same runner, so one policy governs them all, and their results are spread into a
 * single flat object.
 */
import { createContactChanges } from './contactChanges';
import { createContactRunner } from './contactRequestRunner';
import type { ContactRequestPolicy } from './contactTypes';
import { createGroupOperations } from './groupOperations';
import { createListOperations } from './listOperations';

/** Builds the seventeen contact operations over one request policy. */
export function createContactActions(policy: ContactRequestPolicy) {
  const runner = createContactRunner(policy);
  return {
    ...createListOperations(runner),
    ...createContactChanges(runner),
    ...createGroupOperations(runner),
  };
}

export type ContactActions = ReturnType<typeof createContactActions>;
