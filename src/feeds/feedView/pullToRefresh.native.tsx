import type { ReactNode } from 'react';
import { RefreshControl } from 'react-native';
import { AppColors } from '../../theme/colors';

export interface PullAreaProps {
  enabled: boolean;
  onRefresh: () => void;
  /** Whether the list is scrolled to its top. */
  atTop: () => boolean;
  children: ReactNode;
}

/** The phone's list draws its own pull control (below); the area adds nothing. */
export function PullArea({ children }: PullAreaProps) {
  return <>{children}</>;
}

/** The list's pull-to-refresh control; its spinner only shows while pulled. */
export function refreshControlFor(enabled: boolean, onRefresh: () => void) {
  if (!enabled) return undefined;
  return (
    <RefreshControl
      refreshing={false}
      onRefresh={onRefresh}
      progressViewOffset={70}
      colors={[AppColors.primary]}
    />
  );
}
