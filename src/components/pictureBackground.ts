import { Platform, type ImageSourcePropType, type ViewStyle } from 'react-native';

export type PictureFit = 'stretch' | 'cover' | 'contain';

const sizes: Record<PictureFit, string> = {
  stretch: '100% 100%',
  cover: 'cover',
  contain: 'contain',
};

/**
 * On the web, a picture drawn as the background of a plain box, or null when it cannot be (another
 * platform, or a source that is no address). The platform's picture component watches its own size
 * and loads its file once per use; a list of rows with logos and rules pays for that on every
 * row, where a background costs one style.
 */
export function pictureBackground(
  source: ImageSourcePropType | string | null | undefined,
  fit: PictureFit,
): ViewStyle | null {
  if (Platform.OS !== 'web') return null;
  const uri =
    typeof source === 'string' ? source : (source as { uri?: unknown } | null | undefined)?.uri;
  if (typeof uri !== 'string' || uri.length === 0) return null;
  // The web's own style names, which the web renderer passes through to the page.
  return {
    backgroundImage: `url(${JSON.stringify(uri)})`,
    backgroundSize: sizes[fit],
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  } as ViewStyle;
}
