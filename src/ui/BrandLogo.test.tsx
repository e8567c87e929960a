/*
 * Checks `BrandLogo` without an address, with a logo that loads and with one that fails. The tests
 * fire `load` and `error` on the image themselves, with the event shape a phone reports, so no
 * real picture is needed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BrandLogo } from './BrandLogo';
import { loadIconFont, renderInApp } from '@/testing/render';

// The parking mark is a font icon; without this, its late re-render could land in the middle of a
// test.
beforeAll(loadIconFont);

describe('BrandLogo', () => {
  it('shows the parking mark without a logo address', () => {
    renderInApp(<BrandLogo size={60} />);
    expect(screen.getByTestId('brand-logo-mark')).toBeTruthy();
    expect(screen.queryByTestId('brand-logo-image')).toBeNull();
  });

  it('loads the logo at height s − 12 and widens to its aspect, up to 3 s', () => {
    renderInApp(<BrandLogo size={48} logoUrl="https://cdn.example/logo.png" />);
    const image = screen.getByTestId('brand-logo-image');
    expect(image.props.source).toEqual({ uri: 'https://cdn.example/logo.png' });
    // Until the load event comes the aspect is taken as 1, so the image is a square of 48 − 12 =
    // 36.
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ height: 36, width: 36 });

    fireEvent(image, 'load', { nativeEvent: { source: { width: 400, height: 100 } } });
    // 36 × 4 = 144 is over 3 × 48 − 12 = 132
    expect(StyleSheet.flatten(screen.getByTestId('brand-logo-image').props.style).width).toBe(132);
  });

  it('falls back to the parking mark when the logo cannot be loaded', () => {
    renderInApp(<BrandLogo size={48} logoUrl="https://cdn.example/missing.png" />);
    fireEvent(screen.getByTestId('brand-logo-image'), 'error', { nativeEvent: { error: '404' } });
    expect(screen.queryByTestId('brand-logo-image')).toBeNull();
    expect(screen.getByTestId('brand-logo-mark')).toBeTruthy();
  });
});
