import { act, screen } from '@testing-library/react-native';

import { getServiceCalls } from '@/services/callLog';
import { renderWithProviders } from '@/test/renderWithProviders';

import { HTML } from './HTML';

const text = <HTML html="<p>Our terms.</p>" />;

// The renderer's first load under Jest outlasts a find's wait; a browser would have it cached too.
beforeAll(() => jest.requireActual('./HTMLRenderer'));

it('leaves the text blank and reports a renderer that fails to load, then tries again', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.doMock('./HTMLRenderer', () => {
    throw new Error('Loading module HTMLRenderer failed');
  });
  const first = renderWithProviders(text);
  await act(async () => undefined);
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.queryByText('Our terms.')).toBeNull();
  expect(getServiceCalls('crashReporter', 'captureException')).toHaveLength(1);
  first.unmount();

  jest.dontMock('./HTMLRenderer');
  renderWithProviders(text);
  expect(await screen.findByText('Our terms.')).toBeOnTheScreen();
});
