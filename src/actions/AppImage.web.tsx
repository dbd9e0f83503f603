import React from 'react';
import { StyleSheet } from 'react-native';
import { scale } from 'react-native-size-matters';
import type { AppImageProps } from './AppImage';

const radius = scale(4);

/**
 * An app's icon in the browser: one image element. The browser build of the platform's image is three
 * elements, measured at every layout and drawn again once loaded, which a list of a thousand apps pays
 * for at every row; a "data:" icon needs none of that.
 */
export function AppImage({ source, size, style }: AppImageProps): React.JSX.Element {
  const side = scale(size);
  const margins = StyleSheet.flatten(style) as React.CSSProperties | undefined;
  return (
    <img
      src={source.uri}
      alt=""
      draggable={false}
      data-testid="option-image"
      style={{ ...margins, width: side, height: side, borderRadius: radius, flexShrink: 0 }}
    />
  );
}
