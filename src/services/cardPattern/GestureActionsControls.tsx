/*
 * Lists the gestures of a service, each under its heading with the block that sets its action. The
 * list reads no binding itself: it passes `bindings` down, and each row subscribes through
 * `useBinding` and gives the same object to its block as the setters.
 */
import React, { memo } from 'react';
import { BindingBlock, type RecordBindings } from '../../actions';
import { SYSTEM_GESTURES } from '../../settings';
import { Divider } from '../../ui';
import type { GestureRow } from '../units/gestureRow';

interface GestureBindingProps<K extends string> {
  gesture: GestureRow<K>;
  bindings: RecordBindings<K>;
}

/** One gesture's binding; it subscribes to that binding alone. */
const GestureBinding = memo(function GestureBindingView<K extends string>({
  gesture,
  bindings,
}: GestureBindingProps<K>) {
  // The row is keyed by this same `gesture.key` in the list, so a reordering keeps each
  // subscription with its gesture.
  const action = bindings.useBinding(gesture.key);
  return (
    <>
      <Divider heading={gesture.title} level={3} />
      <BindingBlock
        bindingKey={gesture.key}
        action={action}
        systemOptions={SYSTEM_GESTURES}
        systemHeading={gesture.systemHeading}
        appHeading={gesture.appHeading}
        setters={bindings}
        title={gesture.title}
      />
    </>
  );
}) as <K extends string>(props: GestureBindingProps<K>) => React.JSX.Element;

export interface GestureActionsControlsProps<K extends string> {
  gestures: readonly GestureRow<K>[];
  bindings: RecordBindings<K>;
}

/** The gestures of a running service, each with its binding, in the order given. */
export const GestureActionsControls = memo(function GestureActionsControlsView<K extends string>({
  gestures,
  bindings,
}: GestureActionsControlsProps<K>): React.JSX.Element {
  // `memo` compares by identity, so a `gestures` array built anew on each render would redraw the
  // list. The keys must be unique within it.
  return (
    <>
      {gestures.map(gesture => (
        <GestureBinding key={gesture.key} gesture={gesture} bindings={bindings} />
      ))}
    </>
  );
}) as <K extends string>(props: GestureActionsControlsProps<K>) => React.JSX.Element;
