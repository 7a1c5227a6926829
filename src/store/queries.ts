import { fakeBaseQuery } from '@reduxjs/toolkit/query/react';

import { logger } from '@/services/logger';

/**
 * What a failed query leaves in its api's state: the error's class and message. The error itself
 * goes to the logger where the query failed.
 */
export interface FetchFailure {
  name: string;
  message: string;
}

type Attempt<T> = { data: T } | { error: FetchFailure };

/**
 * Every query's one way of failing: `work`'s result is the data; what it raises is logged under
 * `failure` and kept as a `FetchFailure`.
 */
export async function attempt<T>(failure: string, work: () => Promise<T>): Promise<Attempt<T>> {
  try {
    return { data: await work() };
  } catch (error) {
    logger.error(failure, { error });
    const { name, message } =
      error instanceof Error ? error : { name: 'Error', message: String(error) };
    return { error: { name, message } };
  }
}

/**
 * What both apis share: queries with `queryFn` failing with a `FetchFailure`, fetched anew by
 * each reader that mounts (`refetchOnMountOrArgChange`) and dropped once none reads them.
 */
export const queryApiDefaults = {
  baseQuery: fakeBaseQuery<FetchFailure>(),
  keepUnusedDataFor: 0,
  refetchOnMountOrArgChange: true,
};
