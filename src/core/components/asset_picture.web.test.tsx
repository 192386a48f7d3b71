/*
 * Renders a packaged picture through the web version of `AssetPicture` and checks the resulting
 * image element.
 */
import { render, screen } from '@testing-library/react-native';
import { AssetGenImage } from '@/core/assets';

// Jest lifts this above the imports, so `AssetGenImage` already gets the web component.
jest.mock('./asset_picture', () => jest.requireActual('./asset_picture.web'));

it('draws a packaged picture on the web as one image element at its size, fitted and named', () => {
  const logo = new AssetGenImage('assets/logo.png', { uri: '/assets/logo.abc.png' }, 316, 72);
  render(logo.image({ height: 36, accessibilityLabel: 'โลโก้', testID: 'logo' }));
  const img = screen.UNSAFE_getByType('img' as never);
  expect(img.props).toMatchObject({
    src: '/assets/logo.abc.png',
    alt: 'โลโก้',
    'data-testid': 'logo',
  });
  // Only the height was given: 36 × 316 / 72 = 158 wide.
  expect(img.props.style).toMatchObject({ width: '158px', height: '36px', objectFit: 'contain' });
});
