/** Warns once per operation: the crash reporter cannot report its own failures. */
export function warnOnce(): (operation: string, error: unknown) => void {
  const warned = new Set<string>();
  return (operation, error) => {
    if (warned.has(operation)) return;
    warned.add(operation);
    console.warn(`[crashReporter] ${operation} failed`, error);
  };
}
