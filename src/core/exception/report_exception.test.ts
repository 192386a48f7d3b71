/*
 * Drives reportException with a captured log and a fake crash reporter, and compares what reaches
 * each of them. The environment level is set inside the tests because it decides whether the
 * reporter is called at all, while the log line is written either way. Log lines and recorded
 * errors are emptied before each test, so every expectation sees its own run only.
 */
import { resetEnvForTests } from '@/core/env';
import { setLogSink } from '@/core/logger';
import { recordedErrors } from '@/platform/crash_reporting.fake';
import { CheckPriceException, CommonException, NetworkException } from './common_exception';
import { UnknownHttpException } from './http_exceptions';
import { reportException } from './report_exception';

let lines: string[];

beforeEach(() => {
  lines = [];
  // Emptied in place, because the array is shared with the fake that fills it and an imported
  // binding cannot be reassigned.
  recordedErrors.length = 0;
  setLogSink((_level, line) => lines.push(line));
});

afterEach(() => setLogSink(null));

/**
 * Level 2 is the one at which these tests expect a record; 0 and 1 yield a log line only.
 */
const envAt = (level: string) => resetEnvForTests(`API=https://api.example\nENV_LEVEL=${level}\n`);

it('logs and reports an app error unchanged', () => {
  envAt('2');
  const error = new CheckPriceException('ไม่มีรถว่าง', 'checkprice');
  reportException(error, 'at checkPrice (wizard.ts:10)');
  expect(lines).toEqual([
    '[ReportException] เช็คราคาไม่สำเร็จ (checkprice): ไม่มีรถว่าง at checkPrice (wizard.ts:10)',
  ]);
  expect(recordedErrors).toEqual([{ error, stack: 'at checkPrice (wizard.ts:10)', fatal: false }]);
});

it('reports the converted form of an HTTP failure', () => {
  envAt('2');
  reportException(new UnknownHttpException({ statusCode: 401, url: 'https://a/x', body: '' }));
  const [record] = recordedErrors;
  expect(record?.error).toBeInstanceOf(NetworkException);
  // The empty body leaves a space after "Response:", which the exact comparison includes.
  expect((record?.error as NetworkException).message).toBe(
    'Status: 401\nEndpoint: https://a/x\nResponse: ',
  );
});

it.each(['0', '1'])('sends nothing to crash reporting at ENV_LEVEL %s', (level) => {
  envAt(level);
  reportException(new Error('x'));
  expect(lines).toHaveLength(1);
  expect(recordedErrors).toEqual([]);
});

it('keeps tokens out of the log, the report and its stack', () => {
  envAt('2');
  const secret = 'eyJhbGciOi.secret.token';
  // The token sits in the message and another copy in the stack, as the two are masked in
  // different places: the message when the error is reported, the stack when the trace is
  // prepared.
  const error = new CommonException('เกิดข้อผิดพลาด', `{"accessToken":"${secret}"}`);
  reportException(error, `Error: {"refreshToken":"${secret}"}\n  at x`);
  const [record] = recordedErrors;
  expect(lines.join('\n')).not.toContain(secret);
  expect(JSON.stringify((record?.error as CommonException).message)).not.toContain(secret);
  expect(record?.error).toBeInstanceOf(CommonException);
  expect(record?.stack).not.toContain(secret);
});

it('never throws, even before the environment is loaded', () => {
  // With no environment, reportException must ask isEnvLoaded before isProdEnv; the failure is
  // still logged.
  resetEnvForTests(null);
  expect(() => reportException(new Error('early'))).not.toThrow();
  // The line ends in a space because a missing stack is written as an empty text after it.
  expect(lines).toEqual(['[ReportException] มีบางอย่างผิดพลาด: Error: early ']);
});
