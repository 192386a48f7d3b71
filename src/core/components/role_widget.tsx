import { StyleSheet, Text, View } from 'react-native';
import { Colors, kSecondaryColor, lightTheme } from '@/core/theme';

// The code of the first user role; the role enumeration lives in the data layer.
const kSuperUserRole = 1;

/** A small grey badge: "Super User", "Standard User" for any other role, empty for none. */
export function RoleWidget({
  role,
  testID = 'role-widget',
}: {
  role?: number | null;
  testID?: string;
}) {
  const text = role == null ? '' : role === kSuperUserRole ? 'Super User' : 'Standard User';
  return (
    <View testID={testID} style={styles.badge}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: kSecondaryColor,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    minHeight: 18,
  },
  text: { ...lightTheme.textTheme.labelSmall, letterSpacing: 0.5, color: Colors.white },
});
