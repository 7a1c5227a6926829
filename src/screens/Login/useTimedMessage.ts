import { useCallback, useEffect, useState } from 'react';

/** A message that empties itself `clearAfterMs` after each time it is set. */
export function useTimedMessage(
  clearAfterMs: number,
): [string | null, (message: string | null) => void] {
  const [state, setState] = useState<{ message: string | null }>({ message: null });

  useEffect(() => {
    if (state.message === null) return;
    const timer = setTimeout(() => setState({ message: null }), clearAfterMs);
    return () => clearTimeout(timer);
  }, [state, clearAfterMs]);

  // A fresh record each time, so setting the same text again restarts the count.
  const setMessage = useCallback((message: string | null) => setState({ message }), []);

  return [state.message, setMessage];
}
