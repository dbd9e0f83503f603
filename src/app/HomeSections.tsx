import React, { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { scale } from 'react-native-size-matters';
import { BackupSection } from '../backup';
import { PowerWidgetsTray, ShortcutsTray } from '../shortcuts';
import { Footer, ScreenHeader } from '../support';
import { Divider, StatusBarView } from '../ui';
import { MasterSwitchSection, ServiceCardsSection } from './MasterSwitchSections';
import { PermissionStatus } from './PermissionStatus';

/**
 * The home screen, top to bottom. A section that is not built yet keeps its place as an empty slot.
 * Sections that follow app-wide state read it themselves, so a change redraws only them.
 */
export const HomeSections = memo(function HomeSectionsList(): React.JSX.Element {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.container}>
      <StatusBarView />
      <ScreenHeader />
      <PermissionStatus />
      <Divider heading="Edge Gestures" />
      <MasterSwitchSection />
      <ServiceCardsSection />
      <Divider heading="Shortcuts" />
      <ShortcutsTray />
      <Divider heading="Widgets" />
      <PowerWidgetsTray />
      <BackupSection />
      <Divider />
      <View style={{ height: scale(height / 25) }} />
      <Footer />
      <View style={{ height: scale(height / 15) }} />
    </View>
  );
});

const styles = StyleSheet.create({
  container: {},
});
