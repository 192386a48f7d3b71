/** A text that should have parsed and did not: a date-time, JSON, or JSON held inside JSON. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/** A key missing, or a value of the wrong kind. */
export class JsonTypeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TypeError';
  }
}

/** A value outside what is allowed, such as an unknown enum code. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/** An operation on a state that does not allow it, such as the first of an empty list. */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}
