// The blank app the benchmark measures Kovira against: one View and one Text, on the same Expo and flags.
import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';

function BlankApp() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="blank-text">Blank</Text>
    </View>
  );
}

registerRootComponent(BlankApp);
