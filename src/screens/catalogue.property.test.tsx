import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { RouteNames } from '@/constants';
import { clearServiceCalls } from '@/services/callLog';
import { contentfulApi } from '@/services/contentful';
import { catalogueArb, expectCleanText } from '@/test/catalogues';
import { advanceClock } from '@/test/clock';
import { renderScreen } from '@/test/renderScreen';
import type { Bank } from '@/types/catalogue';

import { BankDetails } from './BankDetails';
import { CompareBanks } from './CompareBanks';
import { CompareResults } from './CompareResults';
import { Explore } from './Explore';
import { Home } from './Home';
import { Planner } from './Planner';
import { Search } from './Search';
import { TaxSaver } from './TaxSaver';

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
  ['CompareBanks', CompareBanks, RouteNames.CompareBanks, 1],
  ['TaxSaver', TaxSaver, RouteNames.TaxSaver, 0],
];

// Each run draws a whole screen; a dozen of them take seconds.
jest.setTimeout(120_000);

// Lists draw their further rows in batches 50 ms apart; the fake clock runs them.
const ListBatchMs = 60;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(contentfulApi, 'getEntries').mockRejectedValue(new Error('offline'));
});
afterEach(() => jest.useRealTimers());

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
        await advanceClock(ListBatchMs);
        expectCleanText(drawnText(rendered.toJSON()), route);
        cleanup();
      }),
      { numRuns: 12 },
    );
  });
});

/** Lets the refreshes the screen started end (they fail) and checks what it drew. */
async function expectCleanScreen(rendered: ReturnType<typeof renderScreen>, route: string) {
  await advanceClock(ListBatchMs);
  expectCleanText(drawnText(rendered.toJSON()), route);
}

/** A catalogue with one of its banks picked, and what a user might type as the amount. */
const pickedBankArb = catalogueArb(12).chain((banks) =>
  fc.record({
    banks: fc.constant(banks),
    index: fc.nat({ max: banks.length - 1 }),
    amount: fc.oneof(
      fc.constantFrom('', '0', '1', '1000000', '9999999', '00', ',', '.5', '1e9', '-'),
      fc.stringMatching(/^[0-9.,\- ]{1,7}$/),
    ),
  }),
);

describe('BankDetails over extreme but valid catalogues', () => {
  it('draws any bank, and its calculator after an amount is typed, without broken values', async () => {
    await fc.assert(
      fc.asyncProperty(pickedBankArb, async ({ banks, index, amount }) => {
        const bank = banks[index];
        const rendered = renderScreen(BankDetails, {
          route: RouteNames.BankDetails,
          params: { id: bank.id },
          // A chosen slab draws the after-tax lines as well.
          preloadedState: { banks, preferences: { taxRegime: 'new', taxableIncome: 2500000 } },
        });
        await expectCleanScreen(rendered, bank.id);
        if (bank.isPartner) {
          fireEvent.changeText(screen.getByLabelText('Principal Amount'), amount);
          await expectCleanScreen(rendered, `${bank.id} with the amount "${amount}"`);
        }
        cleanup();
      }),
      { numRuns: 12 },
    );
  });
});

describe('CompareResults over extreme but valid catalogues', () => {
  it('draws a comparison of generated banks without broken values', async () => {
    const pickedArb = catalogueArb(12).chain((banks) =>
      fc.record({
        banks: fc.constant(banks),
        comparison: fc.subarray(
          banks.map((bank) => bank.id),
          { minLength: 1, maxLength: Math.min(3, banks.length) },
        ),
      }),
    );
    await fc.assert(
      fc.asyncProperty(pickedArb, async ({ banks, comparison }) => {
        const rendered = renderScreen(CompareResults, {
          route: RouteNames.CompareResults,
          preloadedState: { banks, comparison },
        });
        await expectCleanScreen(rendered, comparison.join());
        cleanup();
      }),
      { numRuns: 12 },
    );
  });
});

describe('Planner over extreme but valid catalogues', () => {
  it('draws a plan of any amount over every band and all banks without broken values', async () => {
    const planArb = fc.record({
      banks: catalogueArb(12),
      amount: fc.oneof(
        fc.constantFrom('1', '2000000', '100000000'),
        fc.integer({ min: 1, max: 100000000 }).map(String),
      ),
      band: fc.constantFrom('Up to 1 year', '1 to 3 years', '3 to 5 years', 'Over 5 years'),
    });
    await fc.assert(
      fc.asyncProperty(planArb, async ({ banks, amount, band }) => {
        const rendered = renderScreen(Planner, {
          route: RouteNames.Planner,
          params: { amount, rateType: 'senior' },
          preloadedState: { banks },
        });
        if (band !== '1 to 3 years') fireEvent.press(screen.getByRole('radio', { name: band }));
        fireEvent(screen.getByRole('switch'), 'valueChange', false);
        await expectCleanScreen(rendered, `${amount} over ${band}`);
        cleanup();
      }),
      { numRuns: 12 },
    );
  });
});
