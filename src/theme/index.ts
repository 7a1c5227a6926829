export { FontAssets, FontFamilies } from './fonts';
export { Icons, Images, TaxSaverImages } from './images';
export {
  CombinedDarkTheme,
  CombinedDefaultTheme,
  NavigationDarkTheme,
  NavigationTheme,
  type AppColors,
  type AppTheme,
} from './theme';
export { TextSizeFactors, typeScaleOf, withTypeScale } from './typeScale';
