import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { colors } from './theme';

/** The activity indicator of the app; large and light unless the caller says otherwise. */
export function Loader(props: ActivityIndicatorProps): React.JSX.Element {
  return (
    <ActivityIndicator
      size="large"
      color={colors.textPrimary}
      accessibilityLabel="Loading"
      {...props}
    />
  );
}
