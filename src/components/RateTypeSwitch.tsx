import type { StyleProp, ViewStyle } from 'react-native';

import { RateTypeChoices, type RateType } from '@/utils/comparison';

import { ChoiceButtons } from './ChoiceButtons';

export interface RateTypeSwitchProps {
  value: RateType;
  onChange: (rateType: RateType) => void;
  bold?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The two halves "Regular" and "Senior Citizen", one of them chosen. */
export function RateTypeSwitch({ value, onChange, bold, style }: RateTypeSwitchProps) {
  return (
    <ChoiceButtons
      label="Rate type"
      choices={RateTypeChoices}
      value={value}
      onChange={(chosen) => onChange(chosen as RateType)}
      bold={bold}
      style={style}
    />
  );
}
