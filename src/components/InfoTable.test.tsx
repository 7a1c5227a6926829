import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { ExpandableText } from './ExpandableText';
import { InfoTable } from './InfoTable';

const render = (ui: React.ReactElement) => renderWithProviders(ui, { withNavigation: false });

describe('InfoTable', () => {
  it.each([
    [4, 3],
    [1, 0],
  ])('with %i rows draws %i dividers, values unchanged', (count, dividers) => {
    const rows = Array.from({ length: count }, (_, index) => ({
      label: `L${index}`,
      value: index,
    }));
    render(<InfoTable data={rows} headerText={<Text>Head</Text>} />);
    expect(screen.queryAllByTestId('info-table-divider')).toHaveLength(dividers);
    expect(screen.getByText('Head')).toBeOnTheScreen();
    expect(screen.getByText(String(count - 1))).toBeOnTheScreen();
  });
});

describe('ExpandableText', () => {
  it('shows a text of 150 characters whole with no link', () => {
    render(<ExpandableText text={'a'.repeat(150)} />);
    expect(screen.getByText('a'.repeat(150))).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('cuts 151 characters to 150 behind "Read more" and expands to all with " Read less"', () => {
    const onReadMore = jest.fn();
    const text = 'b'.repeat(150) + 'c';
    render(<ExpandableText text={text} onReadMore={onReadMore} />);
    expect(screen.getByText(`${'b'.repeat(150)}... Read more`)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Read more' }));
    expect(onReadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByText(`${text} Read less`)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Read less' }));
    expect(onReadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByText(`${'b'.repeat(150)}... Read more`)).toBeOnTheScreen();
  });

  it('shows nothing for no text', () => {
    render(<ExpandableText text="" />);
    expect(screen.queryByText(/./)).toBeNull();
  });
});
