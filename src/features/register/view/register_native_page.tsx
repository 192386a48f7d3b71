/*
 * Hosts the registration wizard and shows the page that belongs to the step held in the step
 * controller's store. Mounting starts the registration from the route values and unmounting ends
 * it. The page also lends the controller a way to close it, and sends both kinds of back through
 * the same leave flow. The terms step shows a spinner, since the terms themselves are pushed as a
 * page over the wizard.
 */
import { useContext, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { useStore } from 'zustand';
import { QvSpinner } from '@/core/components/qv_spinner';
import { Colors, kPrimaryColor } from '@/core/theme';
import { RegisterStep } from '@/data/enums/register_step';
import { useFlowKit } from '@/data/providers/flow_kit';
import { leaveRegistration } from '../controller/leave_registration';
import {
  endRegistration,
  startRegistration,
  type RegisterRouteValues,
} from '../controller/register_start';
import {
  RegisterStepController,
  registerStepControllerProvider,
} from '../controller/register_step_controller';
import { texts } from '../texts';
import { BackGuard } from './back_guard';
import { RegisterAppBar } from './register_app_bar';
import { StepProfilePage } from './step_profile_page';
import { StepTransportationInfoPage } from './step_transportation_info_page';

const kTitles: Readonly<Record<RegisterStep, string>> = {
  [RegisterStep.profile]: texts.titleProfile,
  [RegisterStep.transportationInfo]: texts.titleTransport,
  [RegisterStep.terms]: texts.titleTerms,
};

/** The registration wizard: the step's title and page; back asks once an account exists. */
export function RegisterNativePage({ companytypeid, userid, stepid }: RegisterRouteValues) {
  const step = useStore(registerStepControllerProvider.read(), (s) => s.step);
  const kit = useFlowKit();
  const navigation = useContext(NavigationContext);
  const leavingRef = useRef(false);

  useEffect(() => {
    // After the frame that built the page, so that the first frame shows the initial step.
    const handle = setTimeout(() => startRegistration({ companytypeid, userid, stepid }), 0);
    // Cancels a start that has not run yet, so a page that is gone, or has new route values, does
    // not start with the old ones.
    return () => clearTimeout(handle);
  }, [companytypeid, userid, stepid]);

  // The effect returns endRegistration as its cleanup, so it runs on unmount and not on mount.
  useEffect(() => endRegistration, []);

  // The way of closing is a parameter because BackGuard supplies its own, while the app bar uses
  // closePage.
  const goBack = (close: () => void) => kit.run(leaveRegistration, close);

  const closePage = () => {
    // Set before navigating, so BackGuard, which shares this ref, already finds it true while the
    // page is being left.
    leavingRef.current = true;
    if (navigation?.canGoBack()) navigation.goBack();
    else kit.router.pop();
  };

  // Without a dependency list this runs after every render, so the controller holds the closePage
  // of the latest one.
  useEffect(() => RegisterStepController.attachClose(closePage));

  return (
    <View testID="register-native-page" style={styles.page}>
      <BackGuard leavingRef={leavingRef} onBack={goBack} />
      <RegisterAppBar title={kTitles[step]} onBack={() => goBack(closePage)} />
      <View style={styles.body}>
        {step === RegisterStep.profile ? (
          <StepProfilePage />
        ) : step === RegisterStep.transportationInfo ? (
          <StepTransportationInfoPage />
        ) : (
          <QvSpinner fill color={kPrimaryColor} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
});
