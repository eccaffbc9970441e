import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Kelvo() {
  return (
    <View style={{ flex: 1, backgroundColor: '#181818', alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ color: 'white' }}>Lumora</Text>
    </View>
  );
}

export function main(): void {
  registerRootComponent(Kelvo);
}
