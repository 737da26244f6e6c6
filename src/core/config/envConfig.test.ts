/**
 * Loads the config module under chosen environment variables and checks the base addresses it
 * derives. The module reads its variables once, on loading, so they are set first and a saved copy
 * is put back afterwards, even when loading throws.
 */
function loadWith(env: Record<string, string>) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config!: typeof import('./envConfig').envConfig;
    // A separate module registry makes the file run again instead of returning the copy cached by
    // an earlier case.
    jest.isolateModules(() => {
      config = jest.requireActual('./envConfig').envConfig;
    });
    return config;
  } finally {
    process.env = saved;
  }
}

it('drops a trailing "/" from the base addresses so joined paths stay valid', () => {
  const config = loadWith({
    EXPO_PUBLIC_WEB_URL: 'https://web.example/',
    EXPO_PUBLIC_BACKEND_API_URL: 'https://api.example//',
    EXPO_PUBLIC_BACKEND_AUTH_URL: 'https://auth.example/',
  });
  expect(`${config.WEB_URL}/teacher-slug`).toBe('https://web.example/teacher-slug');
  expect(config.BACKEND_API_URL).toBe('https://api.example');
  expect(config.BACKEND_AUTH_URL).toBe('https://auth.example');
});

it.each([
  ['unset: the stand-in beside the API', {}, 'https://api.example/flags'],
  ['set', { EXPO_PUBLIC_FLAG_IMAGE_URL: 'https://flags.example/' }, 'https://flags.example'],
])('the flag-image base address, %s', (_case, env, expected) => {
  const config = loadWith({ EXPO_PUBLIC_BACKEND_API_URL: 'https://api.example/', ...env });
  expect(config.FLAG_IMAGE_URL).toBe(expected);
});
