import { StyleSheet, Text, View } from 'react-native';
import { Colors, lightTheme } from '@/core/theme';
import type { BookingShipment } from '@/data/models/booking_shipment';
import { texts } from '../../texts';

/** One truck of the booking inside the trucks section. */
export function ShipmentCard({ shipment }: { shipment: BookingShipment }) {
  return (
    <View testID="shipment-card" style={styles.card}>
      <Text style={styles.text}>{texts.shipmentNo + shipment.shipmentNo}</Text>
      <Text style={styles.text}>{shipment.shipmentStatus ?? '-'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 8,
    borderColor: Colors.grey.shade300,
    padding: 8,
    marginVertical: 4,
  },
  text: { ...lightTheme.textTheme.bodyMedium, color: Colors.black },
});
