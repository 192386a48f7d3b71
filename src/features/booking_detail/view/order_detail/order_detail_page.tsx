/*
 * Loads one order by id and shows one of four bodies under the app bar: a spinner, an error with
 * its cause, an error without one when the query succeeded with null, or the scrolling content.
 * Two sections get the loaded order as a prop. The map section gets just the id and runs its own
 * query, so a tracking failure stays inside its card.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { QvAppBar } from '@/core/components/qv_app_bar';
import { QvErrorWidget } from '@/core/components/qv_error_widget';
import { QvSpinner } from '@/core/components/qv_spinner';
import { Colors } from '@/core/theme';
import { unawaited } from '@/core/utils/unawaited';
import { useFlowKit } from '@/data/providers/flow_kit';
import { orderFutureProvider } from '../../controller/order_future_provider';
import { texts } from '../../texts';
import { SectionDetail } from './section_detail';
import { SectionLocation } from './section_location';
import { SectionMapComponent } from './section_map_component';

/** One order: its driver, the tracking map and the stop timeline. No timer of its own. */
export function OrderDetailPage({ orderId }: { orderId: number }) {
  const kit = useFlowKit();
  // `pending` means there is no data yet. A refetch over loaded data keeps the `success` status,
  // so the content stays up without a spinner; if that refetch fails, the status turns to `error`
  // and the error body replaces the content.
  const order = useQuery(orderFutureProvider.queryOptions(orderId));
  // Nothing waits for the reload: the page follows it through the query's status.
  const refresh = () => unawaited(orderFutureProvider.invalidate());
  return (
    <View testID="order-detail-page" style={styles.page}>
      <QvAppBar
        title={texts.orderTitle}
        backTestID="order-detail-back"
        onBack={() => kit.router.pop()}
      />
      {order.status === 'pending' ? (
        <QvSpinner fill testID="order-detail-loading" />
      ) : order.status === 'error' ? (
        <View style={styles.center}>
          <QvErrorWidget error={order.error} onRefresh={refresh} />
        </View>
      ) : order.data === null ? (
        <View style={styles.center}>
          <QvErrorWidget onRefresh={refresh} />
        </View>
      ) : (
        <ScrollView testID="order-detail-content" contentContainerStyle={styles.content}>
          <SectionDetail order={order.data} />
          <SectionMapComponent orderId={order.data.orderId} />
          <SectionLocation order={order.data} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.grey.shade100 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
  content: { padding: 4, paddingBottom: 16 },
});
