// The start-up benchmark's yardstick: an Expo app that shows one text, built with the app's toolchain.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Bare() {
  return <Text testID="bare">Hello</Text>;
}

registerRootComponent(Bare);
