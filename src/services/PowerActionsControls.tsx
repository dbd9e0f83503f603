import React, { memo } from 'react';
import { BindingBlock } from '../actions';
import { SYSTEM_GESTURES } from '../settings';
import { Divider } from '../ui';
import { POWER_GESTURES, powerBindings } from './powerStrip';

type Gesture = (typeof POWER_GESTURES)[number];

/** One gesture's binding; it subscribes to that binding alone. */
const PowerBinding = memo(function PowerBindingView({ gesture }: { gesture: Gesture }) {
  const action = powerBindings.useBinding(gesture.key);
  return (
    <>
      <Divider heading={gesture.title} />
      <BindingBlock
        bindingKey={gesture.key}
        action={action}
        systemOptions={SYSTEM_GESTURES}
        systemHeading={gesture.systemHeading}
        appHeading={gesture.appHeading}
        setters={powerBindings}
      />
    </>
  );
});

/** The six gestures of the running power handle, each with its binding. */
export const PowerActionsControls = memo(function PowerActionsControlsView() {
  return (
    <>
      {POWER_GESTURES.map(gesture => (
        <PowerBinding key={gesture.key} gesture={gesture} />
      ))}
    </>
  );
});
