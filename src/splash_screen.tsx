import { Text, View } from 'react-native';

export function SplashScreenPage() {
  return (
    <View style={{ flex: 1, backgroundColor: '#42A5F5', alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ color: '#FFFFFF', fontWeight: 'bold', fontSize: 24 }}>Firmvane</Text>
    </View>
  );
}
SplashScreenPage.displayName = 'SplashScreenPage';
