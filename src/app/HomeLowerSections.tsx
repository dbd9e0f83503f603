import React from 'react';
import { useWindowDimensions, View } from 'react-native';
import { scale } from 'react-native-size-matters';
import { BackupSection } from '../backup';
import { PowerWidgetsTray, ShortcutsTray } from '../shortcuts';
import { Footer } from '../support';
import { Divider } from '../ui';

/** The home screen below its first screen: the shortcuts, the widgets, the backup and the footer. */
export function HomeLowerSections(): React.JSX.Element {
  const { height } = useWindowDimensions();
  return (
    <>
      <Divider heading="Shortcuts" />
      <ShortcutsTray />
      <Divider heading="Widgets" />
      <PowerWidgetsTray />
      <BackupSection />
      <Divider />
      <View style={{ height: scale(height / 25) }} />
      <Footer />
      <View style={{ height: scale(height / 15) }} />
    </>
  );
}
