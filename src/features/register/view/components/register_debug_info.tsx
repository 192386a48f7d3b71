/*
 * Shows the registration data held in memory and the current step as small text at the foot of a
 * page, except in production. The outer component decides whether anything is drawn, and the inner
 * one subscribes to the two stores, so the panel follows their changes.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { isProdEnv } from '@/core/env';
import { Colors, lightTheme } from '@/core/theme';
import { RegisterStep } from '@/data/enums/register_step';
import { RegisterUserData } from '@/data/models/register_user_data';
import { registerStepControllerProvider } from '../../controller/register_step_controller';
import { registerTempDataProvider } from '../../controller/register_temp_data';

/** The back end's "registerStepSeq" of each step. */
export const kBackendStepSeq: Readonly<Record<RegisterStep, number>> = {
  [RegisterStep.profile]: 2,
  [RegisterStep.transportationInfo]: 6,
  [RegisterStep.terms]: 9,
};

/** The held account and the step, outside production; never the password. */
export function RegisterDebugInfo() {
  // The check sits outside DebugPanel so that production subscribes to neither store and no hook
  // comes after an early return.
  if (isProdEnv()) return null;
  return <DebugPanel />;
}

/**
 * The front end number is the enum value plus one; the back end number comes from the table, so
 * the profile step shows 2.
 */
function DebugPanel() {
  const data = useStore(registerTempDataProvider.read());
  const step = useStore(registerStepControllerProvider.read(), (s) => s.step);
  return (
    <View testID="register-debug-info" style={styles.panel}>
      <Text style={styles.text}>{RegisterUserData.toString(data)}</Text>
      <Text style={styles.text}>
        {`Step: frontend: ${step + 1}, backend:  ${kBackendStepSeq[step]}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginTop: 16,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.grey.shade400,
  },
  text: { ...lightTheme.textTheme.bodySmall, color: Colors.black },
});
