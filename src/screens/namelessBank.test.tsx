import { screen, within } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { RouteNames } from '@/constants';
import type { RootState } from '@/store';
import { contentfulApi } from '@/services/contentful';
import { buildBank, buildRateRow } from '@/test/builders';
import { advanceClock } from '@/test/clock';
import { renderScreen } from '@/test/renderScreen';

import { BankDetails } from './BankDetails';
import { CompareBanks } from './CompareBanks';
import { CompareResults } from './CompareResults';
import { Explore } from './Explore';
import { Home } from './Home';
import { Planner } from './Planner';
import { Search } from './Search';

// A catalogue entry saved without a name passes the record check; every place that draws a bank's
// name must then show "–", as it does for other missing values, rather than an empty title.
const nameless = buildBank({
  id: 'nameless',
  name: undefined,
  isPartner: true,
  fiCode: 'NMLSIN',
  minimumInvestmentAmount: 1000,
  compoundingFrequency: 4,
  rates: [buildRateRow(365, 7.5, 8), buildRateRow(730, 7.75, 8.25), buildRateRow(1826, 7, 7.5)],
});
const reference = buildBank({ id: 'reference', name: 'Reference Bank', isComparator: true });
const banks = [nameless, reference];

type Check = () => void;
const inside = (testID: string) => within(screen.getByTestId(testID));

const places: [
  string,
  Parameters<typeof renderScreen>[0],
  string,
  object,
  Partial<RootState>,
  Check,
][] = [
  [
    'the bank page and its calculator comparison',
    BankDetails,
    RouteNames.BankDetails,
    { id: 'nameless' },
    {},
    () => {
      expect(screen.getAllByRole('header', { name: '–' }).length).toBeGreaterThan(0);
      expect(screen.getAllByLabelText('– logo').length).toBeGreaterThan(0);
      const panels = screen.getAllByTestId('comparison-panel');
      expect(panels.filter((panel) => within(panel).queryByText('–'))).toHaveLength(1);
    },
  ],
  [
    'the bank card on Home',
    Home,
    RouteNames.Home,
    {},
    {},
    () => expect(inside('bank-card-nameless').getByText('–')).toBeOnTheScreen(),
  ],
  [
    'the partner strip on Explore',
    Explore,
    RouteNames.Explore,
    {},
    {},
    () => expect(inside('bank-strip').getByRole('button', { name: '–' })).toBeOnTheScreen(),
  ],
  [
    'the search row',
    Search,
    RouteNames.Search,
    {},
    {},
    () => expect(inside('search-row-nameless').getByText('–')).toBeOnTheScreen(),
  ],
  [
    'the compare grid and the chosen banks',
    CompareBanks,
    RouteNames.CompareBanks,
    {},
    { comparison: ['nameless'] },
    () => {
      expect(screen.getByRole('checkbox', { name: '– @7.75%' })).toBeOnTheScreen();
      expect(inside('banks-grid-nameless').getByText('–')).toBeOnTheScreen();
      expect(screen.getByLabelText('–')).toBeOnTheScreen();
    },
  ],
  [
    'the compare results column',
    CompareResults,
    RouteNames.CompareResults,
    {},
    { comparison: ['nameless', 'reference'] },
    () => {
      expect(inside('compare-column-nameless').getByText('–')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Invest Now in –' })).toBeOnTheScreen();
    },
  ],
  [
    'the planner row',
    Planner,
    RouteNames.Planner,
    { amount: '100000' },
    {},
    () => {
      expect(within(screen.getAllByTestId('plan-row')[0]).getByText('–')).toBeOnTheScreen();
      expect(screen.getByLabelText('Book –')).toBeOnTheScreen();
    },
  ],
];

// Each case draws a whole screen.
jest.setTimeout(60_000);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(contentfulApi, 'getEntries').mockRejectedValue(new Error('offline'));
  jest.spyOn(Haptics, 'impactAsync').mockResolvedValue();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a bank without a name', () => {
  it.each(places)('is drawn as "–" in %s', async (_place, Screen, route, params, state, check) => {
    renderScreen(Screen, { route, params, preloadedState: { banks, ...state } });
    // The failed refresh, the first paint and the lists' later batches all settle on the clock.
    await advanceClock(200);
    check();
  });
});
