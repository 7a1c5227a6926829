export { FontAssets, FontFamilies } from './fonts';
export { Icons, Images, TaxSaverImages } from './images';
export { CombinedDefaultTheme, NavigationTheme, type AppTheme } from './theme';
export { TextSizeFactors, withTypeScale } from './typeScale';
