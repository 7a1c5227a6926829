import AsyncStorage from '@react-native-async-storage/async-storage';

import { getServiceCalls } from '@/services/callLog';

import { FirstLaunchKey, recordFirstLaunch } from './useAppLifecycleEvents';

describe('the first-launch record', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['read', 'getItem'],
    ['written', 'setItem'],
  ] as const)('reports a flag that cannot be %s, without a rejection', async (_case, method) => {
    const failure = new Error('storage unavailable');
    jest.spyOn(AsyncStorage, method).mockRejectedValueOnce(failure);

    await expect(recordFirstLaunch()).resolves.toBeUndefined();
    expect(getServiceCalls('crashReporter', 'captureException').map((c) => c.args[0])).toEqual([
      failure,
    ]);
  });

  it('is stored once the first launch is recorded', async () => {
    await recordFirstLaunch();
    expect(await AsyncStorage.getItem(FirstLaunchKey)).toBe('true');
  });
});
