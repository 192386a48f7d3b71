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
