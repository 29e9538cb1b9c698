import type { ViewStyle } from 'react-native';

/** A phone's pager view cannot be scrolled past its pages from outside; it keeps its own clip. */
export const pagerClip: ViewStyle = {};
