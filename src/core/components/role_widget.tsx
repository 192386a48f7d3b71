import { StyleSheet, Text, View } from 'react-native';
import { enumFromCode } from '@/core/enums/enum_codes';
import { Role, roleText } from '@/core/enums/role';
import { Colors, kSecondaryColor, lightTheme } from '@/core/theme';

/** A small grey badge: "Super User", "Standard User" for any other role, empty for none. */
export function RoleWidget({
  role,
  testID = 'role-widget',
}: {
  role?: number | null;
  testID?: string;
}) {
  // Any code but the first role reads as a standard user.
  const text = role == null ? '' : roleText(enumFromCode(Role, role) ?? Role.standardUser);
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
