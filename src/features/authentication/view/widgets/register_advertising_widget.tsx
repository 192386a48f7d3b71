/*
 * Draws the line of text that invites the user to sign up, with a nested link that starts the
 * openRegistration flow.
 */
import { StyleSheet, Text } from 'react-native';
import { Colors, kSecondaryColor, lightTheme } from '@/core/theme';
import { useFlowKit } from '@/data/providers/flow_kit';
import { openRegistration } from '../../controller/login';
import { texts } from '../../texts';

/** The sign-up line under the login and forgotten-password forms. */
export function RegisterAdvertisingWidget() {
  const kit = useFlowKit();
  return (
    <Text style={styles.lead}>
      {texts.registerLead}
      <Text
        testID="register-link"
        accessibilityRole="link"
        style={styles.link}
        onPress={() => kit.run(openRegistration)}
      >
        {texts.registerLink}
      </Text>
    </Text>
  );
}

/**
 * Text nested in Text inherits its style, so the link takes its font from lead and sets only its
 * colour and underline.
 */
const styles = StyleSheet.create({
  lead: { ...lightTheme.textTheme.bodyMedium, color: kSecondaryColor, textAlign: 'center' },
  link: { color: Colors.green.main, textDecorationLine: 'underline' },
});
