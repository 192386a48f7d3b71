import { useState } from 'react';
import {
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { openDialog } from '@/core/components/dialog_host';
import { Colors, lightTheme } from '@/core/theme';
import { unawaited } from '@/core/utils/unawaited';
import { UrlService } from '@/core/utils/url_service';
import type { Booking } from '@/data/models/booking';
import { texts } from '../../texts';

interface DocumentRow {
  readonly text: string;
  readonly fileUrl: string | null;
}

/** The three document lists in their order, each only when it has documents. */
export function documentGroups(booking: Booking): { heading: string; rows: DocumentRow[] }[] {
  const groups = [
    {
      heading: texts.invoices,
      rows: booking.invoiceList.map((d) => ({ text: d.docInvNo, fileUrl: d.fileUrl })),
    },
    {
      heading: texts.billings,
      rows: booking.billingList.map((d) => ({ text: d.docNo, fileUrl: d.fileUrl })),
    },
    {
      heading: texts.receipts,
      rows: booking.type6ReResponseDtos.map((d) => ({ text: d.docInvNo, fileUrl: d.fileUrl })),
    },
  ];
  return groups.filter((g) => g.rows.length > 0);
}

const kInitialShare = 0.8;
// Dragged below this share of the screen, the sheet closes.
const kCloseShare = 0.3;

/** Opens the documents sheet at 80 % of the screen height. */
export function showBooknigDocumentsModal(booking: Booking): void {
  openDialog<void>((close) => <BooknigDocumentsModal booking={booking} onClose={() => close()} />);
}

export function BooknigDocumentsModal({
  booking,
  onClose,
}: {
  booking: Booking;
  onClose: () => void;
}) {
  const { height: screen } = useWindowDimensions();
  const [height, setHeight] = useState(screen * kInitialShare);
  // Phones drag the sheet by its handle; the web build keeps it at its opening height.
  const [pan] = useState(() => {
    let start = screen * kInitialShare;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderGrant: () =>
        setHeight((h) => {
          start = h;
          return h;
        }),
      onPanResponderMove: (_e, g) => setHeight(Math.min(screen, Math.max(0, start - g.dy))),
      onPanResponderRelease: (_e, g) => {
        if (start - g.dy < screen * kCloseShare) onClose();
      },
    });
  });
  const drag = Platform.OS === 'web' ? {} : pan.panHandlers;
  return (
    <View testID="booking-documents-sheet" style={[styles.sheet, { height }]}>
      <View style={styles.handleArea} {...drag}>
        <View style={styles.handle} />
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={styles.heading}>{texts.print}</Text>
        <View style={styles.gap} />
        {documentGroups(booking).map((group) => (
          <View key={group.heading} testID="document-group">
            <Text style={styles.group}>{group.heading}</Text>
            {group.rows.map((row, i) => (
              <_DocumentItem
                key={`${row.text}-${i}`}
                row={row}
                onOpen={(url) => {
                  onClose();
                  unawaited(UrlService.launchURL(url));
                }}
              />
            ))}
            <View style={styles.divider} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

function _DocumentItem({ row, onOpen }: { row: DocumentRow; onOpen: (url: string) => void }) {
  const url = row.fileUrl;
  return (
    <Pressable
      testID="document-row"
      accessibilityRole={url ? 'link' : undefined}
      disabled={!url}
      onPress={url ? () => onOpen(url) : undefined}
      style={styles.row}
    >
      <MaterialCommunityIcons name="file-pdf-box" size={20} color={Colors.red.main} />
      <Text style={[styles.doc, url ? styles.underline : null]}>{row.text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingVertical: 8 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: Colors.grey.shade400 },
  list: { padding: 16 },
  heading: { ...lightTheme.textTheme.titleLarge, color: Colors.black, textAlign: 'center' },
  gap: { height: 8 },
  group: { ...lightTheme.textTheme.titleSmall, color: Colors.black },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 12 },
  doc: { ...lightTheme.textTheme.bodyMedium, fontSize: 16, color: Colors.black },
  underline: { textDecorationLine: 'underline' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.grey.shade300 },
});
