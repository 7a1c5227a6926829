import { useTranslation } from 'react-i18next';

import { Appearances, selectAppearance, setAppearance, type Appearance } from '@/store/display';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { SettingChoices } from './SettingChoices';

const labelKeys = {
  system: 'appearance.system',
  light: 'appearance.light',
  dark: 'appearance.dark',
} as const satisfies Record<Appearance, string>;

/** Light, dark, or as the phone is; a choice applies at once and is kept. */
export function AppearanceSetting() {
  const appearance = useAppSelector(selectAppearance);
  const dispatch = useAppDispatch();
  const { t } = useTranslation('account');
  return (
    <SettingChoices
      title={t('appearance.title')}
      choices={Appearances.map((value) => ({ value, label: t(labelKeys[value]) }))}
      value={appearance}
      onChange={(chosen) => dispatch(setAppearance(chosen))}
    />
  );
}
