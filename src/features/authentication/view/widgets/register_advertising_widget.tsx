import { StyleSheet, Text } from 'react-native';
import { RegisterNativePageRoute } from '@/core/router/routes';
import { Colors, kSecondaryColor, lightTheme } from '@/core/theme';
import { appRouterProvider } from '@/data/providers/router';
import { texts } from '../../texts';

/** The sign-up line under the login and forgotten-password forms. */
export function RegisterAdvertisingWidget() {
  return (
    <Text style={styles.lead}>
      {texts.registerLead}
      <Text
        testID="register-link"
        accessibilityRole="link"
        style={styles.link}
        onPress={() => appRouterProvider.read().push(new RegisterNativePageRoute())}
      >
        {texts.registerLink}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  lead: { ...lightTheme.textTheme.bodyMedium, color: kSecondaryColor, textAlign: 'center' },
  link: { color: Colors.green.main, textDecorationLine: 'underline' },
});
