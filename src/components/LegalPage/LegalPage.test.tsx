import { act, fireEvent, screen } from '@testing-library/react-native';

import { ContentfulIDs } from '@/constants';

import { LegalPage } from './LegalPage';
import { fakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { renderScreen } from '@/test/renderScreen';

let backend: FakeBackend;

const richText = (text: string) => ({
  nodeType: 'document',
  data: {},
  content: [
    {
      nodeType: 'paragraph',
      data: {},
      content: [{ nodeType: 'text', value: text, marks: [], data: {} }],
    },
  ],
});

beforeEach(() => {
  backend = fakeBackend();
});

/** The content service answers the page's entry request with `answer` as its body. */
function answerEntry(answer: () => Promise<unknown>) {
  const text = async () => JSON.stringify(await answer());
  backend.answer({ '': async () => ({ ok: true, status: 200, text }) as Response });
}

describe.each([
  ['PrivacyPolicy', 'Privacy Policy', ContentfulIDs.PrivacyPolicy],
  ['TnC', 'Terms & Conditions', ContentfulIDs.TnC],
] as const)('%s', (route, title, entryId) => {
  const page = () => <LegalPage title={title} entryId={entryId} routeName={route} />;

  it('shows a spinner, then the page text, and logs its route name to both services', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    answerEntry(async () => {
      await held;
      return { sys: { id: entryId }, fields: { content: richText('We keep your data safe.') } };
    });
    const { callArgs } = renderScreen(page(), { route });

    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(backend.requests()[0].url).toContain(`/entries/${entryId}?`);
    await act(async () => release());

    expect(await screen.findByText('We keep your data safe.')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(callArgs('productAnalytics', 'track')).toEqual([['Legal Opened', { id: route }]]);
    expect(callArgs('appAnalytics', 'logEvent')).toEqual([['legal_opened', { id: route }]]);
  });

  it.each([
    ['a failed fetch', () => Promise.reject(new TypeError('Network request failed'))],
    ['an unknown entry', async () => ({ sys: { type: 'Error', id: 'NotFound' } })],
    ['content that is not rich text', async () => ({ sys: { id: entryId }, fields: {} })],
  ])(
    'after %s says so with a way to try again, reports and logs nothing',
    async (_case, answer) => {
      answerEntry(answer);
      const { callArgs } = renderScreen(page(), { route });

      expect(await screen.findByText('This page could not be loaded')).toBeTruthy();
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(screen.getByText(title)).toBeTruthy();
      expect(callArgs('crashReporter', 'captureException')).toHaveLength(1);
      expect(callArgs('productAnalytics', 'track')).toEqual([]);
      expect(callArgs('appAnalytics', 'logEvent')).toEqual([]);
    },
  );

  it('loads the page on "Try again" once the connection is back', async () => {
    answerEntry(() => Promise.reject(new TypeError('Network request failed')));
    const { callArgs } = renderScreen(page(), { route });
    const tryAgain = await screen.findByRole('button', { name: 'Try again' });

    answerEntry(async () => ({
      sys: { id: entryId },
      fields: { content: richText('Back online.') },
    }));
    fireEvent.press(tryAgain);
    expect(screen.queryByText('This page could not be loaded')).toBeNull();
    expect(await screen.findByText('Back online.')).toBeTruthy();
    expect(backend.requests()).toHaveLength(2);
    expect(callArgs('productAnalytics', 'track')).toEqual([['Legal Opened', { id: route }]]);
  });
});
