/*
 * Draws the stops of a route as stepper items, in the order the array gives them. Each stop
 * becomes a pair: a round numbered marker, coloured by loading type, and a block of text with
 * time, address, contact, remark and labour. Nothing is sorted or renumbered here, so the printed
 * number is the stop's own sequence. Optional parts follow two rules: some vanish when absent,
 * others show a substitute text.
 */
import { StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { QvCardBordered } from '@/core/components/qv_card';
import { QvStepper } from '@/core/components/qv_stepper';
import { Colors, kPrimaryColor, lightTheme, withWeight } from '@/core/theme';
import { formatDateAndTimeRange } from '@/core/utils/format';
import type { RequestLocation } from '@/data/models/request_location';
import { texts } from '../../texts';
import { SectionTitleText } from './section_title_text';

// Loading types whose stops are drawn green; every other type is red.
const kGreenLoadingTypes: readonly number[] = [611, 622];

export function SectionLocation({ locations }: { locations: readonly RequestLocation[] }) {
  return (
    <View testID="section-location">
      <SectionTitleText text={texts.route} />
      <QvCardBordered padding={8} margin={0}>
        <QvStepper
          items={locations.map((stop) => ({
            avatar: <StopMarker stop={stop} />,
            content: <StopContent stop={stop} />,
          }))}
        />
      </QvCardBordered>
    </View>
  );
}

function StopMarker({ stop }: { stop: RequestLocation }) {
  // An id outside the list, including 0, falls to red; 611 gives green and 612 red. The colour
  // name also goes into the testID, which is how tests read the choice.
  const green = kGreenLoadingTypes.includes(stop.loadingTypeId);
  return (
    <View
      testID={`stop-marker-${green ? 'green' : 'red'}`}
      style={[styles.marker, green ? styles.green : styles.red]}
    >
      <Text style={styles.markerText}>{stop.sequence}</Text>
    </View>
  );
}

function StopContent({ stop }: { stop: RequestLocation }) {
  // Either end of the window may be missing and is then passed as undefined; a stop with only
  // dateFrom comes out as a dash. The result closes the heading line, as in จุดที่ 1 : รับสินค้า
  // -, where the missing type name was replaced by the default.
  const when = formatDateAndTimeRange(stop.dateFrom?.toDate(), stop.dateTo?.toDate());
  // Null and empty mean different things for the contact. A null name or phone drops its icon and
  // text, while an empty string keeps the row and prints the unspecified text. The remark makes no
  // such difference: null and empty both hide it. Labour needs a count above 0, so the driver flag
  // alone shows nothing.
  return (
    <View style={styles.content}>
      <Text style={styles.bold}>
        {`${texts.stopNo}${stop.sequence} : ${stop.loadingTypeName ?? texts.defaultLoadingType} ${when}`}
      </Text>
      <Text style={styles.bold}>{stop.shortAddress ?? ''}</Text>
      <Text style={styles.text}>{stop.fullAddress ?? ''}</Text>
      <View style={styles.contact}>
        {stop.contactName !== null ? (
          <View style={styles.iconText}>
            <MaterialCommunityIcons name="card-account-details" size={16} color={kPrimaryColor} />
            <Text testID="stop-contact-name" style={styles.text}>
              {stop.contactName === '' ? texts.unspecified : stop.contactName}
            </Text>
          </View>
        ) : null}
        {stop.contactTel !== null ? (
          <View style={styles.iconText}>
            <MaterialCommunityIcons name="phone" size={16} color={kPrimaryColor} />
            <Text testID="stop-contact-tel" style={styles.text}>
              {stop.contactTel === '' ? texts.unspecified : stop.contactTel}
            </Text>
          </View>
        ) : null}
      </View>
      {stop.addressRemark ? (
        <View testID="stop-remark" style={styles.remark}>
          <MaterialCommunityIcons name="information" size={16} color={Colors.black} />
          <Text style={[styles.text, styles.wrap]}>{stop.addressRemark}</Text>
        </View>
      ) : null}
      {stop.noOfLabor > 0 ? (
        <View style={styles.iconText}>
          <MaterialCommunityIcons name="account-hard-hat" size={16} color={kPrimaryColor} />
          <Text testID="stop-labour" style={styles.text}>
            {texts.labour + stop.noOfLabor + texts.labourUnit}
            {stop.laborIncDriver === true ? texts.labourWithDriver : ''}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const kAmberPale = '#FFF8E1';
const kAmber = '#FFC107';

const styles = StyleSheet.create({
  marker: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  green: { backgroundColor: Colors.green.main },
  red: { backgroundColor: Colors.red.main },
  markerText: { ...lightTheme.textTheme.bodySmall, color: Colors.white },
  content: { gap: 2, paddingBottom: 12 },
  bold: { ...withWeight(lightTheme.textTheme.bodyMedium, 700), color: Colors.black },
  text: { ...lightTheme.textTheme.bodyMedium, color: Colors.black },
  contact: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  iconText: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  remark: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 4,
    backgroundColor: kAmberPale,
    borderColor: kAmber,
    borderWidth: 1,
    borderRadius: 4,
    padding: 6,
  },
  wrap: { flex: 1 },
});
