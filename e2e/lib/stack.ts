import type { Devstack, DevstackOptions } from '../../devstack/src/main';

/** The dev stack on free ports with its users in memory, quiet; loaded only when called. */
export async function startStackOnFreePorts(options: DevstackOptions = {}): Promise<Devstack> {
  const { startDevstack } = await import('../../devstack/src/main');
  return startDevstack({
    apiPort: 0,
    contentPort: 0,
    authPort: 0,
    sinkPort: 0,
    inMemoryDb: true,
    quiet: true,
    ...options,
  });
}
