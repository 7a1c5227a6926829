import { StyleSheet, View } from 'react-native';

import { ChoiceButtons, Text } from '@/components';
import { Dimensions } from '@/constants';

export interface SettingChoicesProps<Value extends string> {
  /** The setting's name: its heading, and the name of its group of choices. */
  title: string;
  choices: { value: Value; label: string }[];
  value: string;
  onChange: (value: Value) => void;
}

/** One of Account's settings: a heading over a group of choices, one chosen. */
export function SettingChoices<Value extends string>({
  title,
  choices,
  value,
  onChange,
}: SettingChoicesProps<Value>) {
  return (
    <View style={styles.setting}>
      <Text variant="titleSmall" accessibilityRole="header">
        {title}
      </Text>
      <ChoiceButtons
        label={title}
        choices={choices}
        value={value}
        onChange={(chosen) => onChange(chosen as Value)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  setting: { gap: 12, paddingHorizontal: Dimensions.padding, paddingTop: Dimensions.padding },
});
