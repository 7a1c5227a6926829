import { act } from '@testing-library/react-native';

/**
 * Moves Jest's fake clock on by `ms` inside act(): the timers due run, and so do the promises
 * they settle, before the screen is read again. Call `jest.useFakeTimers()` first.
 */
export async function advanceClock(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}
