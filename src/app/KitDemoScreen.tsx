import React from 'react';
import { BindingDemo } from '../actions';
import { InstalledAppsProvider } from '../settings';
import { KitDemo } from '../ui';

/**
 * The kit demo with the views built on the kit. Composed here, above both, so the kit never depends on
 * the folders that use it.
 */
export function KitDemoScreen(): React.JSX.Element {
  return (
    <InstalledAppsProvider>
      <KitDemo>
        <BindingDemo />
      </KitDemo>
    </InstalledAppsProvider>
  );
}
