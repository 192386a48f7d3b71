/*
 * Draws the requested truck type with its count, followed by a card for each shipment of the
 * booking. The heading gains a tracking prefix when the status is matched. The count is the number
 * of trucks requested, read from the request, and is independent of how many shipment cards
 * follow.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { QvCardBordered } from '@/core/components/qv_card';
import { BookingStatusId } from '@/core/enums/booking_status_id';
import { Colors, lightTheme } from '@/core/theme';
import { truckPhotoUrl } from '@/core/utils/truck_photo';
import type { Booking } from '@/data/models/booking';
import { texts } from '../../texts';
import { SectionTitleText } from './section_title_text';
import { ShipmentCard } from './shipment_card';

export function SectionShipmentStatus({ booking }: { booking: Booking }) {
  const request = booking.requestDto;
  const matched = booking.statusDto.statusId === BookingStatusId.matched;
  // A null result leaves the picture out, and the name and count then start the row.
  const photo = truckPhotoUrl(request.truckTypeImage);
  // The index in the key keeps cards apart even if two shipments carry the same number.
  return (
    <View testID="section-shipment-status">
      <SectionTitleText text={(matched ? texts.trackStatus : '') + texts.trucks} />
      <QvCardBordered padding={8} margin={0}>
        <View style={styles.row}>
          {photo !== null ? (
            <Image
              testID="truck-type-image"
              source={{ uri: photo }}
              style={styles.truck}
              contentFit="contain"
            />
          ) : null}
          <Text style={styles.text}>
            {`${request.truckTypeName ?? '-'} : ${request.noOfTruck}${texts.trucksUnit}`}
          </Text>
        </View>
        {booking.bookingShipmentDto.map((s, i) => (
          <ShipmentCard key={`${s.shipmentNo}-${i}`} shipment={s} />
        ))}
      </QvCardBordered>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  truck: { width: 50, height: 25 },
  text: { ...lightTheme.textTheme.bodyMedium, color: Colors.black },
});
