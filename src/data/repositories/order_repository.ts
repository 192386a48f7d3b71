/*
 * Fetches one order, or its tracking, from the v3 API by order id and hands back a model or null.
 * The id travels in the path, and the two reads are independent of each other.
 */
import { Order } from '@/data/models/order';
import { OrderTracking } from '@/data/models/order_tracking';
import { DomainName, type ApiService } from '@/data/services/api_service';
import { modelOrNone } from './envelope';

/** A running order and its tracking positions. */
export class OrderRepository {
  constructor(private readonly api: ApiService) {}

  async getOrderById(orderId: number): Promise<Order | null> {
    const answer = await this.api.get(`order/get/${orderId}`, {
      domainName: DomainName.apiV3,
      queryParams: { PlatformChannelId: 2 },
    });
    return modelOrNone(answer, Order.fromJson);
  }

  async getOrderTracking(orderId: number): Promise<OrderTracking | null> {
    // The last path segment is the fixed text "true", so order 7 is asked for at
    // `order/getOrderTracking/7/true`.
    const answer = await this.api.get(`order/getOrderTracking/${orderId}/${'true'}`, {
      domainName: DomainName.apiV3,
    });
    return modelOrNone(answer, OrderTracking.fromJson);
  }
}
