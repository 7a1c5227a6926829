import { act, cleanup, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { RouteNames } from '@/constants';
import { clearServiceCalls } from '@/services/callLog';
import { contentfulApi } from '@/services/contentful';
import { catalogueArb, expectCleanText } from '@/test/catalogues';
import { renderScreen } from '@/test/renderScreen';
import type { Bank } from '@/types/catalogue';

import { Explore } from './Explore';
import { Home } from './Home';
import { Search } from './Search';

type Drawn = ReturnType<ReturnType<typeof renderScreen>['toJSON']>;
type Node = Drawn | string;

/** Every text the screen drew, hidden ones included. */
function drawnText(node: Node): string {
  if (node === null) return '';
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(drawnText).join(' ');
  return ((node.children ?? []) as Node[]).map(drawnText).join(' ');
}

// Each screen with the refreshes it starts on focus, which fail here so it draws the store.
const screens: [string, Parameters<typeof renderScreen>[0], string, number][] = [
  ['Home', Home, RouteNames.Home, 2],
  ['Explore', Explore, RouteNames.Explore, 2],
  ['Search', Search, RouteNames.Search, 1],
];

// Each run draws a whole screen; a dozen of them take seconds.
jest.setTimeout(120_000);

beforeEach(() => {
  jest.spyOn(contentfulApi, 'getEntries').mockRejectedValue(new Error('offline'));
});

describe.each(screens)('%s over extreme but valid catalogues', (_, Screen, route, refreshes) => {
  it('draws without throwing and without broken numbers or values', async () => {
    await fc.assert(
      fc.asyncProperty(catalogueArb(12), async (banks: Bank[]) => {
        clearServiceCalls();
        const rendered = renderScreen(Screen, { route, preloadedState: { banks } });
        await waitFor(() =>
          expect(rendered.serviceCalls('crashReporter', 'captureException')).toHaveLength(
            refreshes,
          ),
        );
        await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
        expectCleanText(drawnText(rendered.toJSON()), route);
        cleanup();
      }),
      { numRuns: 12 },
    );
  });
});
