import { StyleSheet, View } from 'react-native';
import { Text } from '@/kit';
import { colors } from '@/res';

// Holds the place of the landscape console until it is built; the shared state survives it.
export function LiveSessionLandscape() {
  return (
    <View style={styles.fill} testID="live-session-landscape">
      <Text style={styles.text}>Turn the phone upright to run the session.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.DARK_BLUE,
  },
  text: { color: colors.WHITE },
});
