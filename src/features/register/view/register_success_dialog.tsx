import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { showDialog } from '@/core/components/dialog_host';
import { CheckIcon } from '@/core/components/icons/line_icons';
import { useMounted } from '@/core/components/use_mounted';
import { isProdEnv } from '@/core/env';
import { MainPageRoute, TodayPageRoute } from '@/core/router/routes';
import { Colors, lightTheme } from '@/core/theme';
import { unawaited } from '@/core/utils/unawaited';
import { authRepositoryProvider } from '@/data/providers/repositories';
import { appRouterProvider } from '@/data/providers/router';
import { analyticsService } from '@/data/services/analytics_service';
import { appLoginCompletion, completeLogin } from '@/features/authentication';
import { autoLogin } from '../controller/register_auto_login';
import { clearRegisterPassword, readRegisterTempData } from '../controller/register_temp_data';
import { texts } from '../texts';

const kSuccessGreen = '#008F00';

/** "สมัครสำเร็จ!" with no way out: the login's navigation (or the one to Today) closes it. */
export function RegisterSuccessDialog({ onLeft }: { onLeft: () => void }) {
  const started = useRef(false);
  const shown = useMounted();
  useEffect(() => {
    // Once per dialog, also when its effects run twice.
    if (!started.current) {
      started.current = true;
      unawaited(
        autoLogin({
          isProd: isProdEnv,
          logSignUp: () => analyticsService.logEvent('sign_up', { method: 'standard' }),
          wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
          readTempData: readRegisterTempData,
          clearPassword: clearRegisterPassword,
          loginWithUsernamePassword: (u, p) =>
            authRepositoryProvider.read().loginWithUsernamePassword(u, p),
          completeLogin: (user) => {
            completeLogin(user, appLoginCompletion);
            onLeft();
          },
          goToday: () => {
            appRouterProvider.read().navigate(new MainPageRoute(new TodayPageRoute()));
            onLeft();
          },
          stillShown: () => shown.current,
        }),
      );
    }
    // The dialog runs its course once; a new `onLeft` would not restart it.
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

/** Shown over the wizard; a tap outside does not close it. */
export function showRegisterSuccessDialog(): void {
  unawaited(
    showDialog<void>((close) => <RegisterSuccessDialog onLeft={() => close()} />, {
      barrierDismissible: false,
    }),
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
