import { act, screen } from '@testing-library/react-native';
import { ActivityIndicator, Modal, StyleSheet } from 'react-native';

import { hideModal, showModal } from '@/store/modal';
import { renderWithProviders } from '@/test/renderWithProviders';

import { CustomModal } from './CustomModal';

function renderModal() {
  return renderWithProviders(<CustomModal />, { withNavigation: false });
}

const cardStyle = () => StyleSheet.flatten(screen.getByTestId('custom-modal-card').props.style);

describe('CustomModal', () => {
  it('shows the text with a spinner, then hides, keeping its fields', () => {
    const { store } = renderModal();
    expect(screen.queryByTestId('custom-modal-card')).toBeNull();
    act(() => {
      store.dispatch(showModal({ text: 'loggingOut', size: 'medium', loading: true }));
    });
    expect(screen.getByText('Logging out...')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    act(() => {
      store.dispatch(hideModal());
    });
    // Gone at once, with no closing fade during which it would still hold the focus.
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    expect(store.getState().modal).toEqual({
      visible: false,
      text: 'loggingOut',
      size: 'medium',
      loading: true,
    });
  });

  it('keeps fields the payload lacks: a later text-only show has no spinner after loading false', () => {
    const { store } = renderModal();
    act(() => {
      store.dispatch(showModal({ text: 'first', loading: false }));
      store.dispatch(showModal({ text: 'second' }));
    });
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  it.each([
    ['small', 200, 100],
    ['medium', 250, 150],
    ['large', 300, 200],
    ['huge', 250, 150],
  ])('draws a %s card %i wide and at least %i high', (size, width, height) => {
    const { store } = renderModal();
    act(() => {
      store.dispatch(showModal({ text: 'x', size }));
    });
    expect(cardStyle()).toMatchObject({ width, minHeight: height });
  });

  it('changes nothing when hidden while hidden', () => {
    const { store } = renderModal();
    const before = store.getState().modal;
    act(() => {
      store.dispatch(hideModal());
    });
    expect(store.getState().modal).toEqual(before);
  });
});
