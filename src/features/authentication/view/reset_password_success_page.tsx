/*
 * Tells the user that the password has been changed and leaves through its button, which runs the
 * finishPasswordReset flow. Inside a navigator, BlockBack catches attempts to remove the screen:
 * back actions end there, and other actions are sent on. Outside a navigator the page draws
 * without that guard.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationContext, usePreventRemove } from '@react-navigation/native';
import { MainLayout } from '@/core/components/main_layout';
import { Colors, kPrimaryColor, lightTheme } from '@/core/theme';
import { useFlowKit } from '@/data/providers/flow_kit';
import { finishPasswordReset } from '../controller/reset_password';
import { texts } from '../texts';
import { KeyIcon } from './widgets/auth_icons';

export function ResetPasswordSuccessPage() {
  // Read from the context because useNavigation throws where there is no navigator; here a missing
  // value only leaves BlockBack out.
  const navigation = useContext(NavigationContext);
  const kit = useFlowKit();
  return (
    <MainLayout testID="reset-password-success-page">
      {navigation ? <BlockBack /> : null}
      <View style={styles.column}>
        <KeyIcon size={80} color={kPrimaryColor} />
        <Text style={styles.title}>{texts.resetDone}</Text>
        <Text style={styles.lead}>{texts.resetDoneLead}</Text>
        <Pressable
          testID="reset-success-ok"
          accessibilityRole="button"
          onPress={() => kit.run(finishPasswordReset)}
          style={styles.submit}
        >
          <Text style={styles.submitText}>{texts.ok}</Text>
        </Pressable>
      </View>
    </MainLayout>
  );
}

/** The back gesture stays on the page; leaving by navigation (the button) goes ahead. */
function BlockBack() {
  const navigation = useContext(NavigationContext);
  // Passing true holds up every removal, so an action that may leave has to be dispatched again.
  // React Navigation remembers on the action which screens it has asked, so the second dispatch is
  // not held up here: a RESET goes through, a POP does not.
  usePreventRemove(true, ({ data }) => {
    if (data.action.type === 'GO_BACK' || data.action.type === 'POP') return;
    navigation?.dispatch(data.action);
  });
  return null;
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 16, paddingVertical: 24 },
  title: { ...lightTheme.textTheme.titleMedium, color: Colors.black, textAlign: 'center' },
  lead: { ...lightTheme.textTheme.bodyMedium, color: Colors.black, textAlign: 'center' },
  submit: {
    alignSelf: 'stretch',
    height: 45,
    borderRadius: 4,
    backgroundColor: kPrimaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { ...lightTheme.textTheme.titleLarge, fontSize: 20, color: Colors.black },
});
