import { deferred } from '@/test/deferred';

import { createWriteQueue } from './writeQueue';

// A storage of one value whose writes end when the test says, counting the writes under way.
function heldStorage() {
  const writes: { value: string; done: ReturnType<typeof deferred<void>> }[] = [];
  let stored: string | undefined;
  let underWay = 0;
  let mostAtOnce = 0;
  const write = (value: string) => async () => {
    underWay += 1;
    mostAtOnce = Math.max(mostAtOnce, underWay);
    const done = deferred<void>();
    writes.push({ value, done });
    try {
      await done.promise;
      stored = value;
    } finally {
      underWay -= 1;
    }
  };
  // Lets the queue take its next step: each write starts a few promise turns after the last ended.
  const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
  return {
    write,
    writes,
    settle,
    stored: () => stored,
    mostAtOnce: () => mostAtOnce,
  };
}

const values = (storage: ReturnType<typeof heldStorage>) =>
  storage.writes.map((write) => write.value);

describe('the write queue', () => {
  it('writes only the last of two writes started together', async () => {
    const storage = heldStorage();
    const queue = createWriteQueue(jest.fn());
    const both = [queue(storage.write('first')), queue(storage.write('second'))];
    await storage.settle();
    storage.writes[0].done.resolve();
    await Promise.all(both);
    expect(values(storage)).toEqual(['second']);
    expect(storage.stored()).toBe('second');
  });

  it('holds a write while another runs, and skips those a newer one overtook meanwhile', async () => {
    const storage = heldStorage();
    const queue = createWriteQueue(jest.fn());
    const running = queue(storage.write('running'));
    await storage.settle();
    const waiting = [queue(storage.write('overtaken')), queue(storage.write('newest'))];
    await storage.settle();
    expect(values(storage)).toEqual(['running']);

    storage.writes[0].done.resolve();
    await running;
    await storage.settle();
    expect(values(storage)).toEqual(['running', 'newest']);
    storage.writes[1].done.resolve();
    await Promise.all(waiting);
    expect(storage.stored()).toBe('newest');
    expect(storage.mostAtOnce()).toBe(1);
  });

  it('reports a failed write and still runs the next', async () => {
    const storage = heldStorage();
    const report = jest.fn();
    const queue = createWriteQueue(report);
    const failing = queue(storage.write('refused'));
    await storage.settle();
    const next = queue(storage.write('next'));
    const refusal = new Error('QuotaExceededError');
    storage.writes[0].done.reject(refusal);
    await expect(failing).resolves.toBeUndefined();
    expect(report).toHaveBeenCalledWith(refusal);

    await storage.settle();
    storage.writes[1].done.resolve();
    await next;
    expect(storage.stored()).toBe('next');
    expect(report).toHaveBeenCalledTimes(1);
  });
});
