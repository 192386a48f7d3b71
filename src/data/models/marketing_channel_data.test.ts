/*
 * Checks how marketing codes are read from loose input and written back.
 */
import { MarketingChannelData } from './marketing_channel_data';

// Each row holds the input, the data read and the JSON written. '1.5' and ' 7' are not plain
// digits, so they give null and are not written.
it.each([
  [{ mcid: '12', c: 'abc' }, { mcid: 12, c: null, sc: null }, { mcid: 12 }],
  [
    { mcid: 12, c: 3, sc: 0 },
    { mcid: 12, c: 3, sc: 0 },
    { mcid: 12, c: 3, sc: 0 },
  ],
  [{ mcid: '1.5', c: null, sc: '-4' }, { mcid: null, c: null, sc: -4 }, { sc: -4 }],
  [{ mcid: ' 7', c: '', sc: true }, { mcid: null, c: null, sc: null }, {}],
])('reads %j without failing and writes only the codes present', (json, data, written) => {
  const read = MarketingChannelData.fromJson(json);
  expect(read).toEqual(data);
  expect(MarketingChannelData.toJson(read)).toEqual(written);
});

it('writes the codes in the order mcid, c, sc', () => {
  // The input order is reversed on purpose.
  const text = JSON.stringify(MarketingChannelData.toJson({ sc: 3, c: 2, mcid: 1 }));
  expect(text).toBe('{"mcid":1,"c":2,"sc":3}');
});
