/*
 * Exercises four small upload helpers: a queue with a limit on running tasks, a percentage from
 * byte counts, a shared source of cancel tokens, and the reading of base64 data addresses. The
 * queue cases hold tasks open and settle them by hand, so the counts can be read between steps.
 * The other cases compare inputs with results directly.
 */
import { describe, expect, it } from 'vitest';
import { createTaskQueue } from '../../../src/legacy/albums/uploads/taskQueue';
import { uploadCancellation, uploadPercent } from '../../../src/legacy/albums/uploads/uploadRuntime';
import { readDataUrl } from '../../../src/platform/base64';

describe('the task queue', () => {
  it('runs at most its limit at once, in the order added, and a failure frees its slot', async () => {
    const queue = createTaskQueue(2);
    // A task stores its settling function under its own number when it starts, so a gate can be
    // called only after its task has got a slot.
    const gates: Array<(ok: boolean) => void> = [];
    const started: number[] = [];
    const runs = [0, 1, 2, 3, 4].map((n) =>
      queue.add(
        () =>
          new Promise<number>((resolve, reject) => {
            started.push(n);
            gates[n] = (ok) => (ok ? resolve(n) : reject(new Error(`task ${n}`)));
          }),
      ),
    );
    await Promise.resolve();
    expect(started).toEqual([0, 1]);
    expect([queue.running, queue.waiting]).toEqual([2, 3]);
    // Task 0 still holds one slot here, so the start of task 2 can come only from the slot that
    // the failure gave back.
    gates[1](false);
    await expect(runs[1]).rejects.toThrow('task 1');
    expect(started).toEqual([0, 1, 2]);
    gates[0](true);
    gates[2](true);
    await Promise.all([runs[0], runs[2]]);
    expect(started).toEqual([0, 1, 2, 3, 4]);
    gates[3](true);
    gates[4](true);
    expect(await Promise.all([runs[3], runs[4]])).toEqual([3, 4]);
    expect([queue.running, queue.waiting]).toEqual([0, 0]);
  });

  it('a task that throws at once rejects and frees its slot', async () => {
    const queue = createTaskQueue(1);
    await expect(
      queue.add(() => {
        throw new Error('at once');
      }),
    ).rejects.toThrow('at once');
    // With a limit of 1 this task would wait forever if the throw had kept the slot.
    expect(await queue.add(async () => 'next')).toBe('next');
  });
});

describe('upload progress', () => {
  // 999 of 1000 is 99.9 and is cut to 99, and a full count also stays at 99, so bytes alone do not
  // show 100. A total of zero or NaN gives 99 as well instead of a division result.
  it.each([
    [0, 100, 0],
    [50, 100, 50],
    [999, 1000, 99],
    [1000, 1000, 99],
    [5, 0, 99],
    [5, Number.NaN, 99],
  ])('%s of %s bytes shows %s %%', (loaded, total, shown) => {
    expect(uploadPercent(loaded, total)).toBe(shown);
  });
});

describe('the cancellation source', () => {
  it('a cancel stops the old token with its reason and leaves a fresh one', () => {
    // The token is kept before the cancel because the property gives a different one afterwards.
    const before = uploadCancellation.token;
    uploadCancellation.cancel();
    expect(before.aborted).toBe(true);
    expect(before.reason).toBe('canceling');
    expect(uploadCancellation.token.aborted).toBe(false);
  });
});

describe('data addresses', () => {
  // The charset parameter is left out of the type. The null rows lack the base64 mark, hold
  // characters outside the alphabet, or use another scheme.
  it.each([
    ['data:image/png;base64,AQID', { type: 'image/png', bytes: new Uint8Array([1, 2, 3]) }],
    [
      'data:application/pdf;charset=x;base64,AQID',
      { type: 'application/pdf', bytes: new Uint8Array([1, 2, 3]) },
    ],
    ['data:image/png,AQID', null],
    ['data:image/png;base64,@@@', null],
    ['blob:https://x/1', null],
  ])('%s reads as its type and bytes', (address, expected) => {
    expect(readDataUrl(address)).toEqual(expected);
  });
});
