import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { forwardRef } from 'react';
import { View } from 'react-native';
import { Text } from '@/kit/primitives';

// Stand-in first screen until the route tree is in place.
export const AppContainer = forwardRef<NavigationContainerRef<ParamListBase>>(
  function AppContainer(_props, ref) {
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
