import type { FlowKit } from '@/core/flow/flow_kit';
import { OrderDetailPageRoute } from '@/core/router/routes';
import type { OrderDto } from '@/data/models/booking_shipment';
import { texts } from '../texts';

/** The order's tracking page; a shipment without an order yet says so. */
export function trackShipment(kit: FlowKit, order: OrderDto | null): void {
  if (order === null) {
    kit.snackBar.toast(texts.orderNotFound);
    return;
  }
  kit.router.push(new OrderDetailPageRoute({ orderId: order.orderId }));
}
