// Every screen takes its controls from here: the app's own components and the kit's.

export { type AccordionItem, type AccordionProps } from './Accordion';
export { AppLogo, type AppLogoProps } from './AppLogo';
export { BankAvatar, type BankAvatarProps } from './BankAvatar';
export { BankCard, type BankCardProps } from './BankCard';
export { BankCardSkeleton } from './BankCardSkeleton';
export { BankQuestions } from './BankQuestions';
export { BanksGrid, type BanksGridProps } from './BanksGrid';
export { BankSearchField, type BankSearchFieldProps } from './BankSearchField';
export { BannerSkeleton } from './BannerSkeleton';
export { ChoiceButtons, type Choice, type ChoiceButtonsProps } from './ChoiceButtons';
export { Colophon } from './Colophon';
export {
  useSignOutConfirmation,
  type Confirmation,
  type ConfirmationOptions,
} from './Confirmation';
export { DashedDivider } from './DashedDivider';
export { EmptyState, LoadingOrEmptyState, type EmptyStateProps } from './EmptyState';
export { ErrorNotice } from './ErrorNotice';
export {
  CodeLoadError,
  ErrorBoundary,
  type ErrorBoundaryProps,
  type ErrorScreenProps,
} from './ErrorBoundary';
export { ExpandableText, type ExpandableTextProps } from './ExpandableText';
export { AppbarButton } from './AppbarButton';
export { DetailAppbar, DetailLayout, type DetailLayoutProps } from './DetailLayout';
export { glyphFont } from './GlyphIcon';
export { FAQs } from './FAQs';
export { usePartnerOptions, type FDOptionsProps } from './FDOptions';
export { FramedBox, Section, type FramedBoxProps } from './FramedBox';
export { type HTMLProps } from './HTML';
export { InfoTable, type InfoTableProps, type InfoTableRow } from './InfoTable';
export { type KitIconProps, KitSettings } from './KitIcon';
export { lazyComponent, type LazyComponent } from './lazyComponent';
export { LegalPage, type LegalPageProps } from './LegalPage';
export { LoadFailure, type LoadFailureProps } from './LoadFailure';
export { OfflineHeader } from './OfflineHeader';
export { openPartnerFlow } from './openPartnerFlow';
export { PageScrollView } from './PageScrollView';
export { Text, type TextProps } from './Text';
export { Picture, type PictureProps } from './Picture';
export { PageSpinner, type PageSpinnerProps } from './PageSpinner';
// The calculator (with its gauge's drawing library) is imported from './ReturnCalculator' by the
// screens that draw it, so that it loads with them rather than with the start.
export type {
  CalculatorTerms,
  ComparisonProps,
  ReturnCalculatorProps,
  SemiCircleGaugeProps,
} from './ReturnCalculator';
export { FooterButton, RaisedFooter } from './RaisedFooter';
export { RatesUpdated, type RatesUpdatedProps } from './RatesUpdated';
export { RateTypeSwitch, type RateTypeSwitchProps } from './RateTypeSwitch';
export { SegmentBar, type SegmentBarProps } from './SegmentBar';
export { StatusBarTone } from './StatusBarTone';
export { screenWithErrorBoundary, type ScreenErrorBoundaryProps } from './ScreenErrorBoundary';
export { SupportCard } from './SupportCard';
export { Tag, type TagProps } from './Tag';
export { logSectionOption } from './sectionEvents';
export { usePaintStages } from './usePaintStages';
export { useGoBack } from './useGoBack';
export { useShare } from './useShare';
export { TextButton, type TextButtonProps } from './TextButton';
export { themedStyles } from './themedStyles';
export { grownWith, LargeTextScale, useTextScale } from './useTextScale';
export { usePaint, type ColorRole, type Paint } from './paint';
export { pickTextFile, saveTextFile } from './textFiles';
export { TextInput, type TextInputProps } from './TextInput';
export { tenureText } from './tenureText';

// The platform's spinner, not the kit's: the kit's turns in JavaScript on the web, frame by frame.
export { ActivityIndicator } from 'react-native';
export {
  Appbar,
  Avatar,
  BottomNavigation,
  Button,
  Card,
  Chip,
  Dialog,
  Divider,
  HelperText,
  Icon,
  IconButton,
  List,
  Modal,
  PaperProvider,
  Portal,
  Snackbar,
  Surface,
  Switch,
  TouchableRipple,
  useTheme,
} from 'react-native-paper';
export { LoginLayout, type LoginLayoutProps } from './LoginLayout';
export {
  AvailableUpdateProvider,
  openUpdatePage,
  updatePageLink,
  useAvailableUpdate,
} from './appUpdate';
export { usePullToRefresh } from './usePullToRefresh';
export { InlineLink, type InlineLinkProps } from './InlineLink';
export { keyboardPress } from './keyboardPress';
