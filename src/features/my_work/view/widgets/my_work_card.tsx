import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { NetworkImage } from '@/core/components/network_image';
import { QvStepper } from '@/core/components/qv_stepper';
import { BookingStatusId } from '@/core/enums/booking_status_id';
import { Colors, ColorX, kDarkColor, kPrimaryColor, lightTheme, toColorString } from '@/core/theme';
import { formatDateAndTimeRange, formatDateShort, formatPrice } from '@/core/utils/format';
import { formatPlainDecimal } from '@/core/utils/numbers';
import { truckPhotoUrl } from '@/core/utils/truck_photo';
import type { BookingDetails } from '@/data/models/booking_details';
import type { RequestLocation } from '@/data/models/request_location';
import { useFlowKit } from '@/data/providers/flow_kit';
import { openBookingDetail, rebook } from '../../controller/my_work_card_actions';
import { MyWorkTexts } from '../../texts';
import { ShipmentCard, shipmentViewOf } from './shipment_card';

export interface MyWorkCardProps {
  details: BookingDetails;
  /** Tabs "หารถอยู่" and "ยกเลิก": the route header, the offers and the target price. */
  showOffers: boolean;
  /** Tabs "เสร็จสิ้น" and "ยกเลิก": rebooking becomes the main action. */
  isFinished: boolean;
}

/**
 * The shape of a booking's card: rows of one shape reuse each other's views as the list scrolls.
 * The tab's choices are the same for every row of the list.
 */
export function myWorkCardType(details: BookingDetails): string {
  let type = kCardTypes.get(details);
  if (type === undefined) {
    type = cardTypeOf(details);
    kCardTypes.set(details, type);
  }
  return type;
}

// The list asks for a row's type on every layout pass, for every row it holds.
const kCardTypes = new WeakMap<BookingDetails, string>();

function cardTypeOf(details: BookingDetails): string {
  return [
    details.truckType === null ? 'no-truck' : 'truck',
    details.startRouteDate === null ? 'no-start' : 'start',
    details.shipperRequestLocations.length,
    details.bookingStatusId === BookingStatusId.cancelled ? 'cancelled' : 'open',
    ...details.bookingShipments.map(shipmentViewOf),
  ].join(':');
}

// The icon set's own types leave its styles untyped.
interface StyledIcons {
  StyledIconSet(style: 'solid'): { loadFont(): Promise<void> };
}

/**
 * Readies what the first cards would otherwise set up as they draw: the number and date formats
 * (the engine's number formats take long to build the first time) and the solid icons' font,
 * without which each icon draws twice. Called while the list's first answer is on its way.
 */
export function prepareMyWorkCard(): void {
  formatDateAndTimeRange(new Date(0), new Date(0));
  formatPrice(0);
  formatPlainDecimal(0);
  // A font that fails here is asked for again by the icons as they mount.
  (FontAwesome5 as StyledIcons)
    .StyledIconSet('solid')
    .loadFont()
    .catch(() => {});
}

/** One booking of the my-work list; drawn again only when its row or the tab's choices change. */
export const MyWorkCard = memo(function MyWorkCard({
  details,
  showOffers,
  isFinished,
}: MyWorkCardProps) {
  return (
    <View style={styles.card} testID={`my-work-card-${details.shipperBookingNo}`}>
      <Header details={details} showOffers={showOffers} />
      <View style={styles.body}>
        <BookingDetailsSection details={details} />
        <ShipmentSection details={details} showOffers={showOffers} />
        <BottomActions details={details} isFinished={isFinished} />
      </View>
    </View>
  );
});

function place(stop: RequestLocation | null): string {
  return `${stop?.districtName ?? ''} ${stop?.provinceName ?? ''}`;
}

function Header({ details, showOffers }: { details: BookingDetails; showOffers: boolean }) {
  if (!showOffers) {
    return (
      <View style={[styles.header, styles.headerRow]}>
        <Text style={styles.bold}>{details.shipperBookingNo}</Text>
        <DropArrowUp />
      </View>
    );
  }
  const route = `${details.shipperBookingNo} : ${place(details.shipperRequestLocationFirst)} - ${place(details.shipperRequestLocationLast)}`;
  return (
    <View style={styles.header}>
      <Text style={styles.bold} numberOfLines={1} ellipsizeMode="tail">
        {route}
      </Text>
      {details.startRouteDate !== null ? (
        <Text style={styles.text}>
          {MyWorkTexts.start + formatDateShort(details.startRouteDate.toDate())}
        </Text>
      ) : null}
    </View>
  );
}

/** The upward drop arrow: a plain triangle, drawn by a view's borders rather than a glyph. */
function DropArrowUp() {
  return (
    <View style={styles.arrowBox}>
      <View style={styles.arrow} />
    </View>
  );
}

function BookingDetailsSection({ details }: { details: BookingDetails }) {
  const product = details.shipperRequestProducts[0];
  const truck = details.truckType;
  // Its lines stand in the card's column, whose gap spaces them.
  return (
    <>
      <View style={styles.line}>
        {truck !== null ? (
          <NetworkImage
            uri={truckPhotoUrl(truck.photo) ?? ''}
            style={styles.truck}
            contentFit="contain"
            greyOnError={false}
          />
        ) : null}
        <Text style={styles.text}>
          {`${truck?.name ?? '-'} : ${details.noOfTruck}${MyWorkTexts.trucks}`}
        </Text>
      </View>
      <View style={styles.line}>
        <FontAwesome5 name="box-open" size={20} color={kPrimaryColor} solid />
        <View style={styles.grow}>
          <Text style={styles.text}>
            {product === undefined
              ? '- / -'
              : `${product.productGroupName ?? '-'} / ${product.productTypeName ?? '-'}`}
          </Text>
          <Text style={styles.text}>
            {`${product === undefined ? '-' : formatPlainDecimal(product.productWeight)}${MyWorkTexts.tonPerTruck}${product?.handlingUnitName ?? '-'})`}
          </Text>
        </View>
      </View>
      <QvStepper
        testID="my-work-stops"
        pointerEvents="none"
        items={details.shipperRequestLocations.map((stop) => ({
          avatar: <StopIcon stop={stop} />,
          content: (
            <>
              <Text style={styles.bold}>
                {`${stop.loadingTypeName ?? MyWorkTexts.pickUp} ${formatDateAndTimeRange(stop.dateFrom?.toDate(), stop.dateTo?.toDate())}`}
              </Text>
              <Text style={styles.text}>
                {`${stop.districtName ?? ''}${stop.districtName ? ',' : ''} ${stop.provinceName ?? ''}`}
              </Text>
            </>
          ),
        }))}
      />
    </>
  );
}

function StopIcon({ stop }: { stop: RequestLocation }) {
  const c = ColorX.fromHexColor(stop.loadingTypeColor);
  // 90 % opacity: the alpha byte 0xE5.
  const fill = c === null ? Colors.grey.main : toColorString(((c & 0xffffff) | 0xe5000000) >>> 0);
  // One text box draws the circle and its number.
  return <Text style={[styles.stopIcon, { backgroundColor: fill }]}>{stop.sequence}</Text>;
}

function ShipmentSection({
  details,
  showOffers,
}: {
  details: BookingDetails;
  showOffers: boolean;
}) {
  return (
    <>
      {showOffers ? <Text style={styles.bold}>{MyWorkTexts.offers}</Text> : null}
      {details.bookingShipments.map((s, i) => (
        <ShipmentCard key={`${s.shipmentNo}-${i}`} shipment={s} />
      ))}
      {showOffers && details.bookingStatusId !== BookingStatusId.cancelled ? (
        <View style={styles.spread}>
          <Text style={styles.bold}>{MyWorkTexts.targetPrice}</Text>
          <Text style={styles.bold}>
            {formatPrice(details.shipperTargetPrice) + MyWorkTexts.perTruck}
          </Text>
        </View>
      ) : null}
    </>
  );
}

function BottomActions({ details, isFinished }: { details: BookingDetails; isFinished: boolean }) {
  const kit = useFlowKit();
  const onDetails = () =>
    kit.run(openBookingDetail, details.shipperBookingId, details.shipperBookingNo);
  const onRebook = () => kit.run(rebook, details.shipperBookingId);
  return (
    <View style={styles.actions}>
      <ActionButton
        label={isFinished ? MyWorkTexts.bookingDetails : MyWorkTexts.moreDetails}
        raised={!isFinished}
        onPress={onDetails}
        testID="my-work-card-details"
      />
      <ActionButton
        label={MyWorkTexts.rebook}
        raised={isFinished}
        onPress={onRebook}
        testID="my-work-card-rebook"
      />
    </View>
  );
}

function ActionButton({
  label,
  raised,
  onPress,
  testID,
}: {
  label: string;
  raised: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.button, raised ? styles.raised : styles.outlined]}
    >
      <Text style={[styles.buttonText, raised ? null : { color: kDarkColor }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The header rounds its own top corners: a rounded clip over the whole card costs every frame
  // that paints the list.
  card: { backgroundColor: Colors.white, borderRadius: 8, marginHorizontal: 8 },
  header: {
    backgroundColor: kPrimaryColor,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  body: { padding: 12, gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  truck: { width: 60, height: 40 },
  text: { ...lightTheme.textTheme.bodyMedium },
  bold: { ...lightTheme.textTheme.bodyMedium, fontFamily: 'Kanit_600SemiBold' },
  arrowBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  arrow: {
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderBottomWidth: 5,
    borderLeftColor: Colors.transparent,
    borderRightColor: Colors.transparent,
    borderBottomColor: Colors.black,
  },
  stopIcon: {
    ...lightTheme.textTheme.bodySmall,
    color: Colors.white,
    width: 24,
    height: 24,
    lineHeight: 24,
    borderRadius: 12,
    // A phone's text clips its background to the round only with this; a browser rounds it as is.
    overflow: Platform.OS === 'web' ? 'visible' : 'hidden',
    textAlign: 'center',
    textAlignVertical: 'center',
    includeFontPadding: false,
  },
  actions: { flexDirection: 'row', gap: 8 },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  raised: { backgroundColor: kPrimaryColor },
  outlined: { borderWidth: 1, borderColor: kDarkColor },
  buttonText: { ...lightTheme.textTheme.labelLarge, color: Colors.black },
});
