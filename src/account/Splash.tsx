import { StyleSheet, View } from 'react-native';

export function Splash() {
  return <View style={styles.container} testID="splash" accessibilityLabel="OVRIX" />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#010101' },
});
