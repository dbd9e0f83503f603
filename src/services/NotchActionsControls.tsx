import React, { memo } from 'react';
import { BindingBlock } from '../actions';
import { SYSTEM_GESTURES, type NotchGestureKey } from '../settings';
import { Divider } from '../ui';
import { NOTCH_GESTURES, notchBindings } from './notchStrip';

/** One gesture's binding; it subscribes to that binding alone. */
const NotchBinding = memo(function NotchBindingView({
  gestureKey,
  title,
}: {
  gestureKey: NotchGestureKey;
  title: string;
}) {
  const action = notchBindings.useBinding(gestureKey);
  return (
    <>
      <Divider heading={title} />
      <BindingBlock
        bindingKey={gestureKey}
        action={action}
        systemOptions={SYSTEM_GESTURES}
        systemHeading={`${title} system shortcut`}
        appHeading={`${title} app shortcut`}
        setters={notchBindings}
      />
    </>
  );
});

/** The six gestures of the running notch area, each with its binding. */
export const NotchActionsControls = memo(function NotchActionsControlsView() {
  return (
    <>
      {NOTCH_GESTURES.map(({ key, title }) => (
        <NotchBinding key={key} gestureKey={key} title={title} />
      ))}
    </>
  );
});
