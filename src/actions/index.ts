import { lazyView } from '../ui';
import type { BindingBlock as BindingBlockView, BindingBlockProps } from './BindingBlock';
import type { SelectModalProps } from './SelectModal';

// The pickers are drawn only in sheets: their code loads when one is first drawn, not at the start;
// the sheet's body shows once it is there.
export const BindingBlock = lazyView<BindingBlockProps<string>>(() =>
  import('./BindingBlock').then(module => module.BindingBlock),
) as unknown as typeof BindingBlockView;
export type { BindingBlockProps };
export { defineRecordBindings, readBinding } from './bindings';
export type { RecordBindings } from './bindings';
export const SelectModal = lazyView<SelectModalProps>(
  () => import('./SelectModal').then(module => module.SelectModal),
  // A sheet of its own, drawn over the one that opened it once its code is there.
  { waitsFor: props => props.isVisible, fallback: null },
);
export type { SelectModalProps };
export { opensAsWebsite, WEBSITE_SCHEME_HINT } from './WebsiteUrlInput';
