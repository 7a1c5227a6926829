import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Images } from '@/theme';

import { Plate } from './Plate';

export interface AppLogoProps {
  style: StyleProp<ImageStyle>;
  /** The grey logo of a page's foot, instead of the brand's blue one. */
  grey?: boolean;
}

/** The app's logo, named for screen readers, on a white plate in the dark palette. */
export function AppLogo({ style, grey = false }: AppLogoProps) {
  const { t } = useTranslation('common');
  return (
    <Plate>
      <Image
        source={grey ? Images.LogoGrayscale : Images.Logo}
        resizeMode="contain"
        style={style}
        accessibilityRole="image"
        accessibilityLabel={t('appName')}
      />
    </Plate>
  );
}
