import { Asset } from 'expo-asset';
import { assetAddress, EnvNotInitializedError, isProdEnv, parseEnv, resetEnvForTests } from './env';

it.each<[number | string, string]>([
  ['/assets/env/.env.abc.production', '/assets/env/.env.abc.production'],
  [12, 'file:///cache/12'],
])('a packaged file %p is read from %p', async (source, address) => {
  jest.spyOn(Asset, 'fromModule').mockImplementation(
    (m) =>
      ({
        downloadAsync: async () => undefined,
        localUri: `file:///cache/${String(m)}`,
        uri: `https://bundle/${String(m)}`,
      }) as unknown as Asset,
  );
  await expect(assetAddress(source)).resolves.toBe(address);
});

describe('isProdEnv', () => {
  it.each([
    ['ENV_LEVEL=2', true],
    ['ENV_LEVEL=0', false],
    ['ENV_LEVEL=1', false],
    ['API=x', false],
    ['ENV_LEVEL= 2', false],
  ])('%j gives %s', (text, expected) => {
    resetEnvForTests(text);
    expect(isProdEnv()).toBe(expected);
  });

  it('fails before the asset is loaded', () => {
    resetEnvForTests(null);
    expect(() => isProdEnv()).toThrow(EnvNotInitializedError);
  });
});

describe('parseEnv', () => {
  it('splits lines at the first "=" and keeps the rest of the value', () => {
    expect(parseEnv('A=1\nB=x=y\r\n\n#c\nC=')).toEqual({ A: '1', B: 'x=y', C: '' });
  });
});
