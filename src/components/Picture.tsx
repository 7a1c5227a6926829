import {
  Image,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { pictureBackground, type PictureFit } from './pictureBackground';

export interface PictureProps {
  source: ImageSourcePropType;
  /** Its box; give it a size, as the picture does not size it. */
  style?: StyleProp<ViewStyle>;
  /** How the picture fills its box (`cover` when not given). */
  fit?: PictureFit;
  testID?: string;
}

/**
 * A decorative picture of the app, hidden from screen readers. On the web it is the background of a
 * plain box (see `pictureBackground`), elsewhere the platform's picture.
 */
export function Picture({ source, style, fit = 'cover', testID }: PictureProps) {
  const background = pictureBackground(source, fit);
  if (background) {
    return <View aria-hidden testID={testID} style={[style, background]} />;
  }
  return (
    <Image
      source={source}
      resizeMode={fit}
      accessible={false}
      testID={testID}
      // The box's own styles, which a picture takes as well.
      style={style as StyleProp<ImageStyle>}
    />
  );
}
