import { redactJsonText, redactText } from '@/core/utils/redact';
import { CommonException, NetworkException } from './common_exception';
import { FormatException } from './data_errors';
import type { HttpStatusException } from './http_exceptions';
import {
  BadRequestException,
  InternalServerErrorException,
  NoInternetConnection,
  NotFoundException,
  UnknownHttpException,
} from './http_exceptions';

export const kTitleBadRequest = 'โครงสร้างข้อมูลที่ส่งไปยังเซิร์ฟเวอร์ไม่ถูกต้อง โปรดติดต่อเจ้าหน้าที่';
export const kTitleNotFound = 'ไม่พบข้อมูล โปรดลองใหม่อีกครั้ง';
// The 500 title really ends "อีกครัง"; the other-status one "อีกครั้ง".
export const kTitleServerError = 'ไม่สามารถเชื่อมต่อระบบได้ในขณะนี้ กรุณาลองใหม่อีกครัง';
export const kTitleUnknownStatus = 'ไม่สามารถเชื่อมต่อระบบได้ในขณะนี้ กรุณาลองใหม่อีกครั้ง';
export const kTitleNoConnection = 'เชื่อมต่ออินเตอร์เน็ตไม่ได้ กรุณาลองใหม่อีกครั้ง';
export const kTitleBadAnswer = 'โครงสร้างข้อมูลที่ได้จากเซิร์ฟเวอร์ไม่ถูกต้อง';
export const kTitleSomethingWrong = 'มีบางอย่างผิดพลาด';

// Transport failures without an answer; a time-out ("ECONNABORTED", "ETIMEDOUT") is not one.
const SOCKET_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

export function isSocketError(error: unknown): boolean {
  if (error instanceof NoInternetConnection) return true;
  if (typeof error !== 'object' || error === null) return false;
  const { code, response } = error as { code?: unknown; response?: unknown };
  return typeof code === 'string' && SOCKET_CODES.has(code) && response === undefined;
}

export function isFormatError(error: unknown): boolean {
  return error instanceof FormatException || error instanceof SyntaxError;
}

/** The error's own text form, as a log or a detail line shows it. */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return String(error);
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

function network(error: HttpStatusException, title: string): NetworkException {
  return new NetworkException({
    title,
    statusCode: error.statusCode,
    endpoint: redactText(error.url),
    response: redactJsonText(error.body),
  });
}

/**
 * Gives any error a Thai title. `keepCommon` passes an app error through unchanged;
 * without it an app error is shown as "something went wrong" with its own text as detail.
 * Texts taken from the error are redacted: the result may be shown or reported.
 */
export function toCommonException(
  error: unknown,
  { keepCommon }: { keepCommon: boolean },
): CommonException {
  if (keepCommon && error instanceof CommonException) return error;
  if (error instanceof BadRequestException) return network(error, kTitleBadRequest);
  if (error instanceof NotFoundException) return network(error, kTitleNotFound);
  if (error instanceof InternalServerErrorException) return network(error, kTitleServerError);
  if (error instanceof UnknownHttpException) return network(error, kTitleUnknownStatus);
  if (isSocketError(error)) {
    return new NetworkException({
      title: kTitleNoConnection,
      statusCode: 0,
      endpoint: '',
      response: redactText(errorText(error)),
    });
  }
  if (isFormatError(error))
    return new CommonException(kTitleBadAnswer, redactText(errorText(error)));
  return new CommonException(kTitleSomethingWrong, redactText(errorText(error)));
}
