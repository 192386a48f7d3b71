/*
 * Pairs every packaged picture with its path, its bundled source and its own pixel size, and turns
 * such a picture into a React element on request. The catalogue is built once, when the module is
 * first loaded; a caller picks an entry and calls `image`, which works out a box from the
 * picture's proportions and hands it to `AssetPicture`. The animations are plain JSON documents,
 * not pictures, so they have no `image` and go to a Lottie player as they are.
 */
import { createElement, type ReactElement } from 'react';
import {
  type ImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import type { LottieDocument } from '@/platform/lottie.types';
import { AssetPicture } from './components/asset_picture';

/**
 * The source is left out because the picture supplies its own, and the two sides are declared
 * again as plain numbers so that the missing one can be calculated.
 */
export interface AssetImageOptions extends Omit<ImageProps, 'source' | 'width' | 'height'> {
  width?: number;
  height?: number;
}

/** One picture of the app's assets: its path and the means to show it. */
export class AssetGenImage {
  constructor(
    readonly path: string,
    readonly source: ImageSourcePropType,
    /** The picture's own size in pixels; a missing side of `image` follows its proportions. */
    readonly intrinsicWidth: number,
    readonly intrinsicHeight: number,
  ) {}

  /**
   * The sides are taken out of the options and reach the view only through its style. With both
   * given they are used as they stand, even when they don't match the picture's proportions; with
   * neither, the picture keeps its own size.
   */
  image({ width, height, style, ...rest }: AssetImageOptions = {}): ReactElement {
    // Width over height, so both intrinsic sides must be above zero. A 640 by 320 picture has
    // ratio 2: asked for width 300 it becomes 150 high, asked for height 100 it becomes 200 wide.
    const ratio = this.intrinsicWidth / this.intrinsicHeight;
    // Compared with undefined, not tested for truth, so that a side of 0 counts as given.
    const size: ImageStyle =
      width !== undefined && height !== undefined
        ? { width, height }
        : width !== undefined
          ? { width, height: width / ratio }
          : height !== undefined
            ? { width: height * ratio, height }
            : { width: this.intrinsicWidth, height: this.intrinsicHeight };
    // The caller's style comes second and wins: a width set there replaces the calculated one, but
    // the height is not worked out again from it.
    const merged: StyleProp<ImageStyle> = [size, style];
    // `resizeMode` stands before the caller's options so that they can replace it, while source
    // and style stand after them so that they can't. By default a box of other proportions leaves
    // empty space and does not crop the picture.
    return createElement(AssetPicture, {
      resizeMode: 'contain',
      ...rest,
      source: this.source,
      style: merged,
    });
  }
}

/**
 * Metro resolves `require` while bundling, so each path there must stay a literal string. The
 * sizes are written by hand: a file replaced by one of other proportions needs its two numbers
 * changed too, or the calculated side will be off.
 */
export const Assets = {
  images: {
    shipperBanner: new AssetGenImage(
      'assets/images/shipper_banner.png',
      require('../../assets/images/shipper_banner.png'),
      640,
      320,
    ),
    background: new AssetGenImage(
      'assets/images/background.jpeg',
      require('../../assets/images/background.jpeg'),
      360,
      640,
    ),
    insurerLogo: new AssetGenImage(
      'assets/images/insurer-logo.png',
      require('../../assets/images/insurer-logo.png'),
      200,
      72,
    ),
    mascotIcon: new AssetGenImage(
      'assets/images/mascot_icon.png',
      require('../../assets/images/mascot_icon.png'),
      96,
      96,
    ),
    truckMoving2: new AssetGenImage(
      'assets/images/truck_moving2.gif',
      require('../../assets/images/truck_moving2.gif'),
      160,
      100,
    ),
  },
  icons: {
    logoHeaderZel: new AssetGenImage(
      'assets/icons/logo_header_Zel.png',
      require('../../assets/icons/logo_header_Zel.png'),
      316,
      72,
    ),
    logoHeaderZelWhite: new AssetGenImage(
      'assets/icons/logo_header_Zel_white.png',
      require('../../assets/icons/logo_header_Zel_white.png'),
      316,
      72,
    ),
    couponcodeIcon: new AssetGenImage(
      'assets/icons/couponcode-icon.png',
      require('../../assets/icons/couponcode-icon.png'),
      64,
      64,
    ),
    couponcodeIconDisabled: new AssetGenImage(
      'assets/icons/couponcode-icon_disabled.png',
      require('../../assets/icons/couponcode-icon_disabled.png'),
      64,
      64,
    ),
    truckMarkerIcon: new AssetGenImage(
      'assets/icons/truck_marker_icon.png',
      require('../../assets/icons/truck_marker_icon.png'),
      72,
      88,
    ),
    status: {
      timerStopwatchOutline: new AssetGenImage(
        'assets/icons/status/timer-stopwatch-outline.gif',
        require('../../assets/icons/status/timer-stopwatch-outline.gif'),
        64,
        64,
      ),
      jumpOutline: new AssetGenImage(
        'assets/icons/status/jump-outline.gif',
        require('../../assets/icons/status/jump-outline.gif'),
        64,
        64,
      ),
    },
  },
  animations: {
    error: require('../../assets/animations/error.json') as LottieDocument,
    success: require('../../assets/animations/success.json') as LottieDocument,
    warning: require('../../assets/animations/warning.json') as LottieDocument,
  },
} as const;
