import axios from 'axios';
import { envValue } from '@/core/env';
import { withDevServer } from './dev_server';

it('answers the envelope on loopback and can be told to fail', async () => {
  const server = await withDevServer();
  try {
    const res = await axios.get(`${envValue('API')}/health`);
    expect(res.data).toMatchObject({ isSuccess: true, statusCode: 200, data: { status: 'up' } });
    server.setFaults({ status: 500 });
    await expect(axios.get(`${envValue('API')}/health`)).rejects.toMatchObject({
      response: { status: 500 },
    });
  } finally {
    await server.close();
  }
});

it('stalls only the calls its path filter names', async () => {
  const server = await withDevServer();
  try {
    server.setFaults({ latencyMs: 5_000, pathFilter: 'stalled/path' });
    const started = Date.now();
    await axios.get(`${envValue('API')}/health`);
    expect(Date.now() - started).toBeLessThan(2_000);
  } finally {
    await server.close();
  }
});

it('answers the recommended coupons to a visitor, and 401 to a token it no longer accepts', async () => {
  const server = await withDevServer();
  try {
    const url = `${envValue('API_V_3')}/CouponCode/recommend-list`;
    const visitor = await axios.get(url);
    expect(visitor.data).toMatchObject({ isSuccess: true });
    expect(visitor.data.data.length).toBeGreaterThan(0);
    await expect(
      axios.get(url, { headers: { Authorization: 'Bearer gone' } }),
    ).rejects.toMatchObject({ response: { status: 401 } });
  } finally {
    await server.close();
  }
});
