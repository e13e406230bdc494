import { StyleSheet, Text, View } from 'react-native';

/** Placeholder root until the app shell lands. */
export default function App() {
  return (
    <View style={styles.container} testID="app-root">
      <Text style={styles.title}>Tarvo</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 24, fontWeight: '700', color: '#AF272F' },
});
