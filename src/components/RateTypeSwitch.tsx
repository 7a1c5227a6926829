import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { StyleProp, ViewStyle } from 'react-native';

import { RateTypes, type RateType } from '@/utils/comparison';

import { ChoiceButtons } from './ChoiceButtons';

export interface RateTypeSwitchProps {
  value: RateType;
  onChange: (rateType: RateType) => void;
  bold?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The two halves "Regular" and "Senior Citizen", one of them chosen; drawn again on a change. */
export const RateTypeSwitch = memo(function RateTypeSwitch({
  value,
  onChange,
  bold,
  style,
}: RateTypeSwitchProps) {
  const { t } = useTranslation('components');
  const choices = useMemo(
    () => RateTypes.map((type) => ({ value: type, label: t(`rateType.${type}`) })),
    [t],
  );
  return (
    <ChoiceButtons
      label={t('rateType.label')}
      choices={choices}
      value={value}
      onChange={(chosen) => onChange(chosen as RateType)}
      bold={bold}
      style={style}
    />
  );
});
