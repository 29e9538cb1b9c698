import { describe, expect, it } from 'vitest';
import { createCardDrawQueue } from '../../../src/feeds/feedView/cardDrawQueue';

/** A queue whose later tasks run only when the test says so. */
function manualQueue() {
  const tasks: (() => void)[] = [];
  const queue = createCardDrawQueue((task) => {
    tasks.push(task);
    return () => tasks.splice(tasks.indexOf(task), 1);
  });
  const drawn: string[] = [];
  /** A row that, given its turn, draws and (as a row's effect does) cancels once drawn. */
  const row = (name: string) => {
    let cancel = () => {};
    const draw = () => {
      drawn.push(name);
      cancel();
    };
    cancel = queue.add(draw);
    return { cancel: () => cancel() };
  };
  const runTask = () => tasks.shift()?.();
  return { queue, tasks, drawn, row, runTask };
}

describe('the order in which later rows draw their cards', () => {
  it('draws one card a task, in the order the rows came, each after the one before was drawn', () => {
    const { row, drawn, tasks, runTask } = manualQueue();
    row('a');
    row('b');
    row('c');
    expect(drawn).toEqual([]);
    expect(tasks).toHaveLength(1);
    runTask();
    expect(drawn).toEqual(['a']);
    // The next turn is a task of its own, not the same one.
    expect(tasks).toHaveLength(1);
    runTask();
    runTask();
    expect(drawn).toEqual(['a', 'b', 'c']);
    expect(tasks).toHaveLength(0);
  });

  it('waits while a row given its turn has not drawn yet, and a row gone before its turn draws nothing', () => {
    const { queue, row, drawn, tasks, runTask } = manualQueue();
    // A row whose drawing is still on its way (a render not committed yet) holds the turn.
    const slowCancel = queue.add(() => drawn.push('slow'));
    const gone = row('gone');
    row('kept');
    runTask();
    expect(drawn).toEqual(['slow']);
    expect(tasks).toHaveLength(0);
    gone.cancel();
    slowCancel();
    runTask();
    expect(drawn).toEqual(['slow', 'kept']);
  });

  it('gives the turn on when the row holding it goes', () => {
    const { queue, row, drawn, runTask } = manualQueue();
    const held = queue.add(() => {});
    row('next');
    runTask();
    held();
    runTask();
    expect(drawn).toEqual(['next']);
  });
});
