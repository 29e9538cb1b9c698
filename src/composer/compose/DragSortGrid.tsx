// A grid whose tiles are reordered by a long press and a drag, with mouse or touch.
//
// Built on the responder system (PanResponder) rather than a sortable-list library: the
// maintained sortable grids for React Native all run on the animation worklet runtime, which
// this app does not ship and which does not run on react-native-web with our React version.
// The responder system works the same on phones and in the browser (mouse and touch).
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import { moveItem } from './albumDraft';

export interface DragSortGridProps<T> {
  data: readonly T[];
  /** Side of a square tile. */
  side: number;
  columns?: number;
  sortable: boolean;
  /** The last entry stays where it is and cannot be dropped on (the add-more tile). */
  fixedLast?: boolean;
  keyOf: (item: T) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** A long press lifted the tile at `index`. */
  onDragStart?: (index: number) => void;
  /** The new order of `data`, after a drop. */
  onDragRelease?: (list: T[]) => void;
  /** The drag ended, dropped or not. */
  onDragEnd?: () => void;
  /** How long a press lasts before it lifts the tile. */
  delayLongPress?: number;
}

interface Drag {
  from: number;
  to: number;
  dx: number;
  dy: number;
}

/** The slot the centre of a tile dragged from `from` by (dx, dy) is over. */
export function slotUnder(
  from: number,
  dx: number,
  dy: number,
  side: number,
  columns: number,
  slots: number,
): number {
  const x = (from % columns) * side + side / 2 + dx;
  const y = Math.floor(from / columns) * side + side / 2 + dy;
  const column = Math.min(columns - 1, Math.max(0, Math.floor(x / side)));
  const row = Math.max(0, Math.floor(y / side));
  return Math.min(slots - 1, Math.max(0, row * columns + column));
}

interface DragTileProps {
  index: number;
  enabled: boolean;
  delay: number;
  onLift: (index: number) => void;
  onMove: (index: number, dx: number, dy: number) => void;
  onDrop: (index: number, dx: number, dy: number) => void;
  onCancel: () => void;
  style: object;
  children: ReactNode;
}

function DragTile(props: DragTileProps) {
  const latest = useRef(props);
  latest.current = props;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const active = useRef(false);
  const responder = useMemo(() => {
    const stop = () => {
      clearTimeout(timer.current);
      timer.current = undefined;
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => latest.current.enabled,
      onMoveShouldSetPanResponder: () => active.current,
      onPanResponderTerminationRequest: () => !active.current,
      onPanResponderGrant: () => {
        stop();
        timer.current = setTimeout(() => {
          active.current = true;
          latest.current.onLift(latest.current.index);
        }, latest.current.delay);
      },
      onPanResponderMove: (_event, gesture) => {
        if (active.current) latest.current.onMove(latest.current.index, gesture.dx, gesture.dy);
        // A finger that moves before the press is long enough scrolls instead.
        else if (Math.abs(gesture.dx) + Math.abs(gesture.dy) > 10) stop();
      },
      onPanResponderRelease: (_event, gesture) => {
        stop();
        if (!active.current) return;
        active.current = false;
        latest.current.onDrop(latest.current.index, gesture.dx, gesture.dy);
      },
      onPanResponderTerminate: () => {
        stop();
        if (!active.current) return;
        active.current = false;
        latest.current.onCancel();
      },
    });
  }, []);
  return (
    <View style={props.style} {...responder.panHandlers}>
      {props.children}
    </View>
  );
}

export function DragSortGrid<T>({
  data,
  side,
  columns = 2,
  sortable,
  fixedLast = false,
  keyOf,
  renderItem,
  onDragStart,
  onDragRelease,
  onDragEnd,
  delayLongPress = 120,
}: DragSortGridProps<T>) {
  const [drag, setDrag] = useState<Drag | null>(null);
  const movable = fixedLast ? data.length - 1 : data.length;
  const indices = data.map((_, i) => i);
  const order = drag
    ? [...moveItem(indices.slice(0, movable), drag.from, drag.to), ...indices.slice(movable)]
    : indices;
  const rows = Math.ceil(data.length / columns);

  const lift = (index: number) => {
    setDrag({ from: index, to: index, dx: 0, dy: 0 });
    onDragStart?.(index);
  };
  const move = (index: number, dx: number, dy: number) =>
    setDrag({ from: index, to: slotUnder(index, dx, dy, side, columns, movable), dx, dy });
  const drop = (index: number, dx: number, dy: number) => {
    const to = slotUnder(index, dx, dy, side, columns, movable);
    setDrag(null);
    const list = [...moveItem(data.slice(0, movable), index, to), ...data.slice(movable)];
    onDragRelease?.(list);
    onDragEnd?.();
  };
  const cancel = () => {
    setDrag(null);
    onDragEnd?.();
  };

  return (
    <View style={{ height: rows * side, width: side * columns }} testID="compose-grid">
      {/* Drawn in list order, so the page keeps its nodes while a tile moves. */}
      {indices.map((dataIndex) => {
        const item = data[dataIndex];
        const slot = order.indexOf(dataIndex);
        const dragged = drag?.from === dataIndex;
        const home = dragged ? drag.from : slot;
        const left = (home % columns) * side + (dragged ? drag.dx : 0);
        const top = Math.floor(home / columns) * side + (dragged ? drag.dy : 0);
        return (
          <DragTile
            key={keyOf(item)}
            index={dataIndex}
            enabled={sortable && dataIndex < movable}
            delay={delayLongPress}
            onLift={lift}
            onMove={move}
            onDrop={drop}
            onCancel={cancel}
            style={[styles.tile, { left, top, width: side, height: side }, dragged ? styles.lifted : null]}
          >
            {renderItem(item, dataIndex)}
          </DragTile>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { position: 'absolute' },
  lifted: { zIndex: 10, opacity: 0.9, transform: [{ scale: 1.04 }] },
});
