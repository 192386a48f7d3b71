/*
 * Lists four benefits in a card under a heading, each beside a check icon. Only the first row
 * varies: the caller may pass the insurance text, and a general one takes its place otherwise. The
 * component keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors, kPrimaryColor, lightTheme } from '@/core/theme';
import { StarOutlineIcon, VerifiedUserIcon } from './icons/line_icons';
import { QvCard } from './qv_card';

const kDefaultInsuranceText = 'ประกันสินค้าระหว่างขนส่ง';

const kOtherBenefits = [
  'บริการส่งเอกสารกลับ (Document Return) ฟรี ไม่มีค่าใช้จ่าย',
  'บริการ Customer service ดูแลทั้งโทรและแชทตลอด 24 ชั่วโมง',
  'รถบรรทุกได้รับการดูแล ทำความสะอาด และมีผ้าใบคลุมสินค้าทุกคัน',
] as const;

/** The platform's benefits; the first row is the cover of the truck group when known. */
export function BenefitWidget({
  insuranceText,
  testID = 'benefit-widget',
}: {
  /**
   * Null and undefined both bring the default text, so a caller can pass a value it doesn't have
   * yet. An empty string is kept and would leave a row with only its icon.
   */
  insuranceText?: string | null;
  testID?: string;
}) {
  // The order and number of rows stay fixed, which is why the index serves as key.
  const rows = [insuranceText ?? kDefaultInsuranceText, ...kOtherBenefits];
  return (
    <QvCard testID={testID}>
      <View style={styles.heading}>
        <StarOutlineIcon size={22} color={kPrimaryColor} />
        <Text style={styles.headingText}>สิทธิพิเศษที่คุณจะได้รับเมื่อจองรถกับ DRAVIK</Text>
      </View>
      <View style={styles.divider} />
      {rows.map((text, index) => (
        <View key={index} style={styles.row}>
          <VerifiedUserIcon size={18} color={kPrimaryColor} />
          <Text style={styles.rowText}>{text}</Text>
        </View>
      ))}
    </QvCard>
  );
}

/**
 * Shrinking lets a long text wrap beside its icon instead of running out of the card.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headingText: { ...lightTheme.textTheme.titleMedium, color: Colors.black, flexShrink: 1 },
  divider: {
    height: StyleSheet.hairlineWidth * 2,
    backgroundColor: Colors.grey.shade300,
    marginVertical: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  rowText: { ...lightTheme.textTheme.bodySmall, color: Colors.black, flexShrink: 1 },
});
