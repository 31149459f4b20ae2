/*
 * Draws a fixed title and one line of text, centred on a plain background; it takes no props,
 * holds no state and reads nothing, so it looks the same on each render.
 */
import { StyleSheet, Text, View } from 'react-native';

// The first screen of the frame; the launch decision replaces it.
export default function WelcomeScreen() {
  return (
    <View style={styles.root}>
      <Text style={styles.title} accessibilityRole="header">
        TAVORIND
      </Text>
      <Text style={styles.body}>Your plan, your records, on your device.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F6F8FB', padding: 24 },
  title: { fontSize: 28, fontWeight: '700', color: '#001E51' },
  body: { marginTop: 8, fontSize: 16, color: '#334155', textAlign: 'center' },
});
