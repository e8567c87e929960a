import { getRandomBytes } from 'expo-crypto';

/**
 * Bytes from the platform's cryptographically secure generator: Web Crypto where the runtime has
 * it (browsers, Node), expo-crypto's native source otherwise (Hermes has no `crypto` global).
 */
export function secureRandomBytes(n: number): Uint8Array {
  const webCrypto = globalThis.crypto as Crypto | undefined;
  if (typeof webCrypto?.getRandomValues === 'function') {
    return webCrypto.getRandomValues(new Uint8Array(n));
  }
  return getRandomBytes(n);
}
