import type { ImageSourcePropType } from 'react-native';

export const Images = {
  BgGradient: require('../../assets/images/bg_gradient.png'),
  Logo: require('../../assets/images/logo.png'),
  LogoGrayscale: require('../../assets/images/logo_grayscale.png'),
  Icon: require('../../assets/images/icon.png'),
  Divider: require('../../assets/images/divider.png'),
  DividerV: require('../../assets/images/divider_v.png'),
  Support: require('../../assets/images/support.png'),
  ContactSupport: require('../../assets/images/customer_support.png'),
  CustomerSupport: require('../../assets/images/customer_support.png'),
  Bug: require('../../assets/images/bug.png'),
  Trend: require('../../assets/images/trend.png'),
  CoinsLess: require('../../assets/images/coins_less.png'),
  CoinsMore: require('../../assets/images/coins_more.png'),
  CoinsMax: require('../../assets/images/coins_max.png'),
  PlusCircle: require('../../assets/images/plus_circle.png'),
  CheckMark: require('../../assets/images/check_mark.png'),
  Withdrawal: require('../../assets/images/withdrawal.png'),
  Shield: require('../../assets/images/shield.png'),
  CheckCircle: require('../../assets/images/check_circle.png'),
  RbiProtection: require('../../assets/images/rbi_protection.png'),
  Upgrade: require('../../assets/images/upgrade.png'),
} satisfies Record<string, ImageSourcePropType>;

export const Icons = {
  Home: require('../../assets/icons/home.png'),
  HomeGrayscale: require('../../assets/icons/home_grayscale.png'),
  Search: require('../../assets/icons/search.png'),
  SearchGrayscale: require('../../assets/icons/search_grayscale.png'),
  Profile: require('../../assets/icons/profile.png'),
  ProfileGrayscale: require('../../assets/icons/profile_grayscale.png'),
  Edit: require('../../assets/icons/edit.png'),
} satisfies Record<string, ImageSourcePropType>;

/** Pictures of the tax-saver screen alone. */
export const TaxSaverImages = {
  SavingMoney: require('../../assets/images/saving-money.png'),
  Shadow: require('../../assets/images/shadow.png'),
} satisfies Record<string, ImageSourcePropType>;
