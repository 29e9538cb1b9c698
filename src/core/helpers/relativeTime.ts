// Both clients word past moments alike; the rule lives in shared/.
export { spanInWords, timeFromNow } from '../../shared/relativeTime';
