import React from 'react';
import { View } from 'react-native';
import { Divider, Label } from '../../src/ui';
import {
  PowerGestureDistance,
  PowerGestureTypes,
  SYSTEM_GESTURES,
  systemGestureOption,
  type GestureAction,
  type RecordSpec,
} from '../../src/settings';
import { BindingBlock, defineRecordBindings } from '../../src/actions';

interface DemoBindings {
  ACTION: { DEMO: GestureAction };
}

/** A record of its own, so the demo can be tried without touching any card's settings. */
export const KIT_DEMO_BINDINGS: RecordSpec<DemoBindings> = {
  key: 'KIT_DEMO_BINDINGS',
  defaultValue: {
    ACTION: {
      DEMO: {
        type: PowerGestureTypes.None,
        payload: systemGestureOption('system:LOCK'),
        distance: PowerGestureDistance.Easy,
      },
    },
  },
};

const demoBindings = defineRecordBindings({ record: KIT_DEMO_BINDINGS, field: 'ACTION' });

/** One binding block over the demo record, for trying the action picker in the kit demo. */
export function BindingDemo(): React.JSX.Element {
  const action = demoBindings.useBinding('DEMO');
  return (
    <View testID="binding-demo">
      <Divider heading="Action picker" icon="flash-outline" />
      <Label text="Demo gesture" role="heading" aria-level={3} />
      <BindingBlock
        bindingKey="DEMO"
        action={action}
        systemOptions={SYSTEM_GESTURES}
        systemHeading="Choose what the demo gesture does"
        appHeading="Choose the app the demo gesture opens"
        setters={demoBindings}
        title="Demo gesture"
      />
    </View>
  );
}
