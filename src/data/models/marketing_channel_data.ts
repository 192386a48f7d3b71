import { isJsonObject } from './json_kit';

/** The codes of the last marketing link; each an integer or none. */
export interface MarketingChannelData {
  readonly mcid: number | null;
  readonly c: number | null;
  readonly sc: number | null;
}

// Any value: turned into text and read as a decimal integer; anything else gives none.
function code(value: unknown): number | null {
  // A list's text form would hide its brackets ([12] prints as 12), so structures give none.
  if (value === undefined || value === null || typeof value === 'object') return null;
  const text = String(value);
  if (!/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

export interface MarketingRequestFields {
  readonly marketingChannelId: number | null;
  readonly channel: string | null;
  readonly subChannel: string | null;
}

export const MarketingChannelData = {
  /** Takes a link's query parameters (texts) as well as the stored JSON (numbers); never fails. */
  fromJson(json: unknown): MarketingChannelData {
    const map: Readonly<Record<string, unknown>> = isJsonObject(json) ? json : {};
    return { mcid: code(map.mcid), c: code(map.c), sc: code(map.sc) };
  },

  /** Only the codes that are present, in the order "mcid", "c", "sc". */
  toJson(data: MarketingChannelData): Record<string, number> {
    const out: Record<string, number> = {};
    if (data.mcid !== null) out.mcid = data.mcid;
    if (data.c !== null) out.c = data.c;
    if (data.sc !== null) out.sc = data.sc;
    return out;
  },

  /** The codes as requests carry them: "mcid" as an integer, "c" and "sc" as text; none when missing. */
  requestFields(data: MarketingChannelData | null): MarketingRequestFields {
    return {
      marketingChannelId: data?.mcid ?? null,
      channel: data?.c == null ? null : String(data.c),
      subChannel: data?.sc == null ? null : String(data.sc),
    };
  },

  equals(a: MarketingChannelData, b: MarketingChannelData): boolean {
    return a.mcid === b.mcid && a.c === b.c && a.sc === b.sc;
  },
};
