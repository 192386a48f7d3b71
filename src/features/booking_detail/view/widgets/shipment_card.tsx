/*
 * Draws one truck of a booking as a bordered card whose body depends on the shipment's status id.
 * The outer component picks the border and one of four bodies: matching, matched, cancelled, or
 * the detail view that takes in the remaining statuses. The bodies read the shipment without
 * changing it and show a dash for missing texts. Presses that start a flow go through the flow
 * kit's run, which receives the flow function and its arguments, while the phone call goes
 * straight to the URL service. The one piece of local state is the address of a driver photo that
 * failed to load.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { Assets } from '@/core/assets';
import {
  ColorX,
  Colors,
  kDarkColor,
  kPrimaryColor,
  lightTheme,
  toColorString,
  withWeight,
} from '@/core/theme';
import { formatPrice } from '@/core/utils/format';
import { getProfileUrlOrDefault } from '@/core/utils/profile_url';
import { unawaited } from '@/core/utils/unawaited';
import { UrlService } from '@/core/utils/url_service';
import { ShipmentPaymentStatus } from '@/data/enums/shipment_payment_status';
import { ShipmentStatus } from '@/data/enums/shipment_status';
import type { BookingShipment } from '@/data/models/booking_shipment';
import { useFlowKit } from '@/data/providers/flow_kit';
import { openPaymentTab } from '@/features/booking_payment';
import { openPolicy } from '../../controller/open_policy';
import { trackShipment } from '../../controller/track_shipment';
import { texts } from '../../texts';

type Props = { shipment: BookingShipment };

/** One truck of the booking, shown by where its shipment stands. */
export function ShipmentCard({ shipment }: Props) {
  const status = shipment.shipmentStatusId;
  // Decides the border alone; the body is chosen separately below. Matching, matched, cancelled
  // and done shipments therefore share the grey border.
  const running = status === ShipmentStatus.waitingStart || status === ShipmentStatus.shipping;
  // The last branch is the fallback: completed, running and unknown ids all land in the detail
  // body. An id such as 99 gets a grey border there together with a status pill.
  return (
    <View
      testID="shipment-card"
      style={[styles.card, running ? styles.limeBorder : styles.greyBorder]}
    >
      {status === ShipmentStatus.matching ? (
        <_ShipmentMatchingWidget shipment={shipment} />
      ) : status === ShipmentStatus.matched ? (
        <ShipmentMatchedWidget shipment={shipment} />
      ) : status === ShipmentStatus.cancelled ? (
        <_ShipmentCancelledWidget shipment={shipment} />
      ) : (
        <ShipmentDetailWidget shipment={shipment} />
      )}
    </View>
  );
}

/**
 * Turns a colour that cannot be read from null into undefined, so that a caller can supply its own
 * fallback with ?? or leave the colour out.
 */
function hexColor(text: string | null): string | undefined {
  const c = ColorX.fromHexColor(text);
  return c === null ? undefined : toColorString(c);
}

/**
 * Gives an empty style when there is no usable colour. Placed after a text style in an array, it
 * then leaves that style's black in force.
 */
function statusTextStyle(shipment: BookingShipment): TextStyle {
  const color = hexColor(shipment.shipmentStatusTextColor);
  return color === undefined ? {} : { color };
}

/**
 * Shows just the shipment number and status, with no buttons and no reading of the order or
 * proposal. The status text takes the shipment's own colour when it has one.
 */
function _ShipmentMatchingWidget({ shipment }: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{texts.shipmentNo + shipment.shipmentNo}</Text>
      <View style={styles.end}>
        {Assets.icons.status.timerStopwatchOutline.image({ width: 45 })}
        <Text style={[styles.text, statusTextStyle(shipment)]}>
          {shipment.shipmentStatus ?? '-'}
        </Text>
      </View>
    </View>
  );
}

/**
 * One payment check, verifying, switches the heading, the button's icon, label, colour and test id
 * together. The press is the same in both cases: it opens the payment tab and reloads its page if
 * one is live.
 */
function ShipmentMatchedWidget({ shipment }: Props) {
  const kit = useFlowKit();
  const verifying = shipment.shipmentPaymentStatusId === ShipmentPaymentStatus.verifyingPayment;
  const propose = shipment.proposeDto;
  // The total to show struck through, or null for none. It needs a proposal, a discount other than
  // zero and a known total; a null discount counts as 0. For example, discount 500, total 5500 and
  // price 5000 give a struck 5,500.00 above 5,000.00, while discount 0 leaves 5,000.00 alone.
  const struck =
    propose !== null &&
    (propose.discountOfPropose ?? 0) !== 0 &&
    propose.totalPriceOfPropose !== null
      ? propose.totalPriceOfPropose
      : null;
  // Used for the button while the payment is being verified; amber stands in when the shipment has
  // no readable icon colour. Otherwise the button is green.
  const billingColor = hexColor(shipment.shipmentStatusIconColor) ?? Colors.amber.main;
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <Text style={styles.text}>{texts.shipmentNo + shipment.shipmentNo}</Text>
        {verifying ? (
          <Text style={[styles.text, styles.orange]}>{texts.verifyingPayment}</Text>
        ) : (
          <View style={styles.end}>
            {Assets.icons.status.jumpOutline.image({ width: 40 })}
            <Text style={styles.text}>{shipment.shipmentStatus ?? '-'}</Text>
          </View>
        )}
      </View>
      <View style={styles.row}>
        <Pressable
          testID={verifying ? 'billing-status-button' : 'confirm-truck-button'}
          accessibilityRole="button"
          onPress={() => kit.run(openPaymentTab)}
          style={[styles.filled, { backgroundColor: verifying ? billingColor : Colors.green.main }]}
        >
          <MaterialCommunityIcons
            name={verifying ? 'file-document-outline' : 'truck-check'}
            size={18}
            color={Colors.white}
          />
          <Text style={[styles.label, styles.white]}>
            {verifying ? texts.billingStatus : texts.confirmTruck}
          </Text>
        </Pressable>
        <View style={styles.prices}>
          {struck !== null ? (
            <Text testID="propose-total" style={[styles.text, styles.red, styles.strike]}>
              {formatPrice(struck) + texts.baht}
            </Text>
          ) : null}
          <Text testID="propose-price" style={styles.price}>
            {propose !== null && propose.priceOfPropose !== null
              ? texts.price + formatPrice(propose.priceOfPropose) + texts.baht
              : '-'}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The status is always red here: unlike the matching body, this one ignores the text colour sent
 * with the shipment.
 */
function _ShipmentCancelledWidget({ shipment }: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{texts.shipmentNo + shipment.shipmentNo}</Text>
      <Text style={[styles.text, styles.red]}>{shipment.shipmentStatus ?? '-'}</Text>
    </View>
  );
}

/**
 * Works with or without an order. Fields are read through optional chaining, so a missing order
 * gives the same dashes, hidden policy and disabled call button as an order whose fields are null.
 * The track button stays enabled even then and passes the missing order on; the flow answers with
 * an "Order not found" toast.
 */
function ShipmentDetailWidget({ shipment }: Props) {
  const kit = useFlowKit();
  const order = shipment.orderDto;
  // Two separate ids mean completed. Both show the status as plain green text, and other statuses
  // show it inside a coloured pill.
  const done =
    shipment.shipmentStatusId === ShipmentStatus.completed ||
    shipment.shipmentStatusId === ShipmentStatus.completed2;
  // The pill's background comes from the order, while its text colour comes from the shipment.
  // With no order or an unreadable value the background is light grey.
  const pill = ColorX.fromRGBAColor(order?.statusIconColor);
  // These stay null when missing because null drives two things below: the dash in place of the
  // text and the grey text colour.
  const driverName = order?.driverName ?? null;
  const truckType = order?.truckTypeName ?? null;
  const licence = order?.licence ?? null;
  // These default to an empty string instead, since the policy block is shown by comparing the
  // number with ''. The number alone decides that; the address may still be empty when the link is
  // pressed, and it is handed to the flow as it is.
  const policyNo = order?.policyNo ?? '';
  const policyUrl = order?.policyURL ?? '';
  // A null number disables the call button, removes its press handler and fades it, so the three
  // must keep testing the same value.
  const phone = order?.driverMobileNo ?? null;
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <Text style={[styles.bold, styles.shrink]}>
          {`${texts.shipmentNo}${shipment.shipmentNo} : ${order?.orderNo ?? '-'}`}
        </Text>
        {done ? (
          <Text testID="shipment-status-done" style={[styles.text, styles.green]}>
            {shipment.shipmentStatus ?? '-'}
          </Text>
        ) : (
          <View
            testID="shipment-status-pill"
            style={[
              styles.pill,
              { backgroundColor: pill === null ? Colors.grey.shade200 : toColorString(pill) },
            ]}
          >
            <Text style={[styles.small, statusTextStyle(shipment)]}>
              {shipment.shipmentStatus ?? '-'}
            </Text>
          </View>
        )}
      </View>
      <View style={styles.driver}>
        <DriverPhoto image={order?.driverImage ?? null} />
        <View style={styles.column}>
          <Text style={[styles.text, driverName === null ? styles.greyText : null]}>
            {texts.driver + (driverName ?? '-')}
          </Text>
          <Text style={[styles.text, truckType === null ? styles.greyText : null]}>
            {texts.truckType + (truckType ?? '-')}
          </Text>
          <View style={styles.plates}>
            <Text style={[styles.text, licence === null ? styles.greyText : null]}>
              {texts.plates}
            </Text>
            <View>
              <Text style={[styles.text, licence === null ? styles.greyText : null]}>
                {texts.head + (licence ?? '-')}
              </Text>
              {order?.tailLicense ? (
                <Text style={[styles.text, licence === null ? styles.greyText : null]}>
                  {texts.tail + order.tailLicense}
                </Text>
              ) : null}
            </View>
          </View>
        </View>
      </View>
      {policyNo !== '' ? (
        <View testID="shipment-policy" style={styles.policy}>
          <MaterialCommunityIcons name="shield-check" size={24} color={kPrimaryColor} />
          <View>
            <Text style={styles.text}>{texts.cargoInsurance}</Text>
            <Pressable
              testID="shipment-policy-link"
              accessibilityRole="link"
              onPress={() => kit.run(openPolicy, policyUrl)}
            >
              <Text style={[styles.small, styles.underline]}>{texts.policyNo + policyNo}</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
      <View style={styles.actions}>
        <Pressable
          testID="call-driver-button"
          accessibilityRole="button"
          aria-disabled={phone === null}
          disabled={phone === null}
          onPress={phone === null ? undefined : () => unawaited(UrlService.launchTel(phone))}
          style={[styles.action, styles.outlined, phone === null ? styles.faded : null]}
        >
          <Text style={[styles.label, styles.dark]}>{texts.callDriver}</Text>
        </Pressable>
        <Pressable
          testID="track-button"
          accessibilityRole="button"
          onPress={() => kit.run(trackShipment, order)}
          style={[styles.action, styles.limeFill]}
        >
          <Text style={[styles.label, styles.black]}>{texts.trackShipment}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The driver's round photo; without one, or when it fails to load, the grey person icon. */
function DriverPhoto({ image }: { image: string | null }) {
  // Null and the empty string both lead to the icon. Other values go through the profile helper,
  // which may return the default avatar: the text "undefined" does, so it shows a picture and not
  // the icon.
  const uri = image ? getProfileUrlOrDefault(image) : null;
  // Holds the address that failed, not a yes or no flag. If the order later brings a different
  // photo, the addresses no longer match and the new one is tried without any reset.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (uri === null || failedUri === uri) {
    return (
      <MaterialCommunityIcons
        testID="driver-photo-none"
        name="account"
        size={60}
        color={Colors.grey.shade300}
      />
    );
  }
  // The error handler stores the address of this render, which makes the check above true and
  // swaps the picture for the icon.
  return (
    <Image
      testID="driver-photo"
      source={{ uri }}
      style={styles.photo}
      cachePolicy="disk"
      onError={() => setFailedUri(uri)}
    />
  );
}

/**
 * Entries are combined in arrays where the later one wins. The text styles already carry black, so
 * a colour such as red or greyText must come after them. The label style sets no colour in this
 * file, so its uses add one, and filled has no background because the matched body supplies it.
 * The photo's radius is half its 60 by 60 size, which makes it round.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 8, padding: 8, marginVertical: 4 },
  limeBorder: { borderColor: kPrimaryColor },
  greyBorder: { borderColor: Colors.grey.shade300 },
  column: { flex: 1, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  end: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  shrink: { flexShrink: 1 },
  text: { ...lightTheme.textTheme.bodyMedium, color: Colors.black },
  small: { ...lightTheme.textTheme.bodySmall, color: Colors.black },
  bold: { ...withWeight(lightTheme.textTheme.bodyMedium, 700), color: Colors.black },
  price: { ...withWeight(lightTheme.textTheme.titleMedium, 700), color: Colors.black },
  prices: { alignItems: 'flex-end' },
  orange: { color: Colors.orange.main },
  red: { color: Colors.red.main },
  green: { color: Colors.green.main },
  greyText: { color: Colors.grey.main },
  strike: { textDecorationLine: 'line-through' },
  underline: { textDecorationLine: 'underline' },
  white: { color: Colors.white },
  black: { color: Colors.black },
  dark: { color: kDarkColor },
  label: lightTheme.textTheme.labelLarge,
  filled: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 4,
  },
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  driver: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  photo: { width: 60, height: 60, borderRadius: 30 },
  plates: { flexDirection: 'row' },
  policy: {
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    backgroundColor: Colors.grey.shade100,
    borderRadius: 8,
    padding: 8,
  },
  actions: { flexDirection: 'row', gap: 8 },
  action: {
    flex: 1,
    minHeight: 40,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: kDarkColor, backgroundColor: Colors.white },
  faded: { opacity: 0.4 },
  limeFill: { backgroundColor: kPrimaryColor },
});
