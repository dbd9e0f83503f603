import React, { useRef } from 'react';
import { StatusBar } from 'react-native';
import { HomeScrollView, type HomeScrollViewHandle } from './HomeScrollView';
import { HomeSections } from './HomeSections';
import { PowerSliderOpacitySync } from './PowerSliderOpacitySync';
import { Guide, TutorialProvider } from '../tutorial';

export function AppContent(): React.JSX.Element {
  const scrollViewRef = useRef<HomeScrollViewHandle>(null);
  // The permission gate provider goes inside the tutorial provider when it exists.
  return (
    <TutorialProvider scrollViewRef={scrollViewRef}>
      <PowerSliderOpacitySync />
      <StatusBar barStyle="light-content" backgroundColor="#0000" translucent />
      <HomeScrollView ref={scrollViewRef} testID="home-scroll">
        <HomeSections />
      </HomeScrollView>
      <Guide />
      {/* accessibility request sheet */}
      {/* restore sheet */}
    </TutorialProvider>
  );
}
