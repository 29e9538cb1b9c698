// The album operations that come late, by action type: one script, so the one queue that waits
// for it (`lateAlbumCode.ts`) keeps comment and reaction actions in the order they were given.
import { stateOperations } from './albumOperations';
import { commentOperations } from './commentOperations';

export const lateOperations = { ...commentOperations, ...stateOperations };
