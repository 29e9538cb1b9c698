// The hook lives with the code both clients share.
export { useStableCallback } from '../shared/useStableCallback';
