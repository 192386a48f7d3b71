import type { ReactElement } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { DialogHost } from '@/core/components/dialog_host';
import { resetEnvForTests } from '@/core/env';
import { Booking } from '@/data/models/booking';
import { queryClient } from '@/data/providers/container';
import bookingUnmatched from '../dev-backend/seed/fixtures/booking_unmatched.json';

type Json = Record<string, unknown>;

const kEnv = ['API', 'API_IDENTITY', 'API_V_3', 'API_CARD'].map((k) => `${k}=http://127.0.0.1:9`);

/** The environment of a build: production ("2") or not. */
export function bookingEnv(level: '0' | '2' = '0'): void {
  resetEnvForTests([...kEnv, 'WEB_URL=https://web.test', `ENV_LEVEL=${level}`].join('\n'));
}

/** A booking read from the unmatched fixture, with top-level and request fields replaced. */
export function bookingOf({
  request = {},
  statusId,
  title,
  ...top
}: Json & { request?: Json; statusId?: number; title?: string } = {}): Booking {
  const base = structuredClone(bookingUnmatched) as Json;
  const status = { ...(base.statusDto as Json) };
  if (statusId !== undefined) status.statusId = statusId;
  if (title !== undefined) status.title = title;
  return Booking.fromJson({
    ...base,
    statusDto: status,
    ...top,
    requestDto: { ...(base.requestDto as Json), ...request },
  });
}

/** A shipment of the fixture's form with the given codes and order. */
export function shipmentJson(no: string, extra: Json = {}): Json {
  return {
    shipmentNo: no,
    shipmentStatusId: 1,
    shipmentPaymentStatusId: 1,
    shipmentStatus: 'Matching',
    ...extra,
  };
}

export function orderJson(orderId: number): Json {
  return { orderId, orderNo: `OD${orderId}` };
}

/** Renders under the app's query client with the dialog host beside it. */
export function renderWithDialogs(ui: ReactElement) {
  return render(
    <QueryClientProvider client={queryClient()}>
      {ui}
      <DialogHost />
    </QueryClientProvider>,
  );
}
