import { lazyView } from '../ui';
import type { BindingBlock as BindingBlockView, BindingBlockProps } from './BindingBlock';
import type { SelectModalProps } from './SelectModal';

// The pickers are drawn only in sheets: their code loads when one is first drawn, not at the start.
export const BindingBlock = lazyView<BindingBlockProps<string>>(() =>
  import('./BindingBlock').then(module => module.BindingBlock),
) as unknown as typeof BindingBlockView;
export type { BindingBlockProps };
export { defineRecordBindings, readBinding } from './bindings';
export type { RecordBindings } from './bindings';
export const SelectModal = lazyView<SelectModalProps>(
  () => import('./SelectModal').then(module => module.SelectModal),
  { waitsFor: props => props.isVisible },
);
export type { SelectModalProps };
