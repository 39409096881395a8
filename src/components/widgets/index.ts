export { LabelValueItem, type LabelValueItemProps } from './LabelValueItem';
export { SectionHeader, type SectionHeaderProps } from './SectionHeader';
export {
  HorizontalActionButtons,
  bottomInset,
  type HorizontalActionButtonsProps,
} from './HorizontalActionButtons';
export { VitalIcon, vitalIconSource, type VitalIconProps } from './VitalIcon';
export { DoneOverlay, useBackPressWhileFocused, type DoneOverlayProps } from './DoneOverlay';
export { DonePage, type DonePageProps } from './DonePage';
export {
  DateRangeStepper,
  defaultStepperTitle,
  endsInFuture,
  type DateRangeStepperProps,
} from './DateRangeStepper';
export { EmptyListRow, type EmptyListRowProps } from './EmptyListRow';
export {
  ValueBar,
  ValueBarRow,
  barFraction,
  type ValueBarProps,
  type ValueBarRowProps,
} from './ValueBar';
export { DetailCard, type DetailCardProps } from './DetailCard';
export { StarRating, nextRating, type StarRatingProps } from './StarRating';
export { RowChevron, type RowChevronProps } from './RowChevron';
export { ChevronListRow, type ChevronListRowProps } from './ChevronListRow';
export { LoadFailedRow, type LoadFailedRowProps } from './LoadFailedRow';
