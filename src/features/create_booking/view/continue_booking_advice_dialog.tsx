/*
 * Lists what is still to be filled in before a checked price can become a booking: one numbered
 * step for each stop, then the product step, marked as current. The stepper is only a picture of
 * the work ahead, built from the locations passed in. The single button closes the dialog with
 * true, and the only other way out is a dismissal, which gives no answer.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { QvActionButtons } from '@/core/components/qv_action_buttons';
import { QvStepper, type StepperItemProps } from '@/core/components/qv_stepper';
import { Colors, kPrimaryColor, lightTheme } from '@/core/theme';
import type { RequestLocation } from '@/data/models/request_location';

export interface ContinueBookingAdviceDialogProps {
  locations: readonly RequestLocation[];
  /** True on "ดำเนินการต่อ"; a dismissal closes it with none. */
  onClose: (goOn?: true) => void;
}

export const kAdviceStopLine = 'ระบุวันเวลาเข้ารับสินค้า, เพิ่มผู้ติดต่อ, เพิ่มเบอร์โทร และหมายเหตุ';
export const kAdviceProductStep = 'เพิ่มรายละเอียดสินค้า';

/**
 * Takes a position counted from zero and shows it counted from one.
 */
function StepAvatar({ index, current = false }: { index: number; current?: boolean }) {
  return (
    <View style={[styles.avatar, current ? styles.avatarCurrent : null]}>
      <Text style={styles.avatarText}>{String(index + 1)}</Text>
    </View>
  );
}

/** Invites a shipper who has checked a price to book it, on the stops step of a booking. */
export function ContinueBookingAdviceDialog({
  locations,
  onClose,
}: ContinueBookingAdviceDialogProps) {
  // The current step is the last one: the product, after one step per stop.
  const current = locations.length;
  // With two stops the items have indexes 0, 1 and 2 and show 1, 2 and 3, the product being 3.
  // With no stops the product is step 1. A stop's circle follows its place in the list while its
  // title uses its own sequence, so the two numbers agree only when the list is in sequence order
  // starting at one.
  const items: StepperItemProps[] = [
    ...locations.map((stop, index) => ({
      avatar: <StepAvatar index={index} />,
      content: (
        <View testID={`advice-step-${index}`} style={styles.step}>
          <Text style={styles.title}>{`จุดที่ ${stop.sequence}`}</Text>
          <Text style={styles.subtitle}>{kAdviceStopLine}</Text>
        </View>
      ),
    })),
    {
      avatar: <StepAvatar index={current} current />,
      content: (
        <View testID={`advice-step-${current}`} style={styles.step}>
          <Text testID="advice-step-current" style={styles.title}>
            {kAdviceProductStep}
          </Text>
        </View>
      ),
    },
  ];
  // The card stops at 90% of the height and its content scrolls, so the button can still be
  // reached with many stops.
  return (
    <View testID="continue-booking-advice-dialog" style={styles.dialog}>
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={styles.heading}>คุณต้องการจองรถบรรทุกต่อ</Text>
        <Text style={styles.heading}>กรุณากรอกข้อมูลดังนี้ให้ครบถ้วน</Text>
        {/* Shown, never touched. */}
        <View pointerEvents="none">
          <QvStepper testID="advice-stepper" items={items} />
        </View>
        <QvActionButtons
          padding={0}
          primaryText="ดำเนินการต่อ"
          onPrimary={() => onClose(true)}
          showSecondary={false}
        />
      </ScrollView>
    </View>
  );
}

/**
 * A radius of 12 is half of the 24 side, which makes the avatar a circle. avatarCurrent changes
 * only the background and is therefore applied after avatar.
 */
const styles = StyleSheet.create({
  dialog: {
    width: '90%',
    maxWidth: 480,
    maxHeight: '90%',
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 20,
  },
  column: { gap: 12 },
  heading: { ...lightTheme.textTheme.bodyLarge, color: Colors.black },
  step: { paddingBottom: 16 },
  title: { ...lightTheme.textTheme.titleSmall, color: Colors.black },
  subtitle: { ...lightTheme.textTheme.bodySmall, color: Colors.grey.main },
  avatar: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.grey.shade400,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarCurrent: { backgroundColor: kPrimaryColor },
  avatarText: { ...lightTheme.textTheme.bodySmall, color: Colors.white },
});
