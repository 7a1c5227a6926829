import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { preloadLanguages } from '@/i18n';

import { AppLanguages, setLanguage, type AppLanguage } from '@/store/display';
import { useAppDispatch } from '@/store/hooks';

import { SettingChoices } from './SettingChoices';

// Each language is named in itself, the same in either language.
const labelKeys = {
  en: 'language.english',
  hi: 'language.hindi',
} as const satisfies Record<AppLanguage, string>;

/**
 * The app's language: until the saver chooses, the phone's (the one the app shows); a choice
 * applies at once and is kept.
 */
export function LanguageSetting() {
  const dispatch = useAppDispatch();
  const { t, i18n } = useTranslation('account');
  // Each language's texts load as the saver reaches for a choice (a pointer over or on the
  // setting, or the focus in it), so a choice shows at once without every visit to Account
  // downloading every language.
  const reach = () => preloadLanguages();
  return (
    <View onPointerEnter={reach} onPointerDown={reach} onFocus={reach}>
      <SettingChoices
        title={t('language.title')}
        choices={AppLanguages.map((value) => ({ value, label: t(labelKeys[value]) }))}
        value={i18n.language}
        onChange={(chosen) => dispatch(setLanguage(chosen))}
      />
    </View>
  );
}
