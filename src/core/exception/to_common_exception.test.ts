/*
 * Pins the mapping from each kind of error to its class, title and detail text. The first table
 * holds errors that are not app errors, for which the keepCommon flag must make no difference. The
 * second holds app errors, where the flag decides between the same object and a generic wrapper
 * around its text. A last case checks that secrets are masked in the text that the conversion
 * builds.
 */
import { AxiosError } from 'axios';
import {
  CheckPriceException,
  CommonException,
  CreateBookingException,
  NetworkException,
  ReBookingException,
} from './common_exception';
import { FormatException, JsonTypeError } from './data_errors';
import {
  BadRequestException,
  InternalServerErrorException,
  NoInternetConnection,
  NotFoundException,
  UnknownHttpException,
} from './http_exceptions';
import { toCommonException } from './to_common_exception';

const url = 'https://api.example/api/a?id=3';
const body = '{"message":"m"}';
const checkPrice = new CheckPriceException('ไม่มีรถว่าง', 'checkprice');

/**
 * Takes a real error from the engine, because the wording of a JSON syntax error differs between
 * engines. The table calls it twice, once for the input and once for the expected text; both parse
 * the same string, so the messages match.
 */
function jsonSyntaxError(): SyntaxError {
  try {
    JSON.parse('{oops');
  } catch (e) {
    return e as SyntaxError;
  }
  // Reached only if the parse were to succeed; it also spares the function a return type that
  // includes undefined.
  throw new Error('unreachable');
}

describe('conversion table', () => {
  // Each row gives a name, the error, the expected class, title and message. The socket rows
  // expect status 0 and an empty endpoint, since no answer came back. The time-out is an
  // AxiosError too, but its code is not a socket code, so it falls through to the generic title.
  it.each([
    [
      'bad request',
      new BadRequestException({ message: 'm', url, body }),
      NetworkException,
      'โครงสร้างข้อมูลที่ส่งไปยังเซิร์ฟเวอร์ไม่ถูกต้อง โปรดติดต่อเจ้าหน้าที่',
      `Status: 400\nEndpoint: ${url}\nResponse: ${body}`,
    ],
    [
      'not found',
      new NotFoundException({ message: 'm', url, body }),
      NetworkException,
      'ไม่พบข้อมูล โปรดลองใหม่อีกครั้ง',
      `Status: 404\nEndpoint: ${url}\nResponse: ${body}`,
    ],
    [
      'server error',
      new InternalServerErrorException({ url, body: '' }),
      NetworkException,
      'ไม่สามารถเชื่อมต่อระบบได้ในขณะนี้ กรุณาลองใหม่อีกครัง',
      `Status: 500\nEndpoint: ${url}\nResponse: `,
    ],
    [
      'other status',
      new UnknownHttpException({ statusCode: 401, url, body }),
      NetworkException,
      'ไม่สามารถเชื่อมต่อระบบได้ในขณะนี้ กรุณาลองใหม่อีกครั้ง',
      `Status: 401\nEndpoint: ${url}\nResponse: ${body}`,
    ],
    [
      'no internet',
      new NoInternetConnection(),
      NetworkException,
      'เชื่อมต่ออินเตอร์เน็ตไม่ได้ กรุณาลองใหม่อีกครั้ง',
      'Status: 0\nEndpoint: \nResponse: NoInternetConnection: No internet connection',
    ],
    [
      'socket failure',
      new AxiosError('connect ECONNREFUSED 10.0.0.1:443', 'ECONNREFUSED'),
      NetworkException,
      'เชื่อมต่ออินเตอร์เน็ตไม่ได้ กรุณาลองใหม่อีกครั้ง',
      'Status: 0\nEndpoint: \nResponse: AxiosError: connect ECONNREFUSED 10.0.0.1:443',
    ],
    [
      'network error of the phone',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      NetworkException,
      'เชื่อมต่ออินเตอร์เน็ตไม่ได้ กรุณาลองใหม่อีกครั้ง',
      'Status: 0\nEndpoint: \nResponse: AxiosError: Network Error',
    ],
    [
      'format error of the kit',
      new FormatException('Invalid date format'),
      CommonException,
      'โครงสร้างข้อมูลที่ได้จากเซิร์ฟเวอร์ไม่ถูกต้อง',
      'FormatException: Invalid date format',
    ],
    [
      'JSON syntax error',
      jsonSyntaxError(),
      CommonException,
      'โครงสร้างข้อมูลที่ได้จากเซิร์ฟเวอร์ไม่ถูกต้อง',
      String(jsonSyntaxError()),
    ],
    [
      'time-out',
      new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED'),
      CommonException,
      'มีบางอย่างผิดพลาด',
      'AxiosError: timeout of 30000ms exceeded',
    ],
    [
      'type error',
      new JsonTypeError('"id" is missing'),
      CommonException,
      'มีบางอย่างผิดพลาด',
      'TypeError: "id" is missing',
    ],
    ['plain text', 'state lost', CommonException, 'มีบางอย่างผิดพลาด', 'state lost'],
  ])('%s', (_name, error, type, title, message) => {
    for (const keepCommon of [true, false]) {
      const result = toCommonException(error, { keepCommon });
      // Compares the constructor exactly: NetworkException extends CommonException, so an
      // instanceof check would accept a network error in the rows that expect the plain class.
      expect(result.constructor).toBe(type);
      expect(result).toMatchObject({ title, message });
    }
  });

  // The text column is the error's own toString. A null or undefined message gives a text that
  // ends in a colon and a space, as in "จองรถไม่สำเร็จ: ".
  it.each([
    [checkPrice, 'เช็คราคาไม่สำเร็จ (checkprice): ไม่มีรถว่าง'],
    [new CheckPriceException(null, 'booking-create'), 'เช็คราคาไม่สำเร็จ (booking-create): '],
    [new CreateBookingException(undefined), 'จองรถไม่สำเร็จ: '],
    [new ReBookingException(42), 'rebooking ไม่สำเร็จ: Booking with id: 42 is not found'],
  ])('passes %s through when reporting, and shows its text otherwise', (error, text) => {
    // Identity, not equality: the reporter must receive the very object, with its subclass, fields
    // and stack.
    expect(toCommonException(error, { keepCommon: true })).toBe(error);
    const shown = toCommonException(error, { keepCommon: false });
    // The wrapper is a plain CommonException, so the subclass and fields such as code are lost;
    // only the text survives, as the detail after the generic title.
    expect(shown.constructor).toBe(CommonException);
    expect(shown.toString()).toBe(`มีบางอย่างผิดพลาด: ${text}`);
  });
});

it('masks secrets of the endpoint and the body in what it builds', () => {
  const error = new BadRequestException({
    message: 'x',
    url: 'https://api.example/auth?phone=0812&otp=123456',
    body: '{"data":{"tokenApiDto":{"accessToken":"AT-1","refreshToken":"RT-1"}},"password":"pw"}',
  });
  // The message joins status, endpoint and response, so one string covers both the query of the
  // URL and the nested JSON of the body.
  const { message } = toCommonException(error, { keepCommon: true });
  // Masking must be selective: an ordinary query parameter stays readable for whoever studies the
  // failure.
  expect(message).toContain('phone=0812');
  expect(message).not.toMatch(/123456|AT-1|RT-1|"pw"/);
});
