/**
 * What a list of the toolkit keeps inside (react-native-web's FlatList and its VirtualizedList),
 * as far as its wheel listener goes.
 */
interface ListInside {
  _listRef?: {
    props?: { inverted?: boolean | null };
    _scrollRef?: { getScrollableNode?: () => unknown } | null;
    teardownWebWheelHandler?: () => void;
  } | null;
}

/** How often, a frame apart, a list whose scroller is not there yet is looked at again. */
const TRIES = 10;

/**
 * Takes the toolkit's own wheel listener off a list that is not inverted, so the wheel scrolls
 * on the compositor. The toolkit adds a listener that may cancel the wheel (which makes every
 * wheel event wait for the page's script) and reads the scroll geometry on each one (a forced
 * layout); it moves the list only when the list is inverted and does nothing otherwise.
 * A list drawn before its scroller adds the listener once the scroller is there, so this looks
 * again until then.
 */
export function releaseListWheel(list: unknown, tries = TRIES): void {
  const inner = (list as ListInside | null)?._listRef;
  if (!inner || inner.props?.inverted || typeof inner.teardownWebWheelHandler !== 'function') return;
  if (typeof inner._scrollRef?.getScrollableNode !== 'function') {
    if (tries > 0) setTimeout(() => releaseListWheel(list, tries - 1), 60);
    return;
  }
  inner.teardownWebWheelHandler();
}
