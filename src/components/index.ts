// Every screen takes its controls from here: the app's own components and the kit's.

export { Accordion, type AccordionItem, type AccordionProps } from './Accordion';
export { BankAvatar, type BankAvatarProps } from './BankAvatar';
export { BankCard, type BankCardProps } from './BankCard';
export { BankCardSkeleton } from './BankCardSkeleton';
export { BankSearchField, type BankSearchFieldProps } from './BankSearchField';
export { BannerSkeleton } from './BannerSkeleton';
export { Colophon } from './Colophon';
export { useConfirmation, type Confirmation, type ConfirmationOptions } from './Confirmation';
export { DashedDivider } from './DashedDivider';
export { DetailAppbar, DetailLayout, type DetailLayoutProps } from './DetailLayout';
export { FAQs } from './FAQs';
export { FDOptions } from './FDOptions';
export { HTML, type HTMLProps } from './HTML';
export { KitIcon, type KitIconProps, KitSettings } from './KitIcon';
export { LegalPage, type LegalPageProps } from './LegalPage';
export { OfflineHeader } from './OfflineHeader';
export { SupportCard } from './SupportCard';
export { TextInput, type TextInputProps } from './TextInput';

export {
  ActivityIndicator,
  Appbar,
  Avatar,
  Badge,
  BottomNavigation,
  Button,
  Card,
  Checkbox,
  Chip,
  Dialog,
  Divider,
  HelperText,
  Icon,
  IconButton,
  List,
  Menu,
  Modal,
  Portal,
  ProgressBar,
  RadioButton,
  Searchbar,
  SegmentedButtons,
  Snackbar,
  Surface,
  Switch,
  Text,
  TouchableRipple,
  useTheme,
} from 'react-native-paper';
export type {
  ActivityIndicatorProps,
  AppbarProps,
  AvatarImageProps,
  AvatarIconProps,
  ButtonProps,
  CardProps,
  ChipProps,
  DividerProps,
  HelperTextProps,
  IconButtonProps,
  ListItemProps,
  SegmentedButtonsProps,
  SurfaceProps,
  TextProps,
  TouchableRippleProps,
} from 'react-native-paper';
export { LoginLayout, type LoginLayoutProps } from './LoginLayout';
