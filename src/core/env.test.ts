/*
 * Checks how environment text is parsed and when it counts as production.
 */
import { EnvNotInitializedError, isProdEnv, parseEnv, resetEnvForTests } from './env';

describe('isProdEnv', () => {
  it.each([
    ['ENV_LEVEL=2', true],
    ['ENV_LEVEL=0', false],
    ['ENV_LEVEL=1', false],
    ['API=x', false],
    ['ENV_LEVEL= 2', false],
  ])('%j gives %s', (text, expected) => {
    // Also clears the cached answer, which would otherwise carry over from the previous case.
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
    // "C=" gives an empty value, not a missing key, and the "\r" after "x=y" is dropped.
    expect(parseEnv('A=1\nB=x=y\r\n\n#c\nC=')).toEqual({ A: '1', B: 'x=y', C: '' });
  });
});
