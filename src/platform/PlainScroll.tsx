import { ScrollView } from 'react-native';
import type { PlainScrollProps } from './plainScrollProps';

export type { PlainScrollProps };

/** A box that scrolls its content up and down: the toolkit's scroll view on the phone. */
export function PlainScroll(props: PlainScrollProps) {
  return <ScrollView {...props} />;
}
