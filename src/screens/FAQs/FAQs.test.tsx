import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RouteNames } from '@/constants';
import { Settings } from '@/constants/env';
import { contentfulApi } from '@/services/contentful';
import { initialDisplayState } from '@/store/display';
import { failure, fakeBackend, reply } from '@/test/fakeBackend';
import { renderScreen } from '@/test/renderScreen';

import { FAQs as FAQPage } from './FAQs';

const answer = (...ids: string[]) => ({
  sys: { type: 'Array' },
  items: ids.map((id) => ({
    sys: { id },
    fields: { question: `Question ${id}?`, answer: `Answer ${id}.` },
  })),
});

const originalFetch = global.fetch;
afterEach(() => {
  jest.restoreAllMocks();
  global.fetch = originalFetch;
});

// The FAQs asked for in every locale, as the content service answers in Hindi.
const faqsUrl =
  `${Settings.ContentfulDeliveryUrl}/spaces/${Settings.ContentfulSpaceId}/environments/master` +
  `/entries?access_token=${Settings.ContentfulAccessToken}&content_type=faq&limit=1000&skip=0` +
  '&locale=*';
const hindiFaqs = {
  sys: { type: 'Array' },
  total: 1,
  items: [
    {
      sys: { id: 'g1' },
      fields: {
        question: { 'en-US': 'What is an FD?', 'hi-IN': 'FD क्या है?' },
        answer: { 'en-US': 'A fixed deposit.', 'hi-IN': 'सावधि जमा।' },
      },
    },
  ],
};

describe('FAQs page', () => {
  it('on its page sits under "FAQs", goes back and logs its questions as the account screen', async () => {
    jest.spyOn(contentfulApi, 'getEntries').mockResolvedValue(answer('g1', 'g2') as never);
    const { callArgs, currentRoute } = renderScreen(FAQPage, {
      route: RouteNames.FAQs,
      below: [RouteNames.Account],
    });
    expect(screen.getByText('FAQs')).toBeOnTheScreen();
    fireEvent.press(await screen.findByText('Question g2?'));
    expect(callArgs('appAnalytics', 'logEvent')).toEqual([
      [
        'faq_clicked',
        expect.objectContaining({ screen_name: 'account screen', label: 'Question g2?' }),
      ],
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteNames.Account));
  });

  it('in Hindi shows the Hindi question and logs the English one', async () => {
    fakeBackend({ [faqsUrl]: reply(200, hindiFaqs), '': failure() });
    const { callArgs } = renderScreen(FAQPage, {
      route: RouteNames.FAQs,
      preloadedState: { display: { ...initialDisplayState, language: 'hi' } },
    });
    // The first question starts open: the tap closes it.
    fireEvent.press(await screen.findByText('FD क्या है?'));
    expect(callArgs('appAnalytics', 'logEvent')).toEqual([
      ['faq_clicked', expect.objectContaining({ label: 'What is an FD?' })],
    ]);
  });
});
