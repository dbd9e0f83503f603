import React, { useRef } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { AccessibilityRequestSheet } from './AccessibilityRequestSheet';
import { HomeScrollView, type HomeScrollViewHandle } from './HomeScrollView';
import { HomeSections } from './HomeSections';
import { MasterSwitchContext } from './MasterSwitchSections';
import { PermissionGateProvider } from './PermissionGate';
import { PowerSliderOpacitySync } from './PowerSliderOpacitySync';
import { RestoreSheet } from './RestoreSheet';
import { ImportedToast } from '../backup';
import { Guide, TutorialProvider, useTutorialContext } from '../tutorial';
import { useOverlayGesturesActive } from './useOverlayGesturesActive';
import { useCoveredRegion, useFocusHome, colors } from '../ui';

export function AppContent(): React.JSX.Element {
  const scrollViewRef = useRef<HomeScrollViewHandle>(null);
  const masterSwitch = useOverlayGesturesActive();
  return (
    <TutorialProvider scrollViewRef={scrollViewRef}>
      <PermissionGateProvider>
        <PowerSliderOpacitySync />
        <StatusBar barStyle="light-content" backgroundColor={colors.statusBar} translucent />
        <HomeScreen scrollViewRef={scrollViewRef}>
          <MasterSwitchContext.Provider value={masterSwitch}>
            <HomeSections />
          </MasterSwitchContext.Provider>
        </HomeScreen>
        <ImportedToast />
        <Guide />
        <AccessibilityRequestSheet />
        <RestoreSheet />
      </PermissionGateProvider>
    </TutorialProvider>
  );
}

/**
 * The home scroll view. While the welcome page or the tutorial's darkening covers it, screen readers
 * and keyboards skip it, as touches already do; the sections are passed in so tutorial changes do not
 * redraw them.
 */
function HomeScreen({
  scrollViewRef,
  children,
}: {
  scrollViewRef: React.RefObject<HomeScrollViewHandle | null>;
  children: React.ReactNode;
}): React.JSX.Element {
  const tutorial = useTutorialContext();
  const covered =
    tutorial?.value.isActive === true &&
    (!tutorial.isWelcomeDismissed || tutorial.spotlight !== null);
  const region = useCoveredRegion(covered);
  // Takes the focus back when a sheet that opened by itself closes.
  useFocusHome(region.ref);
  return (
    <View
      style={styles.fill}
      testID="home-region"
      role="main"
      {...(Platform.OS === 'web' ? { tabIndex: -1 as const } : undefined)}
      {...region}>
      <HomeScrollView ref={scrollViewRef} testID="home-scroll">
        {children}
      </HomeScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
