/*
 * Queries an order's tracking and draws it in a fixed-ratio card, with a spinner or a compact
 * error in the same box until there is data. Once loaded, `TrackingMap` hands each tracking to a
 * mutable state object, which holds the markers and polylines and calls back to request a render.
 * Both the embedded map and the full-screen page take their shapes from that object.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQuery } from '@tanstack/react-query';
import { QvCard } from '@/core/components/qv_card';
import { QvErrorWidget } from '@/core/components/qv_error_widget';
import { Colors } from '@/core/theme';
import { unawaited } from '@/core/utils/unawaited';
import type { OrderTracking } from '@/data/models/order_tracking';
import { MapView } from '@/platform/map_view';
import { openMapViewPage } from '@/features/places';
import { orderTrackingFutureProvider } from '../../controller/order_future_provider';
import { _LocationsSummaryState, trackingInitialCamera } from '../../controller/order_tracking_map';
import { texts } from '../../texts';

/** Where the truck is, on a map with the route of its stops. */
export function SectionMapComponent({ orderId }: { orderId: number }) {
  // A background reload keeps the status at `success`, so the map stays mounted with its state
  // object. A failed one switches to the error branch and unmounts it; the next success then
  // starts with a new state object and camera.
  const tracking = useQuery(orderTrackingFutureProvider.queryOptions(orderId));
  const refresh = () => unawaited(orderTrackingFutureProvider.invalidate());
  return (
    <QvCard testID="section-map">
      <View style={styles.box}>
        {tracking.status === 'pending' ? (
          <View style={styles.center}>
            <ActivityIndicator testID="section-map-loading" />
          </View>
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
  /**
   * Not used for drawing: a change re-runs the tracking effect below, even when `tracking` is
   * still the same object.
   */
  fetching: boolean;
  /** An answer equal to the last one keeps its object: the time tells that it came. */
  loadedAt: number;
}) {
  // The count itself is never read. Adding 1 gives React a changed value, so each callback leads
  // to a render that reads the current `state.markers` and `state.polylines`.
  const [, redraw] = useState(0);
  // The initializer form keeps one state object across renders; building it in the body would lose
  // its shapes and map handle each time.
  const [state] = useState(() => new _LocationsSummaryState(() => redraw((n) => n + 1)));
  // Computed from the first tracking only, so later ones leave this prop unchanged.
  const [initialCamera] = useState(() => trackingInitialCamera(tracking));

  // `state` keeps its identity, so this cleanup runs at unmount and not on reloads.
  useEffect(() => () => state.dispose(), [state]);

  // Every later state with a tracking redraws: a reload as it starts (the kept tracking) and
  // as it ends (the new one).
  useEffect(() => state.onTracking(tracking), [state, tracking, fetching, loadedAt]);

  // The expand button comes after the map so that it is drawn over it. Its handler reads the
  // shapes when pressed, so the full-screen page gets the ones held at that moment.
  return (
    <View style={styles.fill}>
      <MapView
        testID="order-tracking-map"
        initialCamera={initialCamera}
        markers={state.markers}
        polylines={state.polylines}
        compassEnabled
        toolbarEnabled={false}
        zoomControlsEnabled={false}
        myLocationEnabled={false}
        myLocationButtonEnabled={false}
        onReady={(handle) => state.onMapCreated(handle, tracking)}
      />
      <Pressable
        testID="order-map-expand"
        accessibilityRole="button"
        accessibilityLabel={texts.expandMap}
        style={styles.expand}
        onPress={() =>
          unawaited(openMapViewPage({ markers: state.markers, polylines: state.polylines }))
        }
      >
        <MaterialCommunityIcons name="arrow-expand" size={20} color={Colors.black} />
      </Pressable>
    </View>
  );
}

/**
 * The 16:9 ratio gives the box its height in every branch, so the card does not jump when loading
 * ends.
 */
const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, borderRadius: 4, overflow: 'hidden' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  expand: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    padding: 6,
    borderRadius: 4,
    backgroundColor: Colors.white,
  },
});
