/*
 * Pins the colours that the theme's helpers choose for each state of an input field and a radio
 * button.
 */
import { inputBorderStyle, lightTheme, radioFillColor } from './light_theme';

describe('input fields and radios', () => {
  it('outline grey 300 at rest, lime when focused, red with an error text', () => {
    expect(inputBorderStyle({ focused: false })).toMatchObject({
      borderColor: '#E0E0E0',
      borderRadius: 5,
    });
    expect(inputBorderStyle({ focused: true })).toMatchObject({
      borderColor: '#CDDC39',
      borderWidth: 1,
    });
    // An error wins over focus, so a focused field with an error is still outlined red.
    expect(inputBorderStyle({ focused: true, error: true }).borderColor).toBe('#F44336');
    expect(lightTheme.inputDecoration.errorColor).toBe('#F44336');
  });

  it.each([
    [{ selected: true }, '#CDDC39'],
    [{ pressed: true }, '#CDDC39'],
    [{ hovered: true }, '#CDDC39'],
    [{ focused: true }, '#CDDC39'],
    [{}, '#BDBDBD'],
  ])('radio %p fills %s', (state, expected) => {
    // One flag alone is enough for lime; the empty state covers every flag being undefined.
    expect(radioFillColor(state)).toBe(expected);
  });
});
