/*
 * Lists a booking's documents in a sheet, grouped by kind, and opens a document's link when its
 * row is pressed. The three model lists are first brought to one row shape, and groups without
 * rows are dropped, so the sheet draws what is left or an empty notice. Pressing a row closes the
 * sheet before the link is launched.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { DraggableSheet } from '@/core/components/draggable_sheet';
import { QvEmptyWidget } from '@/core/components/qv_empty_widget';
import { Colors, lightTheme } from '@/core/theme';
import { unawaited } from '@/core/utils/unawaited';
import { UrlService } from '@/core/utils/url_service';
import type { Booking } from '@/data/models/booking';
import { texts } from '../../texts';

interface DocumentRow {
  readonly text: string;
  /**
   * Null or an empty string gives a row that is shown but cannot be pressed.
   */
  readonly fileUrl: string | null;
}

/** The three document lists in their order, each only when it has documents. */
export function documentGroups(booking: Booking): { heading: string; rows: DocumentRow[] }[] {
  // The number comes from docInvNo for invoices and receipts but from docNo for billings. Mapping
  // here spares the sheet from knowing the difference.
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
  // Filtering keeps the order. With no invoices, two billings and one receipt, the result is two
  // groups, billings and then receipts; with no documents it is an empty array, which the sheet
  // takes as its sign to show the empty notice.
  return groups.filter((g) => g.rows.length > 0);
}

/** The documents sheet, at 80 % of the screen height. */
export function BooknigDocumentsModal({
  booking,
  onClose,
}: {
  booking: Booking;
  onClose: () => void;
}) {
  const groups = documentGroups(booking);
  // Row keys join the document number with the index, because two documents in a group may carry
  // the same number and React needs distinct keys among siblings.
  return (
    <DraggableSheet testID="booking-documents-sheet" initialShare={0.8} onClose={onClose}>
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={styles.heading}>{texts.print}</Text>
        <View style={styles.gap} />
        {groups.length === 0 ? <QvEmptyWidget testID="booking-documents-empty" /> : null}
        {groups.map((group) => (
          <View key={group.heading} testID="document-group">
            <Text style={styles.group}>{group.heading}</Text>
            {group.rows.map((row, i) => (
              <_DocumentItem
                key={`${row.text}-${i}`}
                row={row}
                onOpen={(url) => {
                  // The sheet is closed first, and the launch is not awaited, so closing does not
                  // depend on the link opening.
                  onClose();
                  unawaited(UrlService.launchURL(url));
                }}
              />
            ))}
            <View style={styles.divider} />
          </View>
        ))}
      </ScrollView>
    </DraggableSheet>
  );
}

function _DocumentItem({ row, onOpen }: { row: DocumentRow; onOpen: (url: string) => void }) {
  // Held in a constant so that the truthiness test also narrows the type inside the press handler.
  // The same test governs the link role, the disabled state and the underline, so they cannot
  // disagree.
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
  list: { padding: 16 },
  heading: { ...lightTheme.textTheme.titleLarge, color: Colors.black, textAlign: 'center' },
  gap: { height: 8 },
  group: { ...lightTheme.textTheme.titleSmall, color: Colors.black },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 12 },
  doc: { ...lightTheme.textTheme.bodyMedium, fontSize: 16, color: Colors.black },
  underline: { textDecorationLine: 'underline' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.grey.shade300 },
});
