import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Assets } from '@/core/assets';
import { QvPrimaryButton } from '@/core/components/qv_primary_button';
import { RoundedCheckBox } from '@/core/components/rounded_check_box';
import { useMounted } from '@/core/components/use_mounted';
import { envValue } from '@/core/env';
import { Colors, inputBorderStyle, kErrorColor, kNoFocusRing, lightTheme } from '@/core/theme';
import { nextPhoneText } from '@/core/utils/typed_numbers';
import { UrlService } from '@/core/utils/url_service';
import {
  canRequestOtp,
  CheckPriceOtpVerificationController,
  visitorPhoneError,
} from '../../controller/check_price_otp_verification_controller';
import { showCheckPriceOtpVerificationDialog } from './check_price_otp_verification_dialog';

const kPhoneLength = 10;
export const kTermsPath = '/term-condition';

/** The platform's terms page, on its public web site. */
export function termsUrl(): string {
  return `${envValue('WEB_URL') ?? ''}${kTermsPath}`;
}

/** Asks a visitor for a phone number and its consents, then for the OTP sent to it. */
export function RequestOtpDialog({ onClose }: { onClose: (verified: boolean) => void }) {
  const [phone, setPhone] = useState('');
  const [contactConsent, setContactConsent] = useState(false);
  const [privacyConsent, setPrivacyConsent] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  const shown = useMounted();

  const onRequest = async () => {
    setLoading(true);
    setErrorText(null);
    const invalid = visitorPhoneError(phone);
    if (invalid !== null) {
      setErrorText(invalid);
      setLoading(false);
      return;
    }
    const trimmed = phone.trim();
    const sent = await CheckPriceOtpVerificationController.sendOtp(
      trimmed,
      contactConsent,
      privacyConsent,
    );
    if (!shown.current) return;
    if (!sent.isSuccess) {
      setLoading(false);
      setErrorText(sent.message ?? null);
      return;
    }
    const verified = await showCheckPriceOtpVerificationDialog({
      phone: trimmed,
      contactConsent,
      privacyConsent,
    });
    if (!shown.current) return;
    setLoading(false);
    setErrorText(null);
    if (verified === true) onClose(true);
  };

  const enabled = canRequestOtp(phone, privacyConsent, isLoading);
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
      <TextInput
        testID="request-otp-phone"
        value={phone}
        onChangeText={(text) => setPhone(nextPhoneText(phone, text, kPhoneLength))}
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
        <Text style={styles.counter}>{`${phone.length}/${kPhoneLength}`}</Text>
      </View>
      <View style={styles.consent}>
        <RoundedCheckBox
          testID="request-otp-contact-consent"
          value={contactConsent}
          onChange={setContactConsent}
        />
        <Text style={styles.consentText}>คุณยินดีให้เจ้าหน้าที่ติดต่อกลับ เพื่อรับข้อเสนอพิเศษ และโปรโมชั่น</Text>
      </View>
      <View style={styles.consent}>
        <RoundedCheckBox
          testID="request-otp-privacy-consent"
          value={privacyConsent}
          onChange={setPrivacyConsent}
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
        <QvPrimaryButton
          testID="request-otp-submit"
          text="ขอรับ OTP"
          onPress={enabled ? () => void onRequest() : null}
        />
      </View>
    </Pressable>
  );
}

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
