/** The app's own error: a Thai title shown as a heading and a detail message. */
export class CommonException extends Error {
  readonly title: string;

  constructor(title: string, message: string) {
    super(message);
    this.name = 'CommonException';
    this.title = title;
  }

  /**
   * Puts the title where Error would print its name, so errorText and the log line read
   * "เช็คราคาไม่สำเร็จ (checkprice): ไม่มีรถว่าง". An empty message still leaves the colon and a
   * space at the end.
   */
  override toString(): string {
    return `${this.title}: ${this.message}`;
  }
}

export class NetworkException extends CommonException {
  readonly statusCode: number;
  readonly endpoint: string;
  readonly response: string;

  /**
   * The three parts are joined into the message, which the dialog shows as its detail, and are
   * also kept as fields. Nothing is masked here; toCommonException redacts the endpoint and
   * response before it calls this.
   */
  constructor(args: { response: string; title: string; statusCode: number; endpoint: string }) {
    super(
      args.title,
      `Status: ${args.statusCode}\nEndpoint: ${args.endpoint}\nResponse: ${args.response}`,
    );
    // Has to follow super(), which sets the name to "CommonException".
    this.name = 'NetworkException';
    this.statusCode = args.statusCode;
    this.endpoint = args.endpoint;
    this.response = args.response;
  }
}

export class CheckPriceException extends CommonException {
  readonly code: string;

  constructor(message: string | null | undefined, code: string) {
    // The code goes into the title, and a null or undefined message becomes an empty detail.
    super(`เช็คราคาไม่สำเร็จ (${code})`, message ?? '');
    this.name = 'CheckPriceException';
    this.code = code;
  }
}

export class CreateBookingException extends CommonException {
  constructor(message?: string | null) {
    super('จองรถไม่สำเร็จ', message ?? '');
    this.name = 'CreateBookingException';
  }
}

export class ReBookingException extends CommonException {
  constructor(id: number | string) {
    super('rebooking ไม่สำเร็จ', `Booking with id: ${id} is not found`);
    this.name = 'ReBookingException';
  }
}
