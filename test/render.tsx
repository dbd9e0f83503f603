import React from 'react';
import { render, type RenderOptions } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { clearStore } from '../src/settings';

/** Renders a view under the providers the app wraps every screen in; starts from an empty store. */
export function renderWithProviders(
  ui: React.ReactElement,
  options: RenderOptions & { keepStore?: boolean } = {},
) {
  const { keepStore, ...renderOptions } = options;
  if (!keepStore) {
    clearStore();
  }
  const Wrapper = ({ children }: { children: React.ReactNode }) => (
    <SafeAreaProvider>{children}</SafeAreaProvider>
  );
  return render(ui, { wrapper: Wrapper, ...renderOptions });
}
