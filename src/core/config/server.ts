/** The company's server address as a build setting gives it: with a scheme, or "". */
export function serverFromSetting(setting: string | undefined): string {
  const text = (setting ?? '').trim();
  if (text === '') return '';
  if (!text.startsWith('http')) return `https://${text}`;
  return text.replace(/\/+$/, '');
}

/**
 * `configuredServer`: the built-in server address, or "" when the build has none, in which case
 * the sign-in screen asks for it. Set EXPO_PUBLIC_KERBORA_SERVER when building for a company.
 */
export function configuredServer(): string {
  // Read as a literal member so the bundler can inline the value.
  return serverFromSetting(process.env.EXPO_PUBLIC_KERBORA_SERVER);
}
