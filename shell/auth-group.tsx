import { Stack } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

/** The reserved "(auth)" group: nothing in the app opens it, and no link may. */
export function AuthLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

export function AuthPlaceholder() {
  return (
    <View style={styles.fill}>
      <Text style={styles.line}>Auth flow — Phase 2</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  line: { fontSize: 16 },
});
