import { useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { FontFamilies } from '@/theme';
import { collapsedText } from '@/utils/bankTexts';
import { usePaint } from './paint';
import { Text } from './Text';

export interface ExpandableTextProps {
  text?: string | null;
  textLength?: number;
  onReadMore?: () => void;
  style?: StyleProp<TextStyle>;
}

/** A text cut to `textLength` UTF-16 code units behind a "Read more" link. */
export function ExpandableText({ text, textLength = 150, onReadMore, style }: ExpandableTextProps) {
  const { t } = useTranslation('components');
  const paint = usePaint();
  const [expanded, setExpanded] = useState(false);
  if (!text) return null;
  const cut = collapsedText(text, textLength);
  if (cut === null) return <Text style={style}>{text}</Text>;

  const toggle = () => {
    if (!expanded) onReadMore?.();
    setExpanded(!expanded);
  };
  return (
    <Text style={style}>
      {expanded ? text : `${cut}... `}
      <Text accessibilityRole="button" onPress={toggle} style={[paint.ink.primary, styles.more]}>
        {expanded ? ` ${t('expandableText.readLess')}` : t('expandableText.readMore')}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  more: { fontFamily: FontFamilies.Medium, fontWeight: '500' },
});
