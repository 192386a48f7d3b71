import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { QvCard } from '@/core/components/qv_card';
import { QvErrorWidget } from '@/core/components/qv_error_widget';
import { QvSpinner } from '@/core/components/qv_spinner';
import { unawaited } from '@/core/utils/unawaited';
import type { OrderTracking } from '@/data/models/order_tracking';
import { ExpandableMap } from '@/features/places';
import { orderTrackingFutureProvider } from '../../controller/order_future_provider';
import { LocationsSummaryState, trackingInitialCamera } from '../../controller/order_tracking_map';

/** Where the truck is, on a map with the route of its stops. */
export function SectionMapComponent({ orderId }: { orderId: number }) {
  const tracking = useQuery(orderTrackingFutureProvider.queryOptions(orderId));
  const refresh = () => unawaited(orderTrackingFutureProvider.invalidate());
  return (
    <QvCard testID="section-map">
      <View style={styles.box}>
        {tracking.status === 'pending' ? (
          <QvSpinner fill testID="section-map-loading" />
        ) : tracking.status === 'error' ? (
          <View style={styles.center}>
            <QvErrorWidget compact error={tracking.error} onRefresh={refresh} />
          </View>
        ) : !tracking.data ? (
          <View style={styles.center}>
            <QvErrorWidget compact onRefresh={refresh} />
          </View>
        ) : (
          <TrackingMap
            tracking={tracking.data}
            fetching={tracking.fetchStatus === 'fetching'}
            loadedAt={tracking.dataUpdatedAt}
          />
        )}
      </View>
    </QvCard>
  );
}

/** The native map of a loaded tracking, with the button that opens it full-screen. */
function TrackingMap({
  tracking,
  fetching,
  loadedAt,
}: {
  tracking: OrderTracking;
  fetching: boolean;
  /** An answer equal to the last one keeps its object: the time tells that it came. */
  loadedAt: number;
}) {
  const [, redraw] = useState(0);
  const [state] = useState(() => new LocationsSummaryState(() => redraw((n) => n + 1)));
  const [initialCamera] = useState(() => trackingInitialCamera(tracking));

  useEffect(() => () => state.dispose(), [state]);

  // Every later state with a tracking redraws: a reload as it starts (the kept tracking) and
  // as it ends (the new one).
  useEffect(() => state.onTracking(tracking), [state, tracking, fetching, loadedAt]);

  return (
    <View style={styles.fill}>
      <ExpandableMap
        testID="order-tracking-map"
        expand={{ testID: 'order-map-expand', look: 'arrows' }}
        initialCamera={initialCamera}
        markers={state.markers}
        polylines={state.polylines}
        onReady={(handle) => state.onMapCreated(handle, tracking)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, borderRadius: 4, overflow: 'hidden' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});
