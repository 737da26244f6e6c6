import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { forwardRef } from 'react';
import { View } from 'react-native';
import { Text } from '@/kit/primitives';
import { envConfig } from '@/core/config';

// Development only: `?kit=1` in a browser address shows the kit gallery instead of the app.
const KitGallery: React.ComponentType | null =
  envConfig.ENV !== 'production' &&
  typeof window !== 'undefined' &&
  /[?&]kit=1\b/.test(window.location?.search ?? '')
    ? require('@/kit/KitGallery').KitGallery
    : null;

// Stand-in first screen until the route tree is in place.
export const AppContainer = forwardRef<NavigationContainerRef<ParamListBase>>(
  function AppContainer(_props, ref) {
    if (KitGallery)
      return (
        <NavigationContainer ref={ref}>
          <KitGallery />
        </NavigationContainer>
      );
    return (
      <NavigationContainer ref={ref}>
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <Text accessibilityRole="header">tavuli</Text>
          <Text>Live Group Meditation</Text>
        </View>
      </NavigationContainer>
    );
  },
);
