import { afterEach, describe, expect, it, vi } from 'vitest';
import { LATE_QUIET_MS, createCardDrawQueue, type ListView } from '../../../src/feeds/feedView/cardDrawQueue';

const ROW = 500;
/** The place of the row at `index`, rows of 500 points one under the other. */
const at = (index: number) => ({ offset: index * ROW, length: ROW });

/** A queue whose later tasks run only when the test says so, over a list scrolled to `view`. */
function manualQueue(view: ListView = { top: 0, height: 800 }) {
  const tasks: (() => void)[] = [];
  const urgent: boolean[] = [];
  const queue = createCardDrawQueue((task, now) => {
    tasks.push(task);
    urgent.push(now);
    return () => tasks.splice(tasks.indexOf(task), 1);
  });
  const shown = { ...view };
  queue.watch(() => shown);
  const drawn: number[] = [];
  /** A row that, given its turn, draws and (as a row's effect does) cancels once drawn. */
  const row = (index: number) => {
    let cancel = () => {};
    cancel = queue.add(() => {
      drawn.push(index);
      cancel();
    }, at(index));
    return { cancel: () => cancel() };
  };
  const runTask = () => tasks.shift()?.();
  return { queue, tasks, urgent, drawn, row, runTask, shown };
}

describe('the order in which rows ahead of the view draw their cards', () => {
  it('keeps no row of the first drawing or in view waiting, only rows out of view once deferring', () => {
    const { queue } = manualQueue({ top: 1000, height: 800 });
    expect(queue.waits(at(5))).toBe(false);
    queue.startDeferring();
    // Rows 2 and 3 reach into the part in view (1000-1800); 1 ends where it starts, 4 starts where it ends.
    expect([1, 2, 3, 4, 5].map((index) => queue.waits(at(index)))).toEqual([true, false, false, true, true]);
  });

  it('draws one card a task, each after the one before was drawn, the row nearest the view first', () => {
    const { row, drawn, tasks, runTask, shown } = manualQueue({ top: 0, height: 800 });
    row(4);
    row(2);
    row(3);
    expect(drawn).toEqual([]);
    expect(tasks).toHaveLength(1);
    runTask();
    expect(drawn).toEqual([2]);
    // The next turn is a task of its own, not the same one.
    expect(tasks).toHaveLength(1);
    // Scrolled on meanwhile: the row now in view goes first.
    shown.top = 1900;
    runTask();
    runTask();
    expect(drawn).toEqual([2, 4, 3]);
    expect(tasks).toHaveLength(0);
  });

  it('waits while a row given its turn has not drawn yet, and a row gone before its turn draws nothing', () => {
    const { queue, row, drawn, tasks, runTask } = manualQueue();
    // A row whose drawing is still on its way (a render not committed yet) holds the turn.
    const slowCancel = queue.add(() => drawn.push(0), at(0));
    const gone = row(1);
    row(2);
    runTask();
    expect(drawn).toEqual([0]);
    expect(tasks).toHaveLength(0);
    gone.cancel();
    slowCancel();
    runTask();
    expect(drawn).toEqual([0, 2]);
  });

  it('gives the turn on when the row holding it goes', () => {
    const { queue, row, drawn, runTask } = manualQueue();
    const held = queue.add(() => {}, at(1));
    row(2);
    runTask();
    held();
    runTask();
    expect(drawn).toEqual([2]);
  });

  it('leaves the rows a scroll has gone past for after every row ahead of it', () => {
    const { row, drawn, runTask, shown } = manualQueue({ top: 0, height: 800 });
    row(2);
    row(6);
    row(7);
    runTask();
    expect(drawn).toEqual([2]);
    // Down to 1800: row 1 is 800 behind, rows 6 and 7 400 and 900 ahead.
    shown.top = 1800;
    row(1);
    runTask();
    runTask();
    runTask();
    expect(drawn).toEqual([2, 6, 7, 1]);
  });

  it('asks for the next turn at once only while a waiting row is in view', () => {
    const { row, urgent, runTask, shown } = manualQueue({ top: 0, height: 800 });
    row(0);
    row(3);
    row(4);
    runTask();
    // Row 0 drawn; rows 3 and 4 (1500-2500) are out of view: their turn may wait for a frame.
    expect(urgent).toEqual([true, false]);
    shown.top = 1400;
    runTask();
    expect(urgent).toEqual([true, false, true]);
  });
});

describe('the late parts of drawn cards', () => {
  it('come one a turn after every waiting card, a card asked meanwhile first, and a dropped one never', () => {
    const { queue, row, drawn, tasks, runTask } = manualQueue();
    const parts: string[] = [];
    queue.addLate(() => parts.push('a'));
    const dropped = queue.addLate(() => parts.push('b'));
    queue.addLate(() => parts.push('c'));
    row(3);
    runTask();
    expect([drawn, parts]).toEqual([[3], []]);
    runTask();
    expect(parts).toEqual(['a']);
    row(4);
    dropped();
    runTask();
    expect([drawn, parts]).toEqual([[3, 4], ['a']]);
    runTask();
    expect(parts).toEqual(['a', 'c']);
    expect(tasks).toHaveLength(0);
  });
});

describe('the late parts while the list moves', () => {
  afterEach(() => vi.useRealTimers());

  it('wait until the list has been still a moment, while cards asked meanwhile draw at once', () => {
    vi.useFakeTimers();
    const { queue, row, drawn, tasks, runTask } = manualQueue();
    const parts: string[] = [];
    queue.moved();
    queue.addLate(() => parts.push('a'));
    expect(tasks).toHaveLength(0);
    vi.advanceTimersByTime(LATE_QUIET_MS - 50);
    // Moved again: the quiet moment starts anew.
    queue.moved();
    row(3);
    runTask();
    expect([drawn, parts, tasks.length]).toEqual([[3], [], 0]);
    vi.advanceTimersByTime(LATE_QUIET_MS - 1);
    expect(tasks).toHaveLength(0);
    vi.advanceTimersByTime(1);
    runTask();
    expect(parts).toEqual(['a']);
  });
});

describe('when the turns come in the browser', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('gives a row out of view its turn after the next frame, and a row in view in the next task', () => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    const queue = createCardDrawQueue();
    const view = { top: 0, height: 800 };
    queue.watch(() => view);
    const drawn: number[] = [];
    const cancels = new Map<number, () => void>();
    const add = (index: number) =>
      cancels.set(
        index,
        queue.add(() => {
          drawn.push(index);
          cancels.get(index)?.();
        }, at(index)),
      );
    add(3);
    vi.runAllTimers();
    // Out of view: nothing before a frame has been drawn.
    expect(drawn).toEqual([]);
    expect(frames).toHaveLength(1);
    frames.shift()!(0);
    vi.runAllTimers();
    expect(drawn).toEqual([3]);
    view.top = 2000;
    add(4);
    vi.runAllTimers();
    expect(drawn).toEqual([3, 4]);
    expect(frames).toHaveLength(0);
  });
});
