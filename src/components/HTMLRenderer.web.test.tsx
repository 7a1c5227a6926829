/**
 * @jest-environment jsdom
 */
// The web's rich text drawn by react-dom into a document: what it puts into the page, and where
// its links go.
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Linking } from 'react-native';

import { getServiceCalls } from '@/services/callLog';
import { RefusedLinkError } from '@/services/linkOpener';

import HTMLRenderer from './HTMLRenderer.web';

let root: Root;
let host: HTMLDivElement;

beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});

afterEach(async () => {
  await act(() => root.unmount());
  host.remove();
  jest.restoreAllMocks();
});

const draw = (html: string) => act(() => root.render(<HTMLRenderer html={html} />));
const click = (element: Element | null) =>
  act(() => {
    element?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  });

describe('the web rich text', () => {
  it('puts only the safe part of the content into the page', async () => {
    await draw('<h2 onclick="steal()">Terms</h2><script>steal()</script><p>Read <b>this</b>.</p>');
    expect(host.querySelector('.content-html')?.innerHTML).toBe(
      '<h2>Terms</h2><p>Read <b>this</b>.</p>',
    );
  });

  it('opens a link as the app opens links, and leaves the page where it is', async () => {
    await draw('<p>Read the <a href="https://kalvora.example/terms">terms <b>here</b></a>.</p>');
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    await act(() => {
      host.querySelector('b')?.dispatchEvent(event);
    });
    expect(event.defaultPrevented).toBe(true);
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([['https://kalvora.example/terms']]);

    await click(host.querySelector('p'));
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
  });

  it('shows a link the app would not open as its text, and reports it', async () => {
    await draw('<p><a href="javascript:steal()">Win a prize</a></p>');
    await click(host.querySelector('a'));
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(host.querySelector('a')?.hasAttribute('href')).toBe(false);
    expect(
      getServiceCalls('crashReporter', 'captureException').map((call) => call.args[0]),
    ).toEqual([expect.any(RefusedLinkError)]);
  });
});
