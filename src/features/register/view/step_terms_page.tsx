/*
 * Collects the answers to four terms documents and an optional subscription, then sends them. Each
 * answer goes to the terms controller and returns through the store, which also decides whether
 * the submit button is enabled. Submitting and leaving are separate flows run by the flow kit, and
 * both finish in the same close function. That function marks a ref shared with the back guard
 * before it tells the parent how the page ended. Back navigation does nothing until an update has
 * failed.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { RoundedCheckBox } from '@/core/components/rounded_check_box';
import { Colors, lightTheme } from '@/core/theme';
import { useFlowKit } from '@/data/providers/flow_kit';
import { leaveTerms } from '../controller/leave_registration';
import {
  StepTermsController,
  StepTermsState,
  stepTermsControllerProvider,
} from '../controller/step_terms_controller';
import { submitTerms } from '../controller/submit_terms';
import { termsDocuments } from '../terms/terms_documents';
import { texts } from '../texts';
import { BackGuard } from './back_guard';
import { ExpansionTileController } from './components/expandable_tile';
import { HtmlDocumentBox } from './components/html_document_box';
import { NextStepComponent } from './components/next_step_component';
import { RegisterDebugInfo } from './components/register_debug_info';
import { RegisterAppBar } from './register_app_bar';
import { TermsConditionsItem } from './terms_conditions_item';

interface Props {
  /**
   * The account the consents belong to; it is handed to submitTerms as it stands.
   */
  userId: number;
  /**
   * Closed with true once the consents have been sent, or with false when the shipper leaves the
   * registration after an update failed; there is no other way out.
   */
  onClose: (sent: boolean) => void;
}

/** The last step: four documents to accept or decline, then "ตกลง". */
export function StepTermsPage({ userId, onClose }: Props) {
  const controller = StepTermsController;
  // useState serves here for its run-once initialiser, and its value is discarded. It must stay
  // above the subscription on the next line, so that the first render reads the state as open()
  // leaves it.
  useState(() => controller.open());
  const state = useStore(stepTermsControllerProvider.read());
  // Created once per mount, because the tiles must keep the same controllers across redraws. The
  // array counts from 0 while the documents count from 1: tiles[0] drives document 1.
  const [tiles] = useState(() => [1, 2, 3, 4].map(() => new ExpansionTileController()));
  // A ref and not state, so that a change is readable at once and causes no redraw.
  const leavingRef = useRef(false);
  const kit = useFlowKit();
  // Once an update has failed the page can be left, as the wizard can: the account exists and
  // resumes at the next login.
  const failed = state.updateFailed;

  // Keeps at most the tapped tile open by collapsing the others. A tap on document 3 spares
  // tiles[2] and collapses tiles[0], tiles[1] and tiles[3]. The range check matters, as an index
  // of 0 or 5 would match no tile and collapse all four.
  const onTapExpandedTile = (index: number) => {
    if (index < 1 || index > 4) return;
    tiles.forEach((tile, i) => {
      if (i !== index - 1) tile.collapse();
    });
  };

  // The ref is set before onClose runs, so the back guard already sees the page as leaving when
  // the parent begins to close it.
  const close = (sent: boolean) => {
    leavingRef.current = true;
    onClose(sent);
  };
  // The flows receive close as a callback, so the page stays open unless the flow calls it. A
  // failure leaves the answers on screen and the button ready for another try.
  const submit = () => kit.run(submitTerms, userId, () => close(true));
  const leave = () => kit.run(leaveTerms, () => close(false));

  // The documents, the answers in initial, the handlers in onChanged and the tiles are matched by
  // position. The second document uses isAgreeTermPrivacy, onAgreeTermPrivacyChanged and tiles[1].
  // Reordering one list without the others would record a consent against the wrong document.
  const documents = termsDocuments();
  // An answer can be null as well as true or false. The required warning tests for "not true", so
  // it shows for null and for a refusal alike, and just for the first three; the fourth,
  // marketing, may be declined without a warning.
  const initial: (boolean | null)[] = [
    state.isAgreeTerm,
    state.isAgreeTermPrivacy,
    state.isAgreeTermDataExposure,
    state.isAgreeTermMarketing,
  ];
  const onChanged = [
    (v: boolean) => controller.onAgreeTermChanged(v),
    (v: boolean) => controller.onAgreeTermPrivacyChanged(v),
    (v: boolean) => controller.onAgreeTermDataExposureChanged(v),
    (v: boolean) => controller.onAgreeTermMarketingChanged(v),
  ];

  return (
    <View testID="step-terms-page" style={styles.page}>
      <BackGuard
        leavingRef={leavingRef}
        onBack={() => {
          // Before a failure a back press is deliberately ignored, in line with the app bar, which
          // gets no back handler then.
          if (failed) leave();
        }}
      />
      <RegisterAppBar title={texts.titleTerms} onBack={failed ? leave : null} centerTitle />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading}>{texts.termsHeading}</Text>
        <Text style={styles.lead}>{texts.termsLead}</Text>
        {documents.map((doc, i) => (
          <TermsConditionsItem
            key={doc.index}
            index={doc.index}
            title={doc.title}
            content={() => (
              <HtmlDocumentBox html={doc.html} testID={`terms-item-${doc.index}-document`} />
            )}
            initialValue={initial[i] ?? null}
            showRequiredWarning={i < 3 && initial[i] !== true}
            controller={tiles[i]!}
            onChanged={onChanged[i]!}
            onTap={onTapExpandedTile}
          />
        ))}
        <View style={styles.subscribe}>
          <RoundedCheckBox
            testID="terms-subscribe"
            value={state.isSubscribeZel === true}
            onChange={(v) => controller.onSubscribeZelChanged(v)}
          />
          <Text style={styles.subscribeText}>{texts.subscribe}</Text>
        </View>
        <NextStepComponent
          testID="terms-submit"
          label={texts.ok}
          onPressed={StepTermsState.canSubmit(state) ? submit : null}
        />
        <RegisterDebugInfo />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { padding: 8, gap: 8 },
  heading: { ...lightTheme.textTheme.titleMedium, color: Colors.black },
  lead: { ...lightTheme.textTheme.bodyMedium, fontSize: 13, color: Colors.black },
  subscribe: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 5 },
  subscribeText: { ...lightTheme.textTheme.bodyMedium, fontSize: 14, color: Colors.black, flex: 1 },
});
