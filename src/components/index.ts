export { Button, type ButtonProps } from './Button';
export { Card, type CardProps } from './Card';
export { DatePicker, type DatePickerProps } from './DatePicker';
export { EventCard, type EventCardProps } from './EventCard';
export { EventItem, type EventItemProps } from './EventItem';
export { Header, type HeaderProps } from './Header';
export { BackHeader } from './BackHeader';
export { Icon, iconFamily, iconFont, type IconFamily, type IconProps } from './Icon';
export { Image, type ImageProps, type ImageResizeMode } from './Image';
export { pictureSource, readsAsNumber, type PictureInput } from './pictureSource';
export { ProfileDetail, type ProfileDetailProps } from './ProfileDetail';
export { QuantityPicker, type QuantityPickerProps } from './QuantityPicker';
export {
  SafeAreaView,
  safeAreaEdges,
  type ForceInset,
  type SafeAreaViewProps,
} from './SafeAreaView';
export { faceName, Text, textStyle, type TextFlags, type TextProps } from './Text';
export { TextInput, type TextInputProps } from './TextInput';
export { OptionDialog, type OptionDialogProps } from './OptionDialog';
export { BookingTime, type BookingTimeProps } from './BookingTime';
export { LoadingBlocks, type LoadingBlocksProps } from './LoadingBlocks';
export { PosterCard, type PosterCardProps } from './PosterCard';
