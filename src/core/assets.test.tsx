/*
 * Checks the size at which a generated image asset is drawn.
 */
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Assets } from './assets';

describe('AssetGenImage.image', () => {
  // The banner is 640 by 320, so one given side sets the other at 2:1; two given sides are kept as
  // they are.
  it.each([
    [{}, { width: 640, height: 320 }],
    [{ width: 100 }, { width: 100, height: 50 }],
    [{ height: 40 }, { width: 80, height: 40 }],
    [
      { width: 10, height: 90 },
      { width: 10, height: 90 },
    ],
  ])('%p is drawn at %p', (options, size) => {
    render(Assets.images.shipperBanner.image({ ...options, testID: 'banner' }));
    expect(StyleSheet.flatten(screen.getByTestId('banner').props.style)).toMatchObject(size);
  });
});
