/*
 * Shows the truck, the number of trucks and the expected search time, and asks for a yes or no. It
 * keeps no state and posts nothing itself: both buttons only pass their answer to onClose, true to
 * search and false to go back to editing, and the caller acts on it.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { NetworkImage } from '@/core/components/network_image';
import { QvActionButtons } from '@/core/components/qv_action_buttons';
import { Colors, kDialogCardStyle, lightTheme, withWeight } from '@/core/theme';
import { formatTimeFromDuration } from '@/core/utils/format';
import { truckPhotoUrl } from '@/core/utils/truck_photo';
import type { TruckGroup } from '@/data/models/truck_group';
import type { TruckType } from '@/data/models/truck_type';

export interface ConfirmBookingDialogProps {
  truckGroup: TruckGroup | null;
  truckType: TruckType | null;
  numberOfTruck: number;
  /** True on "ใช่! ค้นหารถเลย"; a dismissal closes it with none. */
  onClose: (answer: boolean) => void;
}

/**
 * Wait times come in minutes while the formatter is given milliseconds: 120 minutes become
 * 7,200,000.
 */
const kMsPerMinute = 60_000;

export function confirmBookingNotice(waitMinutes: number): string {
  return (
    `DRAVIK ใช้เวลาค้นหารถภายใน ${formatTimeFromDuration(waitMinutes * kMsPerMinute)}` +
    ' กรุณาชำระเงินภายใน 1 ชั่วโมงหลังจากได้รถแล้ว เพื่อยืนยันการจองรถในครั้งนี้'
  );
}

/** The last question before a booking is posted. */
export function ConfirmBookingDialog({
  truckGroup,
  truckType,
  numberOfTruck,
  onClose,
}: ConfirmBookingDialogProps) {
  // Without a photo URL the image is left out altogether, so no empty frame takes up space.
  const photo = truckPhotoUrl(truckType?.photo);
  // A missing truck type leaves its name blank in the question. The wait falls back to 120 minutes
  // when the group or its value is null; a wait of 0 would be kept, as ?? replaces only null and
  // undefined.
  return (
    <View testID="confirm-booking-dialog" style={styles.dialog}>
      <ScrollView contentContainerStyle={styles.column}>
        {photo === null ? null : (
          <NetworkImage
            testID="confirm-booking-photo"
            uri={photo}
            style={styles.photo}
            contentFit="contain"
            greyOnError={false}
          />
        )}
        <Text style={styles.question}>
          {`คุณต้องการค้นหารถ ${truckType?.name ?? ''} ${numberOfTruck} คัน ใช่ไหม?`}
        </Text>
        <Text style={styles.notice}>{confirmBookingNotice(truckGroup?.waitMinutes ?? 120)}</Text>
        <QvActionButtons
          padding={0}
          primaryText="ใช่! ค้นหารถเลย"
          onPrimary={() => onClose(true)}
          secondaryText="แก้ไขข้อมูล"
          onSecondary={() => onClose(false)}
        />
      </ScrollView>
    </View>
  );
}

/**
 * A width of 100 at 16:9 makes the photo about 56 high.
 */
const styles = StyleSheet.create({
  dialog: { ...kDialogCardStyle, maxHeight: '90%' },
  column: { alignItems: 'center', gap: 12 },
  photo: { width: 100, aspectRatio: 16 / 9 },
  question: {
    ...withWeight(lightTheme.textTheme.titleLarge, 700),
    color: Colors.black,
    textAlign: 'center',
  },
  notice: { ...lightTheme.textTheme.bodyMedium, color: Colors.black, textAlign: 'center' },
});
