/*
 * Draws a booking's remarks and its extras as two titled cards. All data comes from the one
 * booking passed in: remarks and document return from its request, the owner's insured sum from
 * the booking itself. Empty or absent remarks become a dash, so that card always has text. The
 * document return flag picks the wording and colour of its row and also decides whether the
 * trimmed return address appears below it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { QvCardBordered } from '@/core/components/qv_card';
import { Colors, lightTheme } from '@/core/theme';
import { formatPrice } from '@/core/utils/format';
import type { Booking } from '@/data/models/booking';
import { texts } from '../../texts';
import { SectionTitleText } from './section_title_text';

export function SectionAddition({ booking }: { booking: Booking }) {
  const request = booking.requestDto;
  // May be null, and the insurance block needs a sum above zero, so null, 0 and -1 leave it out. A
  // sum of 150000 is formatted without decimals and reads 150,000 between the label and the baht
  // unit.
  const insured = booking.sumInsuredShipperbookingSelectedInsurance;
  return (
    <View testID="section-addition">
      <SectionTitleText text={texts.remarks} />
      <QvCardBordered padding={8} margin={0}>
        <Text testID="booking-remarks" style={styles.text}>
          {request.bookingRemarks ? request.bookingRemarks : '-'}
        </Text>
      </QvCardBordered>
      <SectionTitleText text={texts.extras} />
      <QvCardBordered padding={8} margin={0}>
        <View style={styles.row}>
          <Text style={[styles.text, styles.shrink]}>{texts.docReturn}</Text>
          <Text style={[styles.text, request.documentReturn ? styles.green : styles.red]}>
            {request.documentReturn ? texts.docReturnFree : texts.docReturnNone}
          </Text>
        </View>
        {request.documentReturn ? (
          <View testID="doc-return-address">
            <Text style={styles.small}>{texts.docReturnPlace}</Text>
            <Text style={styles.small}>{(request.documentReturnAddressDisplay ?? '').trim()}</Text>
          </View>
        ) : null}
        {insured !== null && insured > 0 ? (
          <View testID="owner-insurance" style={styles.insurance}>
            <Text style={styles.text}>{texts.ownerInsurance}</Text>
            <Text style={styles.small}>
              {texts.ownerInsuranceSum + formatPrice(insured, { decimal: false }) + texts.baht}
            </Text>
          </View>
        ) : null}
      </QvCardBordered>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  shrink: { flexShrink: 1 },
  text: { ...lightTheme.textTheme.bodyMedium, color: Colors.black },
  small: { ...lightTheme.textTheme.bodySmall, color: Colors.black },
  green: { color: Colors.green.main },
  red: { color: Colors.red.main },
  insurance: { marginTop: 8 },
});
