// The UI kit: every screen is composed from these.

export {
  Border,
  View,
  ContainerView,
  Empty,
  Image,
  Icon,
  IconSize,
  IconColor,
  PlainButton,
  FlatList,
  Input,
  NoDataView,
  Text,
  TitleView,
  Touchable,
  ScrollView,
  KeyboardAvoidingView,
  Switch,
  ActivityIndicator,
  WrapperView,
  Indicator,
  DismissKeyboardView,
} from './base';
export type {
  BorderProps,
  IconProps,
  IconSizeProps,
  IconColorProps,
  PlainButtonProps,
  NoDataViewProps,
  TextProps,
  TitleViewProps,
} from './base';
export { TitleTranslate } from './TitleTranslate';
export type { TitleTranslateProps } from './TitleTranslate';
export { IconAwesome, IconMaterial, Feather } from './icons';
export type { FeatherName, AwesomeName, MaterialName, FeatherProps, IconAwesomeProps, IconMaterialProps } from './icons';
export { default as ScreenContainer } from './ScreenContainer';
export { styled } from './styled';
export { Entrance } from './Entrance';
export type { EntranceAnimation, EntranceProps } from './Entrance';

// Bars, sheet and rows.
export {
  default as HeaderBar,
  NavigationBar,
  NavigationBarHome,
  BackButton,
  NavButton,
  NavButtonChil,
  Drawer,
  NavTextButton,
} from './HeaderBar';
export { default as BottomSheet } from './BottomSheet';
export type { BottomSheetProps } from './BottomSheet';
export type { SheetModalProps, SlideAnimation, SwipeDirection } from './SheetModal';
export { Separator } from './Separator';
export type { SeparatorProps } from './Separator';
export { default as RowBox, RowBoxChil, RowBoxText } from './RowBox';
export type { RowBoxProps, RowBoxChilProps, RowBoxTextProps } from './RowBox';
export { RowCheck, RowRadio, RowIcon } from './ListRows';
export { default as RadioItem, Radio } from './Radio';
export type { RadioProps, RadioItemProps } from './Radio';
export { default as Cells, CellBase, CellAwesome, RightDetail, Subtitle } from './Cells';

// Form widgets and placeholders.
export { default as Button } from './Button';
export type { ButtonProps } from './Button';
export { default as SpinnerButton } from './SpinnerButton';
export type { SpinnerButtonHandle, SpinnerButtonProps } from './SpinnerButton';
export { default as PasswordInput } from './PasswordInput';
export type { PasswordInputHandle, PasswordInputProps } from './PasswordInput';
export { default as LabeledInput } from './LabeledInput';
export type { LabeledInputHandle, LabeledInputProps } from './LabeledInput';
export type { TextFieldHandle } from './fieldFrame';
export { default as LoadingOverlay } from './LoadingOverlay';
export { PlaceholderView, PlaceholderList } from './LoadingPlaceholder';
export type { PlaceholderViewProps, PlaceholderListProps } from './LoadingPlaceholder';
