// Shared by the binding block's tests: one swipe-up binding in a record of its own, and the block that
// edits it drawn over what the test stored.
import React from 'react';
import { advance } from '../../test/lifecycle';
import { renderWithProviders } from '../../test/render';
import {
  InstalledAppsProvider,
  PowerGestureTypes,
  settingsStore,
  SYSTEM_GESTURES,
  type GestureAction,
  type RecordSpec,
} from '../settings';
import { BindingBlock } from './BindingBlock';
import { defineRecordBindings } from './bindings';

export function swipeUpBlock(key: string, up: GestureAction) {
  const record: RecordSpec<{ ACTION: { UP: GestureAction } }> = {
    key,
    defaultValue: { ACTION: { UP: up } },
  };
  const bindings = defineRecordBindings({ record, field: 'ACTION' });

  function Block() {
    return (
      <BindingBlock
        bindingKey="UP"
        action={bindings.useBinding('UP')}
        systemOptions={SYSTEM_GESTURES}
        systemHeading="Action for swipe up"
        appHeading="App for swipe up"
        setters={bindings}
        title="Swipe up"
      />
    );
  }

  const store = (type: PowerGestureTypes, payload: unknown) =>
    settingsStore.setMap(key, { ACTION: { UP: { type, payload, distance: 0 } } });

  /** Draws the block; with a type, over that binding stored first. */
  async function show(type?: PowerGestureTypes, payload?: unknown) {
    renderWithProviders(<></>);
    if (type !== undefined) {
      store(type, payload);
    }
    renderWithProviders(
      <InstalledAppsProvider>
        <Block />
      </InstalledAppsProvider>,
      { keepStore: true },
    );
    await advance(0);
  }

  return { record, show };
}
