export { ActionButton } from './ActionButton';
export type { ActionButtonProps, ActionButtonType } from './ActionButton';
export { ActionListItem } from './ActionListItem';
export type { ActionListItemProps } from './ActionListItem';
export { Alert } from './Alert';
export type { AlertProps } from './Alert';
export { Divider, SmallDivider } from './Divider';
export type { DividerProps } from './Divider';
export { FeatureTile } from './FeatureTile';
export type { FeatureTileHandle, FeatureTileProps, TileMeasurement } from './FeatureTile';
export { useCoveredRegion, useInertOutside } from './hiddenRegions';
export { focusIsLost, focusView, refocusWhenLost, useFocusHome } from './focus';
export { Icon, iconCodePoint, isIconName } from './Icon';
export type { IconName, IconProps } from './Icon';
export { IconPill } from './IconPill';
export type { IconPillProps } from './IconPill';
export { KitPressable, MIN_TOUCH_TARGET } from './KitPressable';
export type { KitPressableProps } from './KitPressable';
export { Label, getFontSize, largeText, systemFontScale } from './Label';
export type { LabelProps } from './Label';
export { Loader } from './Loader';
export { ModalWindow, SHEET_ANIMATION_MS, sheetOffsets } from './ModalWindow';
export { SheetFooter } from './SheetFooter';
export type { Bounds, ModalWindowProps, SheetContent } from './ModalWindow';
export { QuickSetting } from './QuickSetting';
export {
  radioItemProps,
  useRadioGroupKeys,
  useRovingRadios,
  type RadioItemProps,
  type RovingRadios,
} from './radioGroup';

export type { QuickSettingProps } from './QuickSetting';
export { SettingsSlider } from './SettingsSlider';
export { withUnit } from './sliderValueText';
export type { SettingsSliderProps } from './SettingsSlider';
export { SettingsToggle } from './SettingsToggle';
export type { SettingsToggleProps } from './SettingsToggle';
export { StatusBarView } from './StatusBarView';
export type { StatusBarViewProps } from './StatusBarView';
export { Toggle } from './Toggle';
export type { ToggleProps } from './Toggle';
export { ToggleBar } from './ToggleBar';
export type { ToggleBarOption, ToggleBarProps } from './ToggleBar';
export { WarningIcon } from './WarningIcon';
export { Wordmark } from './Wordmark';
export type { WordmarkProps } from './Wordmark';
export type { WarningIconProps } from './WarningIcon';
export { TextField } from './TextField';
export type { TextFieldProps } from './TextField';
export { ColorSetPicker, INVALID_HEX } from './ColorSetPicker';
export type { ColorSetPickerProps, ColorSettingChange, ColorSettingValue } from './ColorSetPicker';
export {
  booleanField,
  FieldSlider,
  PositionChoice,
  RecordColorPicker,
  RecordToggle,
} from './recordControls';
export type {
  FieldSliderProps,
  PositionChoiceProps,
  RecordColorPickerProps,
  RecordRow,
  RecordToggleProps,
} from './recordControls';
export { colors, fontSizes, opacities } from './theme';
export { lazyView } from './lazyView';
