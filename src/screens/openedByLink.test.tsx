import { act, screen, waitFor } from '@testing-library/react-native';

import { RouteNames } from '@/constants';
import { contentfulApi } from '@/services/contentful';
import { deferred } from '@/test/deferred';
import { renderScreen } from '@/test/renderScreen';

import { BankDetails } from './BankDetails';
import { CompareBanks } from './CompareBanks';
import { Planner } from './Planner';
import { TaxSaver } from './TaxSaver';

// A link opens each screen before any catalogue is stored (a first start from a link, or a link
// opened while the first refresh runs): it waits for the refresh instead of saying "nothing".
const answer = (items: unknown[]) => ({
  sys: { type: 'Array' },
  total: items.length,
  items,
  includes: { Asset: [{ sys: { id: 'logo' }, fields: { file: { url: '//img/logo.png' } } }] },
});
const suryaEntry = {
  sys: { id: 'surya' },
  fields: {
    name: 'Surya Bank',
    isPartner: true,
    fiCode: 'SURYIN',
    minimumInvestmentAmount: 1000,
    logoSquare: { sys: { id: 'logo' } },
    rates: [
      { tenureInDays: 730, rates: { regular: 7.5, seniorCitizen: 8 } },
      { tenureInDays: 1826, rates: { regular: 7.25, seniorCitizen: 7.75 } },
    ],
  },
};

const screens: [string, Parameters<typeof renderScreen>[0], string, object, string, string][] = [
  [
    'the tax saver',
    TaxSaver,
    RouteNames.TaxSaver,
    {},
    'While earning 7.75% annually',
    'No tax saver FD to show',
  ],
  [
    'the planner',
    Planner,
    RouteNames.Planner,
    { amount: '100000' },
    'Surya Bank',
    'No banks to plan with right now. Please try again later.',
  ],
  [
    'compare banks',
    CompareBanks,
    RouteNames.CompareBanks,
    {},
    'Surya Bank',
    'No banks to compare right now. Please try again later.',
  ],
  [
    'a bank page',
    BankDetails,
    RouteNames.BankDetails,
    { id: 'surya' },
    'Surya Bank',
    'Bank not found',
  ],
];

describe.each(screens)(
  '%s opened before any catalogue is stored',
  (_name, Screen, route, params, ready, nothing) => {
    function openWith(served: Promise<unknown>) {
      const getEntries = jest.spyOn(contentfulApi, 'getEntries').mockReturnValue(served as never);
      renderScreen(Screen, { route, params, neighbours: ['Tabs', 'BankDetails'] });
      return getEntries;
    }

    it('shows its placeholder while the refresh runs, then the refreshed catalogue', async () => {
      const served = deferred<unknown>();
      const getEntries = openWith(served.promise);
      expect(screen.getByLabelText(/^Loading the /)).toBeOnTheScreen();
      expect(screen.queryByText(nothing)).toBeNull();
      await waitFor(() => expect(getEntries).toHaveBeenCalledTimes(1));

      await act(async () => served.resolve(answer([suryaEntry])));
      expect((await screen.findAllByText(ready)).length).toBeGreaterThan(0);
      expect(screen.queryByLabelText(/^Loading the /)).toBeNull();
      expect(screen.queryByText(nothing)).toBeNull();
    });

    it('says there is nothing once the refreshed catalogue has nothing', async () => {
      const served = deferred<unknown>();
      openWith(served.promise);
      await act(async () => served.resolve(answer([])));
      expect(await screen.findByText(nothing)).toBeOnTheScreen();
      expect(screen.queryByLabelText(/^Loading the /)).toBeNull();
    });
  },
);
