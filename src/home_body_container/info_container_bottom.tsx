import { Text, View } from 'react-native';

// Placeholder: the device information tab lands with the device work.
export function InfoContainer() {
  return (
    <View>
      <Text>Device Information</Text>
    </View>
  );
}
