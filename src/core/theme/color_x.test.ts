/*
 * Pins the conversions between colour texts and 32-bit ARGB numbers in both directions, with
 * unreadable texts giving null instead of an error.
 */
import { ColorX, toColorString } from './color_x';

describe('ColorX.fromHexColor', () => {
  it.each([
    ['#ffffff', 0xffffffff],
    ['FFFFFF', 0xffffffff],
    ['##cddc39', 0xffcddc39],
    ['80FFFFFF', 0x80ffffff],
    ['#00000000', 0x00000000],
    // Only the low 32 bits count.
    ['12FF000000', 0xff000000],
    ['FFF', 0x00000fff],
  ])('%s gives %s', (text, expected) => {
    expect(ColorX.fromHexColor(text)).toBe(expected);
  });

  it.each([null, undefined, '', '#', 'GGHHII', '#12 456', 'red'])('%p gives null', (text) => {
    // "#" fails because nothing is left once the hash is stripped, and "#12 456" because only
    // outer spaces are trimmed.
    expect(ColorX.fromHexColor(text)).toBeNull();
  });
});

describe('ColorX.fromRGBAColor', () => {
  it.each([
    ['rgba(0, 0, 0, 1)', 0xff000000],
    ['rgba(0,0,0,0)', 0x00000000],
    ['rgba(255, 0, 0, 0.5)', 0x7fff0000],
    ['rgba(10, 20, 30, 0.999);', 0xfe0a141e],
    ['rgba( 1 , 2 , 3 , .2 )', 0x33010203],
    // Each channel keeps its low 8 bits.
    ['rgba(256, 257, -1, 1)', 0xff0001ff],
  ])('%s gives %s', (text, expected) => {
    // Opacity is scaled by 255 and truncated, not rounded: 0.5 gives 127.5 and so 0x7f, 0.999
    // gives 254.745 and so 0xfe.
    expect(ColorX.fromRGBAColor(text)).toBe(expected);
  });

  it.each([
    null,
    undefined,
    'rgb(0, 0, 0)',
    ' rgba(0, 0, 0, 1)',
    'rgba(0, 0, 1)',
    'rgba(a, 0, 0, 1)',
    'rgba(1.5, 0, 0, 1)',
    'rgba(0, 0, 0, half)',
    '#000000',
  ])('%p gives null', (text) => {
    expect(ColorX.fromRGBAColor(text)).toBeNull();
  });
});

describe('toColorString', () => {
  it.each([
    [0xffcddc39, '#CDDC39'],
    [0x7fff0000, 'rgba(255, 0, 0, 0.498)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('%s gives %s', (color, expected) => {
    // Alpha 0x7f is 127, and 127 / 255 to four places is 0.4980, printed as 0.498.
    expect(toColorString(color)).toBe(expected);
  });
});
