import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, TouchableRipple, useTheme } from 'react-native-paper';

import {
  AnalyticsScreenNames,
  GATrackingEvents,
  RouteNames,
  type AnalyticsScreenName,
} from '@/constants';
import { appAnalytics } from '@/services/appAnalytics';
import { Text } from './Text';
import { usePaint } from './paint';

export interface AccordionItem {
  question: string;
  answer: string;
  /** The question in English where `question` is in another language: what analytics hears. */
  englishQuestion?: string;
}

export interface AccordionProps {
  content?: readonly AccordionItem[];
}

function faqScreenName(routeName: string | undefined): AnalyticsScreenName {
  if (routeName === RouteNames.BankDetails) return AnalyticsScreenNames.InstrumentDetails;
  if (routeName === RouteNames.FAQs) return AnalyticsScreenNames.AccountFaqs;
  return AnalyticsScreenNames.Explore;
}

/** Question-and-answer list with at most one item open; the first starts open. */
export function Accordion({ content = [] }: AccordionProps) {
  const { roundness } = useTheme();
  const paint = usePaint();
  const route = useRoute();
  const [openIndex, setOpenIndex] = useState<number | null>(0);

  if (content.length === 0) return null;

  const toggleAccordion = (index: number, { question, englishQuestion }: AccordionItem) => {
    const wasOpen = index === openIndex;
    appAnalytics.logEvent(GATrackingEvents.faqClicked, {
      screen_name: faqScreenName(route.name),
      pre_state: wasOpen ? 'expanded' : 'collapsed',
      post_state: wasOpen ? 'collapsed' : 'expanded',
      // The same label in every language.
      label: englishQuestion ?? question,
    });
    setOpenIndex(wasOpen ? null : index);
  };

  return (
    <View style={styles.list}>
      {content.map((item, index) => {
        const open = index === openIndex;
        // Items are identified by position.
        return (
          <View
            key={index}
            style={[
              styles.card,
              paint.fill.background,
              paint.edge.outline,
              { borderRadius: roundness },
            ]}
          >
            <TouchableRipple
              onPress={() => toggleAccordion(index, item)}
              accessibilityRole="button"
              accessibilityState={{ expanded: open }}
              testID={`accordion-header-${index}`}
            >
              <View style={styles.header}>
                <View
                  testID={`accordion-accent-${index}`}
                  style={[styles.accent, open ? paint.fill.primary : styles.closed]}
                />
                <Text variant="titleMedium" style={[styles.question, open && paint.ink.primary]}>
                  {item.question}
                </Text>
                <Icon source={open ? 'chevron-up' : 'chevron-down'} size={24} />
              </View>
            </TouchableRipple>
            {open && (
              <Text variant="bodyMedium" style={[styles.answer, paint.ink.onSurfaceDisabled]}>
                {item.answer}
              </Text>
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  closed: { backgroundColor: 'transparent' },
  list: { gap: 16 },
  card: { borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 16 },
  // Half of the bar lies outside the card and is clipped.
  accent: { position: 'absolute', left: -4, top: 8, bottom: 8, width: 8, borderRadius: 4 },
  question: { flex: 1 },
  answer: { paddingHorizontal: 16, paddingBottom: 16 },
});
