/*
 * Draws the dialog in which a visitor enters a phone number, ticks the consents and asks for an
 * OTP. The typed text lives in the field's store, the consents and the error message in the
 * dialog's store. The dialog subscribes to the consents alone, while the phone field and the
 * button each subscribe to the text, which keeps typing from redrawing the rest. A press on the
 * button runs requestVisitorOtp, whose callback closes the dialog with true.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'zustand';
import { Assets } from '@/core/assets';
import { QvPrimaryButton } from '@/core/components/qv_primary_button';
import { RoundedCheckBox } from '@/core/components/rounded_check_box';
import { envValue } from '@/core/env';
import type { FormFieldController } from '@/core/forms/form_field';
import { Colors, inputBorderStyle, kErrorColor, kNoFocusRing, lightTheme } from '@/core/theme';
import { UrlService } from '@/core/utils/url_service';
import { useFlowKit } from '@/data/providers/flow_kit';
import { kPhoneLength } from '../../controller/check_price_otp_verification_controller';
import {
  RequestOtpController,
  requestOtpControllerProvider,
  requestOtpFieldsProvider,
} from '../../controller/request_otp_controller';
import { requestVisitorOtp } from '../../controller/request_visitor_otp';

export const kTermsPath = '/term-condition';

/** The platform's terms page, on its public web site. */
export function termsUrl(): string {
  // The path brings its own leading slash, so a WEB_URL that ended in one would give two in a row.
  return `${envValue('WEB_URL') ?? ''}${kTermsPath}`;
}

/** Asks a visitor for a phone number and its consents, then for the OTP sent to it. */
export function RequestOtpDialog({ onClose }: { onClose: (verified: boolean) => void }) {
  // The initializer runs at mount and not on later renders, so open() is not repeated while the
  // visitor types. It stands above the store reads below because they must see the state open()
  // leaves, already in the first render.
  const [fields] = useState(() => {
    RequestOtpController.open();
    return requestOtpFieldsProvider.read();
  });
  // Each selector picks one flag, so a new error message in the same store does not redraw the
  // whole dialog.
  const contactConsent = useStore(requestOtpControllerProvider.read(), (s) => s.contactConsent);
  const privacyConsent = useStore(requestOtpControllerProvider.read(), (s) => s.privacyConsent);
  const kit = useFlowKit();
  // A press on an empty part of the card puts the keyboard away. With accessible off, the card is
  // not grouped into one element and a screen reader still reaches the input, boxes and link one
  // by one.
  return (
    <Pressable
      testID="request-otp-dialog"
      accessible={false}
      onPress={Keyboard.dismiss}
      style={styles.dialog}
    >
      <Text style={styles.heading}>กรุณากรอกเบอร์มือถือของคุณ</Text>
      <Text style={styles.body}>เพื่อยืนยันตัวตน ในการเช็กราคาค่าขนส่ง</Text>
      <View style={styles.banner}>{Assets.images.shipperBanner.image({ height: 150 })}</View>
      <Text style={styles.label}>หมายเลขโทรศัพท์เพื่อรับรหัส OTP</Text>
      <PhoneField field={fields.phone} />
      <View style={styles.consent}>
        <RoundedCheckBox
          testID="request-otp-contact-consent"
          value={contactConsent}
          onChange={(v) => RequestOtpController.onContactConsentChanged(v)}
        />
        <Text style={styles.consentText}>คุณยินดีให้เจ้าหน้าที่ติดต่อกลับ เพื่อรับข้อเสนอพิเศษ และโปรโมชั่น</Text>
      </View>
      <View style={styles.consent}>
        <RoundedCheckBox
          testID="request-otp-privacy-consent"
          value={privacyConsent}
          onChange={(v) => RequestOtpController.onPrivacyConsentChanged(v)}
        />
        <Text style={styles.consentText}>
          คุณได้อ่านและศึกษารายละเอียดนโยบายความเป็นส่วนตัว (Privacy Policy) ที่ประกาศในเว็บไซต์ DRAVIK{' '}
          <Text
            testID="request-otp-terms"
            accessibilityRole="link"
            style={styles.link}
            onPress={() => void UrlService.launchURL(termsUrl())}
          >
            อ่านเพิ่มเติม
          </Text>
        </Text>
      </View>
      <View style={styles.submit}>
        <SubmitButton
          phone={fields.phone}
          onPress={() => kit.run(requestVisitorOtp, () => onClose(true))}
        />
      </View>
    </Pressable>
  );
}

/** The phone with its message and count: a keystroke redraws this part and the button only. */
function PhoneField({ field }: { field: FormFieldController }) {
  // The input shows the store's text, not the raw keystrokes, so whatever onChanged makes of them
  // is what appears: a pasted 086-123-4567 reads 0861234567 and counts as 10/10.
  const { text } = useStore(field.store);
  const errorText = useStore(requestOtpControllerProvider.read(), (s) => s.errorText);
  // Focus stays local because it only affects the border, which is also told whether there is an
  // error.
  const [focused, setFocused] = useState(false);
  return (
    <>
      <TextInput
        testID="request-otp-phone"
        value={text}
        onChangeText={(typed) => field.onChanged(typed)}
        placeholder="ระบุหมายเลข"
        placeholderTextColor={Colors.grey.shade500}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, inputBorderStyle({ focused, error: errorText !== null })]}
      />
      <View style={styles.underField}>
        <Text testID="request-otp-error" style={styles.error}>
          {errorText ?? ''}
        </Text>
        <Text style={styles.counter}>{`${text.length}/${kPhoneLength}`}</Text>
      </View>
    </>
  );
}

/**
 * Takes the whole field and not its text, so that the subscription to typing sits here and not in
 * the dialog.
 */
function SubmitButton({ phone, onPress }: { phone: FormFieldController; onPress: () => void }) {
  const { text } = useStore(phone.store);
  // The selector closes over the current text, so the answer is worked out anew after a keystroke
  // as well as after a consent change. It yields a boolean, so a store change redraws the button
  // only when that boolean flips. A null onPress is what disables it.
  const enabled = useStore(requestOtpControllerProvider.read(), (s) =>
    RequestOtpController.canRequest(text, s),
  );
  return (
    <QvPrimaryButton
      testID="request-otp-submit"
      text="ขอรับ OTP"
      onPress={enabled ? onPress : null}
    />
  );
}

/**
 * In the entries that spread theme styles, later keys win, so the colors must stay after the
 * spreads. The flex of the error text holds the counter at the right edge even while the message
 * is empty.
 */
const styles = StyleSheet.create({
  dialog: {
    width: '90%',
    maxWidth: 420,
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 20,
    gap: 6,
  },
  heading: { ...lightTheme.textTheme.titleLarge, color: Colors.black, textAlign: 'center' },
  body: { ...lightTheme.textTheme.bodyMedium, color: Colors.black, textAlign: 'center' },
  banner: { alignItems: 'center', marginVertical: 8 },
  label: { ...lightTheme.textTheme.bodyMedium, color: Colors.black },
  input: {
    ...kNoFocusRing,
    ...lightTheme.textTheme.bodyLarge,
    ...lightTheme.inputDecoration.contentPadding,
    color: Colors.black,
  },
  underField: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  error: { ...lightTheme.textTheme.bodySmall, color: kErrorColor, flex: 1 },
  counter: { ...lightTheme.textTheme.bodySmall, color: Colors.grey.shade600 },
  consent: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginVertical: 4 },
  consentText: { ...lightTheme.textTheme.bodySmall, color: Colors.black, flex: 1 },
  link: { color: Colors.lime.shade900, textDecorationLine: 'underline' },
  submit: { marginTop: 8 },
});
