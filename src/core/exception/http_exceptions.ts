/** An HTTP failure: a message and an optional address (left empty by the API client). */
export class HttpException extends Error {
  readonly uri: string | undefined;

  constructor(message: string, uri?: string) {
    super(message);
    this.name = 'HttpException';
    this.uri = uri;
  }
}

/** A failure status of the back end, with the request's URL and the answer's body. */
export abstract class HttpStatusException extends HttpException {
  readonly statusCode: number;
  /** The request URL with its query, or "" when the answer carried no request. */
  readonly url: string;
  readonly body: string;

  protected constructor(message: string, statusCode: number, url: string, body: string) {
    super(message);
    this.statusCode = statusCode;
    this.url = url;
    this.body = body;
  }
}

export class BadRequestException extends HttpStatusException {
  constructor(args: { message: string; url: string; body: string }) {
    super(args.message, 400, args.url, args.body);
    this.name = 'BadRequestException';
  }
}

export class NotFoundException extends HttpStatusException {
  constructor(args: { message: string; url: string; body: string }) {
    super(args.message, 404, args.url, args.body);
    this.name = 'NotFoundException';
  }
}

export class InternalServerErrorException extends HttpStatusException {
  constructor(args: { url: string; body: string }) {
    super('', 500, args.url, args.body);
    this.name = 'InternalServerErrorException';
  }
}

export class UnknownHttpException extends HttpStatusException {
  constructor(args: { statusCode: number; url: string; body: string }) {
    super('unknown', args.statusCode, args.url, args.body);
    this.name = 'UnknownHttpException';
  }
}

/** Treated like a socket failure by the error model; the client itself never raises it. */
export class NoInternetConnection extends HttpException {
  constructor() {
    super('No internet connection');
    this.name = 'NoInternetConnection';
  }
}
