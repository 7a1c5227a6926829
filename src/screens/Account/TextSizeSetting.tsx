import { useTranslation } from 'react-i18next';

import { selectTextSize, setTextSize, TextSizes, type TextSize } from '@/store/display';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { SettingChoices } from './SettingChoices';

const labelKeys = {
  default: 'textSize.default',
  large: 'textSize.large',
  largest: 'textSize.largest',
} as const satisfies Record<TextSize, string>;

/** The app's own text size, on top of the phone's; a choice applies at once and is kept. */
export function TextSizeSetting() {
  const textSize = useAppSelector(selectTextSize);
  const dispatch = useAppDispatch();
  const { t } = useTranslation('account');
  return (
    <SettingChoices
      title={t('textSize.title')}
      choices={TextSizes.map((value) => ({ value, label: t(labelKeys[value]) }))}
      value={textSize}
      onChange={(chosen) => dispatch(setTextSize(chosen))}
    />
  );
}
