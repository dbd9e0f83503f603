import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import {
  appIconImageSource,
  getPackageName,
  isActivityKeyString,
  isAppKeyString,
  useAppIcon,
  type GestureOption,
} from '../settings';
import { AppImage } from './AppImage';
import { renderIonIcons } from './GlyphBadge';

export interface OptionPictureProps {
  option: GestureOption;
  /** Design size of an app image; glyph badges keep their own box. */
  imageSize: number;
  style?: StyleProp<ViewStyle>;
}

/** An app option's image, else a catalogue row's glyph badge, else nothing. */
export function OptionPicture({
  option,
  imageSize,
  style,
}: OptionPictureProps): React.JSX.Element | null {
  return renderOptionPicture(option, useOptionIcon(option), imageSize, style);
}

/**
 * The picture of an option showing `icon` (from `useOptionIcon`), or null: for a caller that has read
 * the icon already, so that a row of a long list holds no view of its own for it.
 */
export function renderOptionPicture(
  option: GestureOption,
  icon: unknown,
  imageSize: number,
  style?: StyleProp<ViewStyle>,
): React.JSX.Element | null {
  // A stored payload may hold anything under `icon`; the source keeps its identity across redraws.
  const source = appIconImageSource(icon);
  if (source) {
    return <AppImage source={source} size={imageSize} style={style} />;
  }
  if (option.ionIcon) {
    return renderIonIcons(option.ionIcon, style);
  }
  return null;
}

/**
 * The icon an option shows: its own (a bound payload carries it), else, for an app option, the app's
 * kept icon, read once the view is drawn.
 */
export function useOptionIcon(option: GestureOption): string | undefined {
  const own = option.icon;
  const appKey = !own && isAppKeyString(option.keyString) && !isActivityKeyString(option.keyString);
  const kept = useAppIcon(appKey ? getPackageName(option.keyString) : undefined);
  return own || kept;
}
