import { RefreshControl } from 'react-native';
import type { PullAreaProps } from './index';

/** The phone's list draws its own pull control (below); the area adds nothing. */
export function PullArea({ children }: PullAreaProps) {
  return <>{children}</>;
}

/** The list's pull-to-refresh control; its spinner only shows while pulled. */
export function refreshControlFor(enabled: boolean, onRefresh: () => void, color: string, offset = 0) {
  if (!enabled) return undefined;
  return (
    <RefreshControl refreshing={false} onRefresh={onRefresh} progressViewOffset={offset} colors={[color]} />
  );
}
