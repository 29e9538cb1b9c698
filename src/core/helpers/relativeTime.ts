// Both clients word a time the same way; the rule lives in the shared layer.
export { spanInWords, timeFromNow } from '../../shared/relativeTime';
