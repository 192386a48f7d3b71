/*
 * Draws one truck's shipment as a bordered card whose content depends on the shipment status.
 * `shipmentViewOf` turns the status into a key, `kShipmentViews` turns the key into a component,
 * and `ShipmentCard` wraps that component in the border. The components are fed by the shipment
 * alone; the matched one also takes the flow kit, because its buttons open the payment tab.
 * Missing texts show as "-", and colours that cannot be read fall back to fixed ones.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Assets } from '@/core/assets';
import { Colors, ColorX, kPrimaryColor, lightTheme, toColorString } from '@/core/theme';
import { formatPrice } from '@/core/utils/format';
import { ShipmentPaymentStatus } from '@/data/enums/shipment_payment_status';
import { ShipmentStatus } from '@/data/enums/shipment_status';
import type { BookingShipment } from '@/data/models/booking_shipment';
import { useFlowKit } from '@/data/providers/flow_kit';
import { openPaymentTab } from '@/features/booking_payment';
import { MyWorkTexts } from '../../texts';

/**
 * Marks payment states: the "verifying payment" text of a matched truck, and the payment status of
 * a detail card whose own colour is given as plain black.
 */
const kOrange = '#EF8E2E';

/**
 * Gives a style-ready colour string for a colour that arrives as text. When `fromHexColor` answers
 * null the fallback is used, so callers can pass nullable fields straight in.
 */
function hex(text: string | null, fallback: string): string {
  const c = ColorX.fromHexColor(text);
  return c === null ? fallback : toColorString(c);
}

/** Which view draws a shipment, by its status. */
export function shipmentViewOf(
  shipment: BookingShipment,
): 'matching' | 'matched' | 'cancelled' | 'detail' {
  // Three statuses have a view of their own. The rest, such as waiting to start, shipping and both
  // completed ids, share the detail view, and so does a status id added later until it gets a case
  // here.
  switch (shipment.shipmentStatusId) {
    case ShipmentStatus.matching:
      return 'matching';
    case ShipmentStatus.matched:
      return 'matched';
    case ShipmentStatus.cancelled:
      return 'cancelled';
    default:
      return 'detail';
  }
}

/**
 * The keys must match the strings `shipmentViewOf` returns; a key missing here fails type checking
 * at the lookup in `ShipmentCard`. The components are declared further down, which works because
 * function declarations are hoisted; as `const` arrow functions they would not yet be initialised
 * when this object is built.
 */
const kShipmentViews = {
  matching: ShipmentMatchingWidget,
  matched: ShipmentMatchedWidget,
  cancelled: ShipmentCancelledWidget,
  detail: ShipmentDetailWidget,
} as const;

/** One truck of a my-work row, drawn by its shipment status. */
export function ShipmentCard({ shipment }: { shipment: BookingShipment }) {
  // Decides the border colour alone. Both of these statuses draw the detail view, so a running
  // truck differs from a completed one by its highlighted frame as well as by its status pill.
  const running =
    shipment.shipmentStatusId === ShipmentStatus.waitingStart ||
    shipment.shipmentStatusId === ShipmentStatus.shipping;
  // The capital letter matters: JSX reads a lower-case tag as a built-in element name. When a
  // status change selects another component, React unmounts the old one and mounts the new, so
  // state held inside a status view would be lost.
  const StatusView = kShipmentViews[shipmentViewOf(shipment)];
  return (
    <View
      style={[styles.box, { borderColor: running ? kPrimaryColor : Colors.grey.shade300 }]}
      testID={`shipment-card-${shipment.shipmentNo}`}
    >
      <StatusView shipment={shipment} />
    </View>
  );
}

/**
 * The truck's heading, shared by the status views. The detail view asks for the bold form; the
 * others keep the regular weight.
 */
function TruckNo({ shipment, bold = false }: { shipment: BookingShipment; bold?: boolean }) {
  return (
    <Text style={bold ? styles.bold : styles.text}>
      {MyWorkTexts.truckNo + shipment.shipmentNo}
    </Text>
  );
}

/**
 * Nothing can be pressed while a truck is still being matched: the row holds the number, a
 * stopwatch picture and the status text in the colour sent with the shipment, or black.
 */
function ShipmentMatchingWidget({ shipment }: { shipment: BookingShipment }) {
  return (
    <View style={styles.row}>
      <TruckNo shipment={shipment} />
      <View style={styles.status}>
        {Assets.icons.status.timerStopwatchOutline.image({ width: 45 })}
        <Text style={[styles.text, { color: hex(shipment.shipmentStatusTextColor, Colors.black) }]}>
          {shipment.shipmentStatusDisplayText ?? '-'}
        </Text>
      </View>
    </View>
  );
}

/**
 * A matched truck is either waiting for its payment to be verified or still to be confirmed.
 * `waiting` switches both the text at the top right and the button, so the two must keep using the
 * same flag.
 */
function ShipmentMatchedWidget({ shipment }: { shipment: BookingShipment }) {
  const kit = useFlowKit();
  // Both buttons run `openPaymentTab`; this flag changes their look, label and test id, not where
  // they lead.
  const waiting = shipment.shipmentPaymentStatusId === ShipmentPaymentStatus.verifyingPayment;
  const discount = shipment.sumDiscountPricePertruck;
  // The proposed price is struck through only beside a real discount. With a discount of 500 and a
  // proposed price of 5000, 5000 appears crossed out above the actual price; with a discount of 0
  // or null, or without a proposed price, the actual price stands alone. That actual price counts
  // a null as 0.
  const struck =
    discount !== null && discount !== 0 && shipment.sumProposePricePerTruck !== null
      ? shipment.sumProposePricePerTruck
      : null;
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <TruckNo shipment={shipment} />
        {waiting ? (
          <Text style={[styles.text, { color: kOrange }]}>{MyWorkTexts.verifyingPayment}</Text>
        ) : (
          <View style={styles.status}>
            {Assets.icons.status.jumpOutline.image({ width: 40 })}
            <Text style={styles.text}>{shipment.shipmentStatusDisplayText ?? '-'}</Text>
          </View>
        )}
      </View>
      <View style={[styles.row, styles.top]}>
        {waiting ? (
          <Pressable
            accessibilityRole="button"
            testID="shipment-bill-status"
            onPress={() => kit.run(openPaymentTab)}
            style={[
              styles.button,
              { backgroundColor: hex(shipment.shipmentStatusIconColor, Colors.amber.main) },
            ]}
          >
            <MaterialIcons name="description" size={18} color={Colors.black} />
            <Text style={styles.text}>{MyWorkTexts.billStatus}</Text>
          </Pressable>
        ) : (
          <Pressable
            accessibilityRole="button"
            testID="shipment-confirm-truck"
            onPress={() => kit.run(openPaymentTab)}
            style={[styles.button, { backgroundColor: Colors.green.main }]}
          >
            <FontAwesome5 name="cash-register" size={16} color={Colors.white} solid />
            <Text style={[styles.text, { color: Colors.white }]}>{MyWorkTexts.confirmTruck}</Text>
          </Pressable>
        )}
        <View style={styles.prices}>
          {struck !== null ? (
            <Text style={[styles.text, styles.struck]}>
              {formatPrice(struck) + MyWorkTexts.baht}
            </Text>
          ) : null}
          <Text style={styles.bold}>
            {MyWorkTexts.price +
              formatPrice(shipment.sumActualPricePertruck ?? 0) +
              MyWorkTexts.baht}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Shows the status text in fixed red; the text colour sent with the shipment is not used here.
 */
function ShipmentCancelledWidget({ shipment }: { shipment: BookingShipment }) {
  return (
    <View style={styles.row}>
      <TruckNo shipment={shipment} />
      <Text style={[styles.text, { color: Colors.red.main }]}>
        {shipment.shipmentStatusDisplayText ?? '-'}
      </Text>
    </View>
  );
}

/**
 * The fullest view, with driver, plates, price and payment status. It also serves as the fallback
 * for statuses without a view, so it has to cope with null in the fields it shows.
 */
function ShipmentDetailWidget({ shipment }: { shipment: BookingShipment }) {
  // Two status ids count as completed. Either one replaces the coloured pill with plain green
  // text.
  const completed =
    shipment.shipmentStatusId === ShipmentStatus.completed ||
    shipment.shipmentStatusId === ShipmentStatus.completed2;
  const statusText = shipment.shipmentStatusDisplayText ?? '-';
  // The background goes through the RGBA parser while the text colours go through `hex`, so the
  // two formats are not interchangeable. A null result gives a grey pill.
  const pill = ColorX.fromRGBAColor(shipment.shipmentStatusBGColor);
  // Compares the exact string: "#000000" becomes orange, while any other spelling of black goes
  // through `hex` and is drawn as parsed. A null colour ends up black, not orange.
  const paymentColor =
    shipment.shipmentPaymentStatusTextColor === '#000000'
      ? kOrange
      : hex(shipment.shipmentPaymentStatusTextColor, Colors.black);
  const grey = { color: Colors.grey.main };
  // The head licence decides for the whole plates block: when it is null, the caption, the "-" and
  // a tail licence, if there is one, all turn grey.
  const plateColor = shipment.truckLicense === null ? grey : null;
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <TruckNo shipment={shipment} bold />
        {completed ? (
          <Text style={[styles.text, { color: Colors.green.main }]}>{statusText}</Text>
        ) : (
          <View
            style={[
              styles.pill,
              { backgroundColor: pill === null ? Colors.grey.shade200 : toColorString(pill) },
            ]}
          >
            <Text
              style={[styles.text, { color: hex(shipment.shipmentStatusTextColor, Colors.black) }]}
            >
              {statusText}
            </Text>
          </View>
        )}
      </View>
      <Text style={[styles.text, shipment.driverName === null ? grey : null]}>
        {MyWorkTexts.driver + (shipment.driverName ?? '-')}
      </Text>
      <View style={styles.plates}>
        <Text style={[styles.text, plateColor]}>{MyWorkTexts.plates}</Text>
        <View>
          <Text style={[styles.text, plateColor]}>
            {MyWorkTexts.head + (shipment.truckLicense ?? '-')}
          </Text>
          {shipment.tailLicense !== null ? (
            <Text style={[styles.text, plateColor]}>{MyWorkTexts.tail + shipment.tailLicense}</Text>
          ) : null}
        </View>
      </View>
      <View style={styles.divider} />
      <View style={[styles.row, styles.top]}>
        <Text style={styles.bold}>{MyWorkTexts.transportPrice}</Text>
        <View style={styles.prices}>
          {shipment.sumActualPricePertruck !== null ? (
            <Text style={styles.bold}>
              {formatPrice(shipment.sumActualPricePertruck) + MyWorkTexts.perTruck}
            </Text>
          ) : null}
          {shipment.shipmentPaymentStatusDisplayText !== null ? (
            <Text style={[styles.text, { color: paymentColor }]}>
              {shipment.shipmentPaymentStatusDisplayText}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Where styles are combined in an array, the later entry wins. `top` therefore has to follow `row`
 * to replace its centred `alignItems`, and the inline colours have to follow `text`.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 8, padding: 8, marginVertical: 4 },
  column: { gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  top: { alignItems: 'flex-start' },
  status: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  text: { ...lightTheme.textTheme.bodyMedium },
  bold: { ...lightTheme.textTheme.bodyMedium, fontFamily: 'Kanit_600SemiBold' },
  struck: { color: Colors.red.main, textDecorationLine: 'line-through' },
  prices: { alignItems: 'flex-end', flexShrink: 1 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
  },
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  plates: { flexDirection: 'row', alignItems: 'flex-start' },
  divider: { height: 1, backgroundColor: Colors.grey.shade300, marginVertical: 4 },
});
