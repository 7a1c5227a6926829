/**
 * Writes of one stored thing, one at a time and the last one winning: a write waits for the one
 * before it to end, and one that a newer write overtook while it waited is skipped, since the
 * newer holds everything it would have written. A write that fails goes to `report` and the next
 * still runs. The promise each call gives settles once that write has run (or been skipped) and
 * never rejects.
 */
export function createWriteQueue(report: (error: unknown) => void) {
  let latest = 0;
  let tail: Promise<void> = Promise.resolve();
  return (write: () => Promise<void>): Promise<void> => {
    const mine = ++latest;
    tail = tail.then(async () => {
      if (mine !== latest) return;
      try {
        await write();
      } catch (error) {
        report(error);
      }
    });
    return tail;
  };
}
