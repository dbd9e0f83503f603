import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenHeader } from '../support';
import { Divider, lazyView, StatusBarView } from '../ui';
import { MasterSwitchSection, ServiceCardsSection } from './MasterSwitchSections';
import { PermissionStatus } from './PermissionStatus';

// What lies below the first screen: its code loads with the start and draws as soon as it is there,
// so the first frame is only what the first screen shows.
const HomeLowerSections = lazyView(
  () => import('./HomeLowerSections').then(module => module.HomeLowerSections),
  { fallback: null },
);

/**
 * The home screen, top to bottom. A section that is not built yet keeps its place as an empty slot.
 * Sections that follow app-wide state read it themselves, so a change redraws only them.
 */
export const HomeSections = memo(function HomeSectionsList(): React.JSX.Element {
  return (
    <View style={styles.container}>
      <StatusBarView />
      <ScreenHeader />
      <PermissionStatus />
      <Divider heading="Edge Gestures" />
      <MasterSwitchSection />
      <ServiceCardsSection />
      <HomeLowerSections />
    </View>
  );
});

const styles = StyleSheet.create({
  container: {},
});
