/**
 * The API client's own cost per request, against a bare axios call to the same endpoint of the
 * dev back end (run in its own process, so that its work is not counted on either side).
 *
 *   npx tsx --tsconfig scripts/bench_api.tsconfig.json scripts/bench_api.ts [requests] [rounds]
 *
 * Both sides send the same headers to the same URL; the client adds its interceptor, the token
 * read, the retry check, the masked log line (written to a sink that drops it) and decoding.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import axios from 'axios';
import { setEnv } from '@/core/env';
import { setLogSink } from '@/core/logger';
import { ApiService } from '@/data/services/api_service';
import { StorageService } from '@/data/services/storage_service';
import { SERVICE_PREFIX } from '../dev-backend/prefix';
import { median } from './bench_kit';

const requests = Number(process.argv[2] ?? 1000);
const rounds = Number(process.argv[3] ?? 7);
const token = 'at.bench-token-0000000000000000';

async function startBackend(): Promise<{ child: ChildProcess; baseUrl: string }> {
  const root = path.resolve(__dirname, '..');
  const child = spawn(path.join(root, 'node_modules/.bin/tsx'), ['dev-backend/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const baseUrl = await new Promise<string>((resolve, reject) => {
    let seen = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const m = /Dev back end on (\S+)/.exec(seen);
      if (m?.[1]) resolve(m[1]);
    });
    child.on('exit', (code) => reject(new Error(`dev back end exited with ${code}`)));
  });
  return { child, baseUrl };
}

interface Sample {
  /** Wall time per request, µs. */
  wall: number;
  /** CPU time of this process (the back end runs in its own) per request, µs. */
  cpu: number;
}

async function timeEach(n: number, call: () => Promise<unknown>): Promise<Sample> {
  const cpu0 = process.cpuUsage();
  const start = performance.now();
  for (let i = 0; i < n; i += 1) await call();
  const wall = ((performance.now() - start) / n) * 1000;
  const cpu = process.cpuUsage(cpu0);
  return { wall, cpu: (cpu.user + cpu.system) / n };
}

async function main(): Promise<void> {
  const { child, baseUrl } = await startBackend();
  try {
    setEnv(
      [
        `API=${baseUrl}${SERVICE_PREFIX.API}`,
        `API_IDENTITY=${baseUrl}${SERVICE_PREFIX.API_IDENTITY}`,
        `API_V_3=${baseUrl}${SERVICE_PREFIX.API_V_3}`,
        `API_CARD=${baseUrl}${SERVICE_PREFIX.API_CARD}`,
        `ENV_LEVEL=0`,
      ].join('\n'),
    );
    setLogSink(() => {});
    const storage = new StorageService();
    await storage.saveAuthToken({ accessToken: token, refreshToken: 'rt.bench' });
    const api = new ApiService(storage);
    const bare = axios.create();
    const url = `${baseUrl}${SERVICE_PREFIX.API}/test/echo/bench?page=1&size=20`;
    const body = {
      username: 'shipper@kerovan.example',
      password: 'not-a-real-one',
      items: [1, 2, 3],
    };
    const headers = {
      Accept: 'application/json',
      'content-type': 'application/json; charset=utf-8',
      Authorization: `Bearer ${token}`,
    };
    const cases = {
      GET: {
        client: () => api.get('test/echo/bench', { queryParams: { page: 1, size: 20 } }),
        bare: () => bare.get(url, { headers }),
      },
      POST: {
        client: () => api.post('test/echo/bench', body),
        bare: () =>
          bare.post(url.replace(/\?.*$/, ''), body, {
            headers: { ...headers, 'x-mock-match-request-body': 'true' },
          }),
      },
    };

    for (const c of Object.values(cases)) {
      await timeEach(300, c.client);
      await timeEach(300, c.bare);
    }

    console.log(`${requests} sequential requests per side, ${rounds} rounds, medians:`);
    for (const [name, c] of Object.entries(cases)) {
      const client: Sample[] = [];
      const plain: Sample[] = [];
      for (let r = 0; r < rounds; r += 1) {
        // Alternating order, so that drift of the machine hits both sides alike.
        if (r % 2 === 0) {
          client.push(await timeEach(requests, c.client));
          plain.push(await timeEach(requests, c.bare));
        } else {
          plain.push(await timeEach(requests, c.bare));
          client.push(await timeEach(requests, c.client));
        }
      }
      for (const key of ['wall', 'cpu'] as const) {
        const ratio = median(client.map((x, i) => x[key] / (plain[i] as Sample)[key]));
        const extra = median(client.map((x, i) => x[key] - (plain[i] as Sample)[key]));
        console.log(
          `${name} ${key}: client ${median(client.map((x) => x[key])).toFixed(0)} µs, ` +
            `bare axios ${median(plain.map((x) => x[key])).toFixed(0)} µs, ` +
            `ratio ${ratio.toFixed(2)}, client's own ${extra.toFixed(0)} µs per request`,
        );
      }
    }
  } finally {
    child.kill();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
