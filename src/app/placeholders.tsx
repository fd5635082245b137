import { StyleSheet, Text, View } from 'react-native';

/*
 * Stand-ins for pieces that other parts of the app build. Each keeps its place and its name, so
 * that the real one replaces it by changing one import; delete a stand-in once nothing uses it.
 */

function placeholderScreen(name: string, testID: string) {
  function Placeholder() {
    return (
      <View style={styles.screen} testID={testID}>
        <Text style={styles.name}>{name}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

/** A job of a past shift, inside the shift history. */
export const ShiftJobScreen = placeholderScreen('Shift job', 'shift-job-placeholder');

const styles = StyleSheet.create({
  // Dark, as the real screens are under the headers' white buttons.
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#363d57' },
  name: { color: '#fff' },
});
