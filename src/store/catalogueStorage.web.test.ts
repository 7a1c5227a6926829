import 'fake-indexeddb/auto';

import { getServiceCalls } from '@/services/callLog';
import { createMemoryStorage } from '@/test/memoryStorage';

import { catalogueStorageBeside } from './catalogueStorage.web';

describe('the browser catalogue storage', () => {
  it('keeps a text larger than local storage holds, and gives null for a key never written', async () => {
    const storage = catalogueStorageBeside(createMemoryStorage());
    const large = 'x'.repeat(9_000_000);
    await storage.setItem('persist:Kalvora:banks', large);

    // A second handle stands for the next start of the page.
    const next = catalogueStorageBeside(createMemoryStorage());
    expect(await next.getItem('persist:Kalvora:banks')).toBe(large);
    expect(await next.getItem('persist:Kalvora:other')).toBeNull();
    await next.removeItem('persist:Kalvora:banks');
    expect(await storage.getItem('persist:Kalvora:banks')).toBeNull();
  });
});

describe('a database that fails to open', () => {
  const key = 'persist:Kalvora:banks';
  const failingRequest = (error: Error) => {
    const request: Record<string, unknown> = { error };
    setTimeout(() => (request.onerror as () => void)(), 0);
    return request as unknown as IDBOpenDBRequest;
  };
  const opens: [string, () => IDBOpenDBRequest][] = [
    [
      'throws (a private window)',
      () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    ],
    ['answers with an error', () => failingRequest(new Error('UnknownError'))],
    ['never answers', () => ({}) as IDBOpenDBRequest],
  ];

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each(opens)('keeps the catalogue in the store storage when the open %s', async (_c, open) => {
    jest.useFakeTimers();
    jest.spyOn(indexedDB, 'open').mockImplementation(open);
    const local = createMemoryStorage({ [key]: 'stored before' });
    const storage = catalogueStorageBeside(local);

    const read = storage.getItem(key);
    await jest.advanceTimersByTimeAsync(5000);
    await expect(read).resolves.toBe('stored before');
    await storage.setItem(key, 'written now');
    expect(await local.getItem(key)).toBe('written now');
    expect(indexedDB.open).toHaveBeenCalledTimes(1);
    expect(getServiceCalls('crashReporter', 'captureException')).toEqual([
      expect.objectContaining({
        args: [expect.objectContaining({ name: 'CatalogueDatabaseError' })],
      }),
    ]);
  });
});
