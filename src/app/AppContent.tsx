import React, { useRef } from 'react';
import { StatusBar } from 'react-native';
import { HomeScrollView, type HomeScrollViewHandle } from './HomeScrollView';
import { HomeSections } from './HomeSections';
import { PowerSliderOpacitySync } from './PowerSliderOpacitySync';

export function AppContent(): React.JSX.Element {
  const scrollViewRef = useRef<HomeScrollViewHandle>(null);
  // Tutorial provider (given scrollViewRef) and permission gate provider wrap this when they exist.
  return (
    <>
      <PowerSliderOpacitySync />
      <StatusBar barStyle="light-content" backgroundColor="#0000" translucent />
      <HomeScrollView ref={scrollViewRef} testID="home-scroll">
        <HomeSections />
      </HomeScrollView>
      {/* tutorial guide layer */}
      {/* accessibility request sheet */}
      {/* restore sheet */}
    </>
  );
}
