/*
 * Checks how server addresses are read from the build setting, compared and accepted. The tables
 * feed one address or a pair to pure string functions, so their rows do not affect each other.
 * Only the `configuredServer` tests touch shared state, an environment variable, which is put back
 * after each of them.
 */
import { acceptableServer, configuredServer, sameServer, serverFromSetting } from './server';

describe('serverFromSetting', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['   ', ''],
    [' park.example.com ', 'https://park.example.com'],
    ['park.example.com/kerbora/', 'https://park.example.com/kerbora/'],
    ['https://park.example.com//', 'https://park.example.com'],
    [' http://10.0.0.5/kerbora/main_file/ ', 'http://10.0.0.5/kerbora/main_file'],
    ['httpark.example.com', 'httpark.example.com'],
  ])('%p gives %p', (setting, expected) => {
    expect(serverFromSetting(setting)).toBe(expected);
  });
});

describe('configuredServer', () => {
  const saved = process.env.EXPO_PUBLIC_KERBORA_SERVER;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset has to be deleted again.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_KERBORA_SERVER;
    else process.env.EXPO_PUBLIC_KERBORA_SERVER = saved;
  });

  it('reads the build setting', () => {
    process.env.EXPO_PUBLIC_KERBORA_SERVER = 'park.example.com/';
    expect(configuredServer()).toBe('https://park.example.com/');
  });

  it('is empty in a build without one', () => {
    delete process.env.EXPO_PUBLIC_KERBORA_SERVER;
    expect(configuredServer()).toBe('');
  });
});

describe('server addresses compared by meaning', () => {
  // Port 443 drops out for https and 80 for http, and 08080 is read as 8080. The brackets keep the
  // colons of "[::1]" from being taken for a port.
  it.each([
    ['https://Park.Example.com', 'https://park.example.com/'],
    ['HTTPS://park.example.com.', 'https://park.example.com//'],
    ['https://park.example.com:443/kerbora/', 'https://park.example.com/kerbora'],
    ['http://10.0.0.5:80', 'http://10.0.0.5'],
    [' http://[::1]:8080/x ', 'http://[::1]:08080/x'],
  ])('%s is the same server as %s', (a, b) => {
    expect(sameServer(a, b)).toBe(true);
  });

  // Port 443 is the default for https only, so with http it stays significant. Case matters in the
  // path, though not in the host.
  it.each([
    ['https://park.example.com', 'http://park.example.com'],
    ['https://park.example.com', 'https://park.example.com:8443'],
    ['http://park.example.com:443', 'http://park.example.com'],
    ['https://park.example.com/a', 'https://park.example.com/b'],
    ['https://park.example.com/Kerbora', 'https://park.example.com/kerbora'],
  ])('%s is not the same server as %s', (a, b) => {
    expect(sameServer(a, b)).toBe(false);
  });
});

describe('acceptableServer', () => {
  it.each([
    ['https://park.example.com', true],
    ['http://10.0.0.5:8080/kerbora/', true],
    ['ftp://park.example.com', false],
    ['https://', false],
    ['https://park.example.com:70000', false],
    ['https://user@park.example.com', false],
    ['https://park.example.com/?x=1', false],
    ['https://park.example.com/#top', false],
    ['https://park example.com', false],
    ['park.example.com', false],
  ])('%s → %s', (address, expected) => {
    expect(acceptableServer(address)).toBe(expected);
  });
});
