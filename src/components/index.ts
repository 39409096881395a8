// The modules of the script the app starts with import single components
// (../components/Loading and so on): this barrel brings in every component.
export { Text, H1, type TextProps } from './Text';
export { Divider, type DividerProps } from './Divider';
export { RoundedButton, type RoundedButtonProps } from './RoundedButton';
export { TransparentButton, type TransparentButtonProps } from './TransparentButton';
export { InlineInput, type InlineInputProps } from './InlineInput';
export { MaskInput, type MaskInputProps } from './MaskInput';
export { ProgressBar, type ProgressBarProps } from './ProgressBar';
export { Loading, type LoadingProps } from './Loading';
export { RadioItem, type RadioItemProps } from './RadioItem';
export { Switch, type SwitchProps } from './Switch';
export { RadioItems, type RadioChoice, type RadioItemsProps } from './RadioItems';
export { CheckboxGroup, RadioGroup, type RadioGroupProps } from './RadioGroup';
