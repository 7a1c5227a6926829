import GlyphIcon from './GlyphIcon';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { getServiceCalls } from '@/services/callLog';
import { renderScreen } from '@/test/renderScreen';
import { CombinedDefaultTheme } from '@/theme';

import { Accordion } from './Accordion';

const faqs = [
  { question: 'What is an FD?', answer: 'A fixed deposit.' },
  { question: 'Is it safe?', answer: 'Insured up to 5 lakh.' },
  { question: 'Can I withdraw early?', answer: 'With a penalty.' },
];
const { primary } = CombinedDefaultTheme.colors;

function faqClicks() {
  return getServiceCalls('appAnalytics', 'logEvent')
    .filter((call) => call.args[0] === 'faq_clicked')
    .map((call) => call.args[1]);
}

function tap(index: number) {
  fireEvent.press(screen.getByTestId(`accordion-header-${index}`));
}

function expectOpen(openIndex: number | null) {
  faqs.forEach(({ question, answer }, index) => {
    const open = index === openIndex;
    const accent = StyleSheet.flatten(screen.getByTestId(`accordion-accent-${index}`).props.style);
    expect(accent.backgroundColor).toBe(open ? primary : 'transparent');
    expect(StyleSheet.flatten(screen.getByText(question).props.style).color).toBe(
      open ? primary : CombinedDefaultTheme.colors.onSurface,
    );
    const header = screen.getByTestId(`accordion-header-${index}`);
    if (open) expect(header).toBeExpanded();
    else expect(header).toBeCollapsed();
    if (open) expect(screen.getByText(answer)).toBeOnTheScreen();
    else expect(screen.queryByText(answer)).toBeNull();
  });
}

describe('Accordion', () => {
  // Icons load their font once; load it up front so no test sees the late update.
  beforeAll(() => GlyphIcon.loadFont());

  it('opens the first item when first shown', () => {
    renderScreen(<Accordion content={faqs} />, { route: 'FAQs' });
    expectOpen(0);
    expect(screen.UNSAFE_getAllByType(Icon).map((icon) => icon.props.source)).toEqual([
      'chevron-up',
      'chevron-down',
      'chevron-down',
    ]);
  });

  it('closes the open item, then opens another, logging each change', () => {
    renderScreen(<Accordion content={faqs} />, { route: 'FAQs' });
    tap(0);
    expectOpen(null);
    tap(2);
    expectOpen(2);
    expect(faqClicks()).toEqual([
      {
        screen_name: 'account screen',
        pre_state: 'expanded',
        post_state: 'collapsed',
        label: 'What is an FD?',
      },
      {
        screen_name: 'account screen',
        pre_state: 'collapsed',
        post_state: 'expanded',
        label: 'Can I withdraw early?',
      },
    ]);
  });

  it('moves the open item when another is tapped', () => {
    renderScreen(<Accordion content={faqs} />, { route: 'FAQs' });
    tap(1);
    expectOpen(1);
    expect(faqClicks()).toEqual([
      expect.objectContaining({ pre_state: 'collapsed', post_state: 'expanded' }),
    ]);
  });

  it.each([
    ['FAQs', 'account screen'],
    ['BankDetails', 'instrument details screen'],
    ['TaxSaver', 'explore screen'],
  ])('on route %s logs screen_name %s', (route, screenName) => {
    renderScreen(<Accordion content={faqs} />, { route: route });
    tap(1);
    expect(faqClicks()).toEqual([expect.objectContaining({ screen_name: screenName })]);
  });

  it('keeps the open position when the list is refreshed', () => {
    const { rerenderScreen } = renderScreen(<Accordion content={faqs} />, { route: 'FAQs' });
    tap(2);
    rerenderScreen(<Accordion content={faqs.map((faq) => ({ ...faq }))} />);
    expectOpen(2);
  });

  it.each([[[]], [undefined]])('shows nothing for the list %p', (content) => {
    renderScreen(
      <View testID="host">
        <Accordion content={content} />
      </View>,
      { route: 'FAQs' },
    );
    expect(screen.getByTestId('host')).toBeEmptyElement();
  });
});
