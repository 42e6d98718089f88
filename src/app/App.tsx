import React from 'react';
import { Text, View } from 'react-native';

// Placeholder root until the route map lands.
export function App() {
  return (
    <View>
      <Text>Kolvero Rider</Text>
    </View>
  );
}
