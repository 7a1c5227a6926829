import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RouteNames } from '@/constants';
import { contentfulApi } from '@/services/contentful';
import { renderScreen } from '@/test/renderScreen';

import { FAQs as FAQPage } from './FAQs';

const answer = (...ids: string[]) => ({
  sys: { type: 'Array' },
  items: ids.map((id) => ({
    sys: { id },
    fields: { question: `Question ${id}?`, answer: `Answer ${id}.` },
  })),
});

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
});
