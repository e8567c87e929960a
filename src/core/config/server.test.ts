import { configuredServer, serverFromSetting } from './server';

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
