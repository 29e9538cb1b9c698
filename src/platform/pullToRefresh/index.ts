// Pull to refresh: the phone's lists draw their own pull control, browsers have none, so there a
// touch that pulls down at the top of the list does it.
import type { ReactNode } from 'react';

export { PullArea, refreshControlFor } from './impl';

export interface PullAreaProps {
  enabled: boolean;
  onRefresh: () => void;
  /** Whether the list is scrolled to its top. */
  atTop: () => boolean;
  /** The spinner's colour. */
  color: string;
  /** How far down the spinner stands while the list reloads (the phone's control). */
  offset?: number;
  children: ReactNode;
}
