/*
 * Reads three kinds of booking documents from decoded JSON and compares them field by field. The
 * kinds are separate records because the key of the document number differs: `docNo` for a billing
 * document, `docInvNo` for the other two.
 */
import { jsonReader } from './json_kit';

/** A document listed under "ใบวางบิล". */
export interface InvoiceDoc {
  readonly id: number;
  readonly bookingId: number;
  /** The document's number. */
  readonly docInvNo: string;
  /**
   * Null when the document comes without a file link, so check it before offering the file.
   */
  readonly fileUrl: string | null;
}

/** A document listed under "ใบแจ้งหนี้". */
export interface BillingDoc {
  readonly id: number;
  readonly bookingId: number;
  /** The document's number. */
  readonly docNo: string;
  readonly fileUrl: string | null;
}

/** A document listed under "ใบเสร็จรับเงิน". */
export interface Type6ReDoc {
  readonly id: number;
  readonly bookingId: number;
  /** The document's number. */
  readonly docInvNo: string;
  readonly fileUrl: string | null;
}

export const InvoiceDoc = {
  fromJson(json: unknown): InvoiceDoc {
    const r = jsonReader(json, 'InvoiceDoc');
    return {
      id: r.int('id'),
      bookingId: r.int('bookingId'),
      docInvNo: r.string('docInvNo'),
      fileUrl: r.optString('fileUrl'),
    };
  },

  equals(a: InvoiceDoc, b: InvoiceDoc): boolean {
    return (
      a.id === b.id &&
      a.bookingId === b.bookingId &&
      a.docInvNo === b.docInvNo &&
      a.fileUrl === b.fileUrl
    );
  },
};

export const BillingDoc = {
  fromJson(json: unknown): BillingDoc {
    const r = jsonReader(json, 'BillingDoc');
    return {
      id: r.int('id'),
      bookingId: r.int('bookingId'),
      docNo: r.string('docNo'),
      fileUrl: r.optString('fileUrl'),
    };
  },

  equals(a: BillingDoc, b: BillingDoc): boolean {
    // This comparison cannot be borrowed from InvoiceDoc, since the number sits under `docNo`
    // here.
    return (
      a.id === b.id && a.bookingId === b.bookingId && a.docNo === b.docNo && a.fileUrl === b.fileUrl
    );
  },
};

/**
 * Has to stay below InvoiceDoc, whose equals is picked up while the module loads. A field added to
 * this type alone would not be compared until it gets an equals of its own.
 */
export const Type6ReDoc = {
  fromJson(json: unknown): Type6ReDoc {
    const r = jsonReader(json, 'Type6ReDoc');
    return {
      id: r.int('id'),
      bookingId: r.int('bookingId'),
      docInvNo: r.string('docInvNo'),
      fileUrl: r.optString('fileUrl'),
    };
  },

  // The same fields as an invoice.
  equals: InvoiceDoc.equals,
};
