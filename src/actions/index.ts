export { BindingBlock } from './BindingBlock';
export type { BindingBlockProps } from './BindingBlock';
export { defineRecordBindings, readBinding } from './bindings';
export type { RecordBindings } from './bindings';
export { SelectModal } from './SelectModal';
export { WEBSITE_SCHEME_HINT } from './WebsiteUrlInput';
export type { SelectModalProps } from './SelectModal';
