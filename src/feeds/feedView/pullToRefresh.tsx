/*
 * Binds the platform's pull area and refresh control to the primary colour, so callers choose
 * none.
 */
import type { ComponentProps } from 'react';
import {
  PullArea as PlatformPullArea,
  refreshControlFor as platformControl,
} from '../../platform/pullToRefresh';
import { AppColors } from '../../theme/colors';

export type PullAreaProps = Omit<ComponentProps<typeof PlatformPullArea>, 'color'>;

/** The feed's pull area in the client's colour. */
export function PullArea(props: PullAreaProps) {
  // `color` follows the spread, so one slipped into `props` cannot win.
  return <PlatformPullArea {...props} color={AppColors.primary} />;
}

/**
 * Same 70 as the native variant's `progressViewOffset`.
 */
export const refreshControlFor = (enabled: boolean, onRefresh: () => void) =>
  platformControl(enabled, onRefresh, AppColors.primary, 70);
