import 'fake-indexeddb/auto';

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
