export { BindingBlock } from './BindingBlock';
export type { BindingBlockProps } from './BindingBlock';
export { defineRecordBindings, keyStringOf, readBinding } from './bindings';
export type { BindingKeyOf, BindingRecordConfig, BindingSetters, RecordBindings } from './bindings';
export { InputSelector } from './InputSelector';
export type { InputSelectorProps } from './InputSelector';
export { SelectModal } from './SelectModal';
export type { SelectModalProps } from './SelectModal';
export { WebsiteUrlInput } from './WebsiteUrlInput';
export type { WebsiteUrlInputProps } from './WebsiteUrlInput';
export { AppAndActivitySelector } from './AppAndActivitySelector';
export type { AppAndActivitySelectorProps } from './AppAndActivitySelector';
export { renderIonIcons } from './GlyphBadge';
export {
  activitiesToOptions,
  getActivityClass,
  getActivityPackage,
  readLaunchableActivities,
} from './activities';
export { BindingDemo, KIT_DEMO_BINDINGS } from './demo/BindingDemo';
