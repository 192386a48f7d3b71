/*
 * Turns the order's stop list into stepper items, under a row with the driver image and the
 * current step title. The first stop becomes the start card and the last the end card; those
 * between become numbered cards with arrival, departure and photos. The cards share one time line
 * component, which adds a map link when it is given coordinates. Everything is derived from the
 * `order` prop on each render, with no state kept here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { PhotoPreviewList } from '@/core/components/photo_preview_list';
import { QvCard, QvCardBordered } from '@/core/components/qv_card';
import { QvStepper, type StepperItemProps } from '@/core/components/qv_stepper';
import { kDriverAnimationUrl } from '@/core/constants';
import { Colors, kPrimaryColor, lightTheme, withWeight } from '@/core/theme';
import { formatDateWithTime } from '@/core/utils/format';
import { unawaited } from '@/core/utils/unawaited';
import { UrlService } from '@/core/utils/url_service';
import type { DateTime } from '@/data/models/date_time';
import type { LocationDto, Order } from '@/data/models/order';
import { texts } from '../../texts';

/**
 * The stops of the order in a timeline: the first and last stops frame the ones between. An
 * order without stops shows its step title alone.
 */
export function SectionLocation({ order }: { order: Order }) {
  // The list order is the timeline order; nothing here sorts it by sequence or time.
  const list = order.locationList;
  // Undefined for an empty list. With a single stop, first and last are the same object, so it
  // appears twice: once with its start time and once with its end time.
  const firstLocation = list[0];
  const lastLocation = list[list.length - 1];
  // `slice(1, -1)` drops both ends: five stops leave the three at indexes 1 to 3, and three stops
  // leave the one at index 1. One or two stops leave none.
  const locations = list.length < 3 ? [] : list.slice(1, -1);
  const items: StepperItemProps[] = [];
  // Both are undefined exactly when the list is empty; testing both also narrows their types for
  // the cards below. `items` then stays empty and the stepper is not rendered.
  if (firstLocation !== undefined && lastLocation !== undefined) {
    items.push({
      avatar: <Badge color={Colors.green.main} icon="map-marker" testID="stop-badge-start" />,
      content: (
        <QvCardBordered testID="stop-start">
          <Text style={styles.bold}>{firstLocation.title}</Text>
          <LocationLog label={texts.tripStarted} time={firstLocation.startedDate} />
        </QvCardBordered>
      ),
    });
    // Has to run between the two pushes, because the stepper receives the items in array order.
    for (const stop of locations) {
      items.push({ avatar: <MiddleBadge stop={stop} />, content: <MiddleStop stop={stop} /> });
    }
    items.push({
      avatar: <Badge color={Colors.red.main} icon="flag" testID="stop-badge-end" />,
      content: (
        <QvCardBordered testID="stop-end">
          <Text style={styles.bold}>{lastLocation.title}</Text>
          <LocationLog label={texts.tripEnded} time={lastLocation.endedDate} />
        </QvCardBordered>
      ),
    });
  }
  return (
    <QvCard testID="order-section-location">
      <View style={styles.stepRow}>
        <View style={styles.driverCircle}>
          <Image source={{ uri: kDriverAnimationUrl }} style={styles.driverImage} />
        </View>
        <Text testID="order-step-title" style={styles.stepTitle}>
          {order.step.currentTitle}
        </Text>
      </View>
      {items.length > 0 ? (
        <View style={styles.stepper}>
          <QvStepper items={items} />
        </View>
      ) : null}
    </QvCard>
  );
}

/**
 * Icon badge for the two ends of the timeline; stops in between use `MiddleBadge`, which shares
 * the circle style but holds a number.
 */
function Badge({
  color,
  icon,
  testID,
}: {
  color: string;
  icon: 'map-marker' | 'flag';
  testID: string;
}) {
  return (
    <View testID={testID} style={[styles.badge, { backgroundColor: color }]}>
      <MaterialCommunityIcons name={icon} size={16} color={Colors.white} />
    </View>
  );
}

function MiddleBadge({ stop }: { stop: LocationDto }) {
  // The request can be missing; the badge then shows 0 on red.
  const request = stop.shipperRequestLocationDto;
  // Only id 1 gives green. Another id, or no request at all, compares unequal and gives red, and
  // the test id follows the same choice.
  const green = request?.loadingTypeId === 1;
  return (
    <View
      testID={`stop-badge-${green ? 'green' : 'red'}`}
      style={[styles.badge, { backgroundColor: green ? Colors.green.main : Colors.red.main }]}
    >
      <Text style={styles.badgeText}>{`${request?.sequence ?? 0} `}</Text>
    </View>
  );
}

/**
 * Arrival is always listed, with `-` while its time is null, whereas departure appears only once
 * `atd` is set. Each photo block is left out, heading included, when its list is empty.
 */
function MiddleStop({ stop }: { stop: LocationDto }) {
  const request = stop.shipperRequestLocationDto;
  // Each missing part has its own fallback. With sequence 2 and neither type name nor address, the
  // text after the prefix is `2 :  -`; without a request it is `0 :  -`.
  const title =
    texts.stopNo +
    (request?.sequence ?? 0) +
    ' : ' +
    (request?.loadingTypeName ?? '') +
    ' ' +
    (request?.shortAddress ?? '-');
  return (
    <QvCardBordered testID="stop-middle">
      <Text style={styles.bold}>{title}</Text>
      <LocationLog
        label={texts.truckArrived}
        time={stop.ata}
        latitude={stop.ataLat}
        longitude={stop.ataLng}
      />
      {stop.atd !== null ? (
        <LocationLog
          label={texts.truckDelivered}
          time={stop.atd}
          latitude={stop.atdLat}
          longitude={stop.atdLng}
        />
      ) : null}
      {stop.productImages.length > 0 ? (
        <View testID="stop-product-photos" style={styles.photos}>
          <Text style={styles.text}>{texts.stopPhotos}</Text>
          <PhotoPreviewList photos={stop.productImages.map((i) => i.fileUrl)} />
        </View>
      ) : null}
      {stop.docImages.length > 0 ? (
        <View testID="stop-document-photos" style={styles.photos}>
          <Text style={styles.text}>{texts.stopDocuments}</Text>
          <PhotoPreviewList photos={stop.docImages.map((i) => i.fileUrl)} />
        </View>
      ) : null}
    </QvCardBordered>
  );
}

/** A time of the trip; where the driver was then, when both coordinates are known. */
function LocationLog({
  label,
  time,
  latitude = null,
  longitude = null,
}: {
  label: string;
  time: DateTime | null;
  /**
   * Defaults to null, so the start and end cards, which pass no coordinates, get no link.
   */
  latitude?: number | null;
  longitude?: number | null;
}) {
  // The coordinates are tested against null, not for truthiness, because 0 is a valid latitude or
  // longitude: 0 and 100.5 still give a link.
  return (
    <View testID="location-log" style={styles.log}>
      <MaterialCommunityIcons name="clock-outline" size={16} color={Colors.grey.main} />
      <Text style={styles.small}>
        {label + ' : ' + (time !== null ? formatDateWithTime(time.toDate()) : '-')}
      </Text>
      {latitude !== null && longitude !== null ? (
        <Pressable
          testID="driver-position-link"
          accessibilityRole="link"
          style={styles.log}
          onPress={() => unawaited(UrlService.launchMap(latitude, longitude))}
        >
          <MaterialCommunityIcons name="map-marker" size={16} color={Colors.green.main} />
          <Text style={[styles.small, styles.position]}>{texts.driverPosition}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The driver image is 41 wide because the 45 circle loses 2 to its border on each side; change the
 * three numbers together. Both circles use half their width as radius, 22.5 for 45 and 14 for 28.
 */
const styles = StyleSheet.create({
  stepRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  driverCircle: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    borderWidth: 2,
    borderColor: kPrimaryColor,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  driverImage: { width: 41, height: 41 },
  stepTitle: { ...withWeight(lightTheme.textTheme.bodyMedium, 700), flex: 1 },
  stepper: { marginTop: 16 },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...lightTheme.textTheme.bodySmall, color: Colors.white },
  bold: { ...withWeight(lightTheme.textTheme.bodyMedium, 700), color: Colors.black },
  text: { ...lightTheme.textTheme.bodyMedium, color: Colors.black },
  small: { ...lightTheme.textTheme.bodySmall, color: Colors.black },
  log: { flexDirection: 'row', alignItems: 'center', gap: 4, flexWrap: 'wrap' },
  position: { color: Colors.green.main, textDecorationLine: 'underline' },
  photos: { gap: 4, marginTop: 4 },
});
