/**
 * Loads the server address constants afresh under chosen environment variables and checks three
 * things: the built-in fallbacks, the pairing of each variable with its constant, and which
 * constants lose trailing slashes. The list of names serves as the set of variables to clear and
 * restore, and as the expected number of exports. An added export therefore needs its variable
 * listed here, or the length check fails.
 */
const names = [
  'EXPO_PUBLIC_HTTP_ADDRESS',
  'EXPO_PUBLIC_GAME_URL',
  'EXPO_PUBLIC_QR_SERVICE_URL',
  'EXPO_PUBLIC_EXPLORER_URL',
  'EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL',
  'EXPO_PUBLIC_CHAT_DOWNLOAD_URL',
  'EXPO_PUBLIC_REGISTER_URL',
] as const;

type Defaults = typeof import('./serverDefaults');

/**
 * The constants are computed while the module loads, so each call needs its own module registry
 * and must set the variables before requiring. All listed variables are deleted first, so a value
 * from the developer's shell can't reach a case. The finally block puts them back even when
 * loading throws.
 */
function loadWith(settings: Partial<Record<(typeof names)[number], string>>): Defaults {
  const saved = names.map((name) => [name, process.env[name]] as const);
  for (const name of names) delete process.env[name];
  Object.assign(process.env, settings);
  try {
    let loaded: Defaults | undefined;
    jest.isolateModules(() => {
      loaded = jest.requireActual<Defaults>('./serverDefaults');
    });
    return loaded!;
  } finally {
    for (const [name, value] of saved) {
      // Assigning undefined to an environment variable would store the text "undefined", so one
      // that was unset has to be deleted again.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

describe('server defaults', () => {
  it('fall back to secure public addresses when nothing is set, or a setting is empty', () => {
    // An empty setting counts as unset because the fallback is chosen with "||"; with "??" the QR
    // base would become "".
    for (const defaults of [loadWith({}), loadWith({ EXPO_PUBLIC_QR_SERVICE_URL: '' })]) {
      const values = Object.values(defaults) as string[];
      expect(values).toHaveLength(names.length);
      for (const value of values) expect(value).toMatch(/^https:\/\/[^/]/);
    }
    const { DEFAULT_HTTP_ADDRESS, DEFAULT_COCOS_GAME_URL, REGISTER_PAGE_URL } = loadWith({});
    expect(new URL(DEFAULT_HTTP_ADDRESS).pathname).toBe('/bq');
    expect(DEFAULT_COCOS_GAME_URL.endsWith('/')).toBe(true);
    expect(new URL(REGISTER_PAGE_URL).pathname).toBe('/register');
  });

  it('take each setting from its own variable', () => {
    const origin = 'http://127.0.0.1:18802';
    const defaults = loadWith({
      EXPO_PUBLIC_HTTP_ADDRESS: `${origin}/bq`,
      EXPO_PUBLIC_GAME_URL: `${origin}/webgame/`,
      EXPO_PUBLIC_QR_SERVICE_URL: origin,
      EXPO_PUBLIC_EXPLORER_URL: `${origin}/explorer`,
      EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL: `${origin}/placeholder`,
      EXPO_PUBLIC_CHAT_DOWNLOAD_URL: `${origin}/pages/download`,
      EXPO_PUBLIC_REGISTER_URL: `${origin}/register`,
    });
    expect(defaults).toEqual({
      DEFAULT_HTTP_ADDRESS: `${origin}/bq`,
      DEFAULT_COCOS_GAME_URL: `${origin}/webgame/`,
      QR_SERVICE_URL: origin,
      EXPLORER_URL: `${origin}/explorer`,
      PLACEHOLDER_IMAGE_URL: `${origin}/placeholder`,
      CHAT_DOWNLOAD_URL: `${origin}/pages/download`,
      REGISTER_PAGE_URL: `${origin}/register`,
    });
  });

  it('drop trailing slashes of the bases that pages append paths to, and only those', () => {
    const defaults = loadWith({
      EXPO_PUBLIC_QR_SERVICE_URL: 'https://qr.example.test/',
      EXPO_PUBLIC_EXPLORER_URL: 'https://explorer.example.test//',
      EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL: 'https://images.example.test/',
      EXPO_PUBLIC_GAME_URL: 'https://game.example.test/',
      EXPO_PUBLIC_CHAT_DOWNLOAD_URL: 'https://chat.example.test/#/',
    });
    expect(`${defaults.QR_SERVICE_URL}/qr`).toBe('https://qr.example.test/qr');
    expect(defaults.EXPLORER_URL).toBe('https://explorer.example.test');
    expect(defaults.PLACEHOLDER_IMAGE_URL).toBe('https://images.example.test');
    expect(defaults.DEFAULT_COCOS_GAME_URL).toBe('https://game.example.test/');
    // The download page is opened as it stands, so its "#/" ending has to survive.
    expect(defaults.CHAT_DOWNLOAD_URL).toBe('https://chat.example.test/#/');
  });
});
