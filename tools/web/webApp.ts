// What makes the exported web build an installable app: its manifest and the tags that link it.

/** The web app icons `npm run icons` renders into assets/brand, as the manifest lists them. */
export const webIcons = [
  { file: 'web-icon-192.png', sizes: '192x192', purpose: 'any' },
  { file: 'web-icon-512.png', sizes: '512x512', purpose: 'any' },
  { file: 'web-icon-maskable-512.png', sizes: '512x512', purpose: 'maskable' },
] as const;

export const iconDir = 'icons';
export const manifestFile = 'manifest.webmanifest';

export function webManifest(app: { name: string; color: string }): Record<string, unknown> {
  return {
    id: '/',
    name: app.name,
    short_name: app.name,
    description: 'Run your car park from your pocket.',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    // The same colour as the phone app's splash, so the installed app opens as the phone app does.
    theme_color: app.color,
    background_color: app.color,
    icons: webIcons.map((i) => ({
      src: `/${iconDir}/${i.file}`,
      sizes: i.sizes,
      type: 'image/png',
      purpose: i.purpose,
    })),
  };
}

/** The page with the manifest, theme colour and home-screen icon linked in its head, once. */
export function linkWebApp(html: string, color: string): string {
  if (html.includes(`href="/${manifestFile}"`)) return html;
  if (!html.includes('</head>')) throw new Error('The exported page has no </head>');
  const tags =
    `<link rel="manifest" href="/${manifestFile}"/>` +
    `<meta name="theme-color" content="${color}"/>` +
    `<link rel="apple-touch-icon" href="/${iconDir}/${webIcons[0].file}"/>`;
  return html.replace('</head>', `${tags}</head>`);
}
