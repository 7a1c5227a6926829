import { act, screen, waitFor } from '@testing-library/react-native';

import { RouteNames } from '@/constants';
import { contentfulApi } from '@/services/contentful';
import { setBanks } from '@/store/banks';
import { buildBank } from '@/test/builders';
import { renderScreen } from '@/test/renderScreen';

import { FAQs } from './FAQs';

const entry = (id: string) => ({
  sys: { id },
  fields: { question: `Question ${id}?`, answer: `Answer ${id}.` },
});
const answer = (...ids: string[]) => ({ sys: { type: 'Array' }, items: ids.map(entry) });
const faqOf = (id: string) => ({ id, question: `Question ${id}?`, answer: `Answer ${id}.` });

const catalogue = [
  buildBank({ id: 'partner', isPartner: true, faqs: [faqOf('p1')] }),
  buildBank({ id: 'other', isPartner: false, faqs: [faqOf('o1'), faqOf('o2')] }),
];

const shownQuestions = () => screen.queryAllByText(/^Question/).map((node) => node.props.children);

describe('FAQs', () => {
  it('lists, in answer order, the entries no bank lists, partner or not', async () => {
    jest
      .spyOn(contentfulApi, 'getEntries')
      .mockResolvedValue(answer('g2', 'p1', 'o2', 'g1', 'o1') as never);
    renderScreen(FAQs, { route: RouteNames.Explore, preloadedState: { banks: catalogue } });

    await waitFor(() => expect(shownQuestions()).toEqual(['Question g2?', 'Question g1?']));
    expect(contentfulApi.getEntries).toHaveBeenCalledWith('faq', { limit: 1000, skip: 0 });
  });

  it('draws what it can of entries without fields, with objects for texts or a repeated id', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const items = [
      { sys: { id: 'no-fields' } },
      { sys: { id: 'rich' }, fields: { question: { nodeType: 'document' }, answer: 'A.' } },
      { sys: { id: 'odd-answer' }, fields: { question: 'Question kept?', answer: { x: 1 } } },
      entry('g1'),
      { ...entry('g1'), fields: { question: 'Question again?', answer: 'Again.' } },
    ];
    jest
      .spyOn(contentfulApi, 'getEntries')
      .mockResolvedValue({ sys: { type: 'Array' }, items } as never);
    const { serviceCalls } = renderScreen(FAQs, { route: RouteNames.Explore });

    await waitFor(() => expect(shownQuestions()).toEqual(['Question kept?', 'Question g1?']));
    const problems = serviceCalls('crashReporter', 'captureException').map(
      (call) => (call.args[0] as Error).message,
    );
    expect(problems).toEqual([
      'FAQ no-fields: no text question, left out',
      'FAQ rich: no text question, left out',
      'FAQ odd-answer: answer not text, read as missing',
      'FAQ g1: a second entry with this id, left out',
    ]);
  });

  it('shows nothing when every entry belongs to a bank', async () => {
    jest.spyOn(contentfulApi, 'getEntries').mockResolvedValue(answer('p1', 'o1') as never);
    renderScreen(FAQs, { route: RouteNames.Explore, preloadedState: { banks: catalogue } });
    await waitFor(() => expect(contentfulApi.getEntries).toHaveBeenCalled());
    expect(shownQuestions()).toEqual([]);
  });

  it('fetches again when the catalogue changes, and keeps the list when a fetch fails', async () => {
    const getEntries = jest
      .spyOn(contentfulApi, 'getEntries')
      .mockResolvedValueOnce(answer('g1', 'o1') as never)
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ sys: { type: 'Error', id: 'NotFound' } } as never);
    const { store, serviceCalls } = renderScreen(FAQs, {
      route: RouteNames.Explore,
      preloadedState: { banks: catalogue },
    });
    await waitFor(() => expect(shownQuestions()).toEqual(['Question g1?']));

    await act(async () => {
      store.dispatch(setBanks([buildBank({ id: 'new' })]));
    });
    await act(async () => {
      store.dispatch(setBanks([buildBank({ id: 'newer' })]));
    });

    await waitFor(() => expect(serviceCalls('crashReporter', 'captureException')).toHaveLength(2));
    expect(getEntries).toHaveBeenCalledTimes(3);
    expect(shownQuestions()).toEqual(['Question g1?']);
  });
});
