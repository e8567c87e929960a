/*
 * Pins the theme from the colour arithmetic up to the finished light and dark themes, the hero
 * gradient and the router's theme. Exact hex values guard the fixed roles, while roles generated
 * from the seed are mostly checked by how they differ between brightnesses and seeds. The last
 * group measures contrast ratios, so a palette change that makes text hard to read fails here.
 */
import { AppTheme } from './buildTheme';
import { contrastRatio, mix, withAlpha } from './colorMath';
import { toneColors, tones } from './tones';
import { brandGradient } from './gradient';
import { navigationTheme } from './navigationTheme';

describe('mix and withAlpha', () => {
  // Red in the first row: 0x0F is 15, and 15 + (255 - 15) * 0.45 = 123, written 7B. In the last
  // row only alpha moves: halfway from 0 to 255 is 127.5, rounded up to 128, written 80. An alpha
  // of 1 is left out of the result, which keeps the other rows at six digits.
  it.each([
    ['#0F766E', '#FFFFFF', 0.45, '#7BB4AF'],
    ['#0F766E', '#000000', 0.45, '#08413D'],
    ['#0F766E', '#000000', 0, '#0F766E'],
    ['#0F766E', '#000000', 1, '#000000'],
    ['#FFFFFF00', '#FFFFFFFF', 0.5, '#FFFFFF80'],
  ])('mix(%s, %s, %p) = %s', (from, to, t, out) => {
    expect(mix(from, to, t)).toBe(out);
  });

  it('writes opacity as rgba', () => {
    expect(withAlpha('#0F766E', 0.1)).toBe('rgba(15, 118, 110, 0.1)');
  });
});

describe('AppTheme', () => {
  const light = AppTheme.light('#1E40AF');
  const dark = AppTheme.dark('#1E40AF');

  it('lays the fixed roles over the generated scheme', () => {
    // A partial match, because the remaining roles come from the generated tonal scheme and shift
    // with the seed.
    expect(light.colors).toMatchObject({
      primary: '#1E40AF',
      secondary: '#F59E0B',
      surface: '#FFFFFF',
      error: '#C81E1E',
      background: '#F4F7F8',
      onSurface: '#0F172A',
    });
    expect(dark.colors).toMatchObject({
      // 45 % toward white
      primary: mix('#1E40AF', '#FFFFFF', 0.45),
      secondary: '#F59E0B',
      surface: '#111A1F',
      error: '#F87171',
      background: '#0B1216',
      onSurface: '#FFFFFF',
    });
  });

  it('builds distinct light and dark schemes from one seed', () => {
    expect([light.dark, dark.dark]).toEqual([false, true]);
    // Container roles are taken from the scheme of each brightness, so equal values would mean one
    // scheme was used for both.
    expect(light.colors.primaryContainer).not.toBe(dark.colors.primaryContainer);
    expect(light.colors.onPrimaryContainer).not.toBe(dark.colors.onPrimaryContainer);
    expect(light.app.skeleton).toEqual({ base: '#E8EEF1', highlight: '#F3F6F8' });
    expect(dark.app.skeleton).toEqual({ base: '#1B2931', highlight: '#24353F' });
    expect([light.app.card.borderColor, dark.app.card.borderColor]).toEqual(['#E2E8F0', '#1E2A31']);
    expect([light.app.field.backgroundColor, dark.app.field.backgroundColor]).toEqual([
      '#F8FAFC',
      '#16222A',
    ]);
  });

  it('follows the seed: primary and the generated tones change with it', () => {
    const teal = AppTheme.light('#0F766E');
    expect(teal.colors.primary).toBe('#0F766E');
    expect(teal.colors.primaryContainer).not.toBe(light.colors.primaryContainer);
    expect(teal.app.chip.selectedBackgroundColor).toBe('rgba(15, 118, 110, 0.18)');
    // The tint is laid from the theme's own primary, which in the dark is the lightened seed and
    // not the seed itself.
    expect(dark.app.chip.selectedBackgroundColor).toBe(withAlpha(dark.colors.primary, 0.35));
    expect(light.app.field.activeOutlineColor).toBe('#1E40AF');
  });

  it('falls back to the default brand for an unreadable seed', () => {
    expect(AppTheme.light('navy').colors.primary).toBe('#0F766E');
  });

  it('sets the named text styles', () => {
    // The font family of every variant is rewritten after these styles are set, so this also shows
    // that weight and spacing survive that step.
    expect(light.fonts.headlineMedium).toMatchObject({ fontWeight: '800', letterSpacing: -0.5 });
    expect(light.fonts.titleLarge).toMatchObject({ fontWeight: '700', letterSpacing: -0.2 });
    expect(light.fonts.titleMedium.fontWeight).toBe('700');
    expect(light.fonts.labelLarge.fontWeight).toBe('700');
  });
});

describe('brandGradient', () => {
  it('runs from primary to primary 45 % darker, top left to bottom right', () => {
    // Each channel keeps 55 % of its value: green 118 becomes 64.9, rounded to 65, written 41.
    expect(brandGradient(AppTheme.light('#0F766E'))).toEqual({
      colors: ['#0F766E', '#08413D'],
      start: { x: 0, y: 0 },
      end: { x: 1, y: 1 },
    });
  });

  it('darkens the dark primary by 35 % first', () => {
    const theme = AppTheme.dark('#0F766E');
    expect(theme.colors.primary).toBe('#7BB4AF');
    // Two steps, each rounded to whole bytes: red 7B is 123, times 0.65 gives 80 (50), and that
    // times 0.55 gives 44 (2C). The second colour is mixed from the already darkened first one,
    // not from the primary.
    expect(brandGradient(theme).colors).toEqual(['#507572', '#2C403F']);
  });
});

describe('navigationTheme', () => {
  it("takes the router's colours from the Paper theme", () => {
    const theme = AppTheme.dark('#1E40AF');
    const nav = navigationTheme(theme);
    expect(nav.dark).toBe(true);
    // The card colour is the theme's surface, the border its divider and the notification its
    // error colour.
    expect(nav.colors).toEqual({
      primary: theme.colors.primary,
      background: '#0B1216',
      card: '#111A1F',
      text: '#FFFFFF',
      border: '#1E2A31',
      notification: '#F87171',
    });
    expect(nav.fonts.heavy).toEqual({
      fontFamily: theme.fonts.default.fontFamily,
      fontWeight: '700',
    });
  });
});

describe('legible in sun and at night', () => {
  it.each(['light', 'dark'] as const)(
    '%s: text, muted and error text keep 4.5:1 on every surface they sit on',
    (brightness) => {
      const { app, colors } = AppTheme[brightness]('#0F766E');
      const grounds = [colors.surface, colors.background, app.field.backgroundColor];
      // Pairs each of the three text colours with each of the three grounds, nine in all, and
      // keeps the colours beside the ratio.
      const low = [app.text, app.muted, app.danger].flatMap((fg) =>
        grounds.map((bg) => ({ fg, bg, ratio: contrastRatio(fg, bg) })),
      );
      // Error toasts put white on their own fill, a pair the grid above does not hold.
      low.push({
        fg: '#FFFFFF',
        bg: app.dangerFill,
        ratio: contrastRatio('#FFFFFF', app.dangerFill),
      });
      // Comparing the failing pairs with an empty list makes a failure print the colours and ratio
      // at fault.
      expect(low.filter((p) => p.ratio < 4.5)).toEqual([]);
    },
  );

  it.each([false, true])('tones (dark %s) keep 4.5:1 between text and fill', (isDark) => {
    const low = tones
      .map((t) => ({ t, ...toneColors(t, isDark) }))
      .filter((c) => contrastRatio(c.foreground, c.background) < 4.5);
    expect(low).toEqual([]);
  });

  it('measures contrast as WCAG does', () => {
    // White has luminance 1 and black 0, so the ratio is (1 + 0.05) / (0 + 0.05) = 21, the largest
    // possible.
    expect(contrastRatio('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
    expect(contrastRatio('#64748B', '#FFFFFF')).toBeCloseTo(4.76, 2);
  });
});
