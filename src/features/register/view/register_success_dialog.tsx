import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CheckIcon } from '@/core/components/icons/line_icons';
import { Colors, lightTheme } from '@/core/theme';
import { useFlowKit } from '@/data/providers/flow_kit';
import { loginAfterRegistration } from '../controller/register_auto_login';
import { texts } from '../texts';

const kSuccessGreen = '#008F00';

/** "สมัครสำเร็จ!" with no way out: the login's navigation (or the one to Today) closes it. */
export function RegisterSuccessDialog({ onClose }: { onClose: () => void }) {
  const started = useRef(false);
  const kit = useFlowKit();
  useEffect(() => {
    // Once per dialog, also when its effects run twice.
    if (!started.current) {
      started.current = true;
      kit.run(loginAfterRegistration, onClose);
    }
    // The dialog runs its course once; a new `onClose` would not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View testID="register-success-dialog" style={styles.dialog}>
      <View style={styles.circle}>
        <CheckIcon size={50} color={Colors.white} />
      </View>
      <Text style={styles.title}>{texts.registerSuccess}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 24,
    alignItems: 'center',
    gap: 16,
    minWidth: 220,
  },
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: kSuccessGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...lightTheme.textTheme.titleLarge, color: Colors.black },
});
