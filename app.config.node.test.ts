// Generates both native projects from app.config.ts, as a phone build would, and reads what
// the stores and the systems will see: usage texts, permissions, entitlements, links, schemes.
import { execFile } from 'node:child_process';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

/**
 * Rejects when the child process exits with an error, so a prebuild that fails stops the set-up
 * with its output instead of leaving half a project to read.
 */
const run = promisify(execFile);
const root = __dirname;

const production = {
  EXPO_PUBLIC_ENV: 'production',
  EXPO_PUBLIC_WEB_URL: 'https://www.example.org',
  EXPO_PUBLIC_MAIL_LINK_HOST: 'links.example.net',
  GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.123-abc',
  FACEBOOK_APP_ID: '1234567',
  FACEBOOK_CLIENT_TOKEN: 'client-token',
};

type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;
type Attributes = Record<string, string | undefined>;

interface NativeProjects {
  infoPlist: Record<string, unknown>;
  entitlements: Record<string, unknown>;
  podfile: string;
  manifest: Manifest;
  strings: Record<string, string>;
}

// The settings the config reads come only from the case, never from the shell running the test.
function buildEnv(settings: Record<string, string>): NodeJS.ProcessEnv {
  // GOOGLE_ also covers the two Firebase service-file settings, so neither build loads the
  // Firebase plugins, whatever the shell has set.
  const inherited = Object.entries(process.env).filter(
    ([key]) => !/^(EXPO_PUBLIC_|GOOGLE_|FACEBOOK_|SENTRY_)/.test(key),
  );
  // Later entries win: a case's settings replace inherited ones, and the four fixed values replace
  // both.
  return {
    ...Object.fromEntries(inherited),
    ...settings,
    NODE_ENV: 'production',
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  };
}

/**
 * Each call works in a folder of its own and hands back parsed contents, not paths, because the
 * folder is gone by the time the caller has the result.
 */
async function generate(settings: Record<string, string>): Promise<NativeProjects> {
  // mkdtemp adds a random ending, so the two builds that run at the same time never share a
  // folder.
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'tavuli-native-'));
  try {
    // Prebuild writes ios/ and android/ into its working directory and may edit package.json, so
    // it gets copies and the checkout stays as it was.
    await fs.copyFile(path.join(root, 'app.config.ts'), path.join(dir, 'app.config.ts'));
    await fs.copyFile(path.join(root, 'package.json'), path.join(dir, 'package.json'));
    // A link saves an install. The recursive removal at the end deletes the link itself and does
    // not follow it into the real node_modules.
    await fs.symlink(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    const cli = path.join(root, 'node_modules/expo/bin/cli');
    // The same Node binary that runs the test starts the CLI. The 60-second limit is half that of
    // the set-up hook, so a hung prebuild is killed and its folder removed before the hook gives
    // up.
    await run(process.execPath, [cli, 'prebuild', '--no-install', '--platform', 'all'], {
      cwd: dir,
      env: buildEnv(settings),
      timeout: 60_000,
    });
    const read = (file: string) => fs.readFile(path.join(dir, file), 'utf8');
    const main = 'android/app/src/main';
    const resources = await AndroidConfig.Resources.readResourcesXMLAsync({
      path: path.join(dir, main, 'res/values/strings.xml'),
    });
    // The awaits inside this object finish before `finally` runs, so every file is read while the
    // folder still exists.
    return {
      infoPlist: plist.parse(await read('ios/tavuli/Info.plist')),
      entitlements: plist.parse(await read('ios/tavuli/tavuli.entitlements')),
      podfile: await read('ios/Podfile'),
      manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(
        path.join(dir, main, 'AndroidManifest.xml'),
      ),
      strings: Object.fromEntries(
        (resources.resources.string ?? []).map((item) => [item.$.name, String(item._)]),
      ),
    };
  } finally {
    await fs.rm(dir, { recursive: true, force: true });
  }
}

/**
 * Filled by the hook below, so it may be read only inside a test body. The `it.each` tables are
 * built earlier, while it is still empty, which is why they list build names and not the projects.
 */
const builds: Record<'production' | 'defaults', NativeProjects> = {} as never;

beforeAll(async () => {
  [builds.production, builds.defaults] = await Promise.all([generate(production), generate({})]);
}, 120_000);

// What the platform adapters ask the permissions SDK for, read from their source.
async function adapterPermissions(platform: 'IOS' | 'ANDROID'): Promise<string[]> {
  // A text search, not an import: `PERMISSIONS.IOS.CAMERA` in a source gives `CAMERA`. A
  // permission reached in another way, such as through a computed key, is not found.
  const dir = path.join(root, 'src/platform');
  const files = (await fs.readdir(dir, { recursive: true })).filter(
    (file) => /\.tsx?$/.test(file) && !/(\.test\.|fake)/.test(file),
  );
  // Several adapters may ask for the same permission; the set keeps it once, so the result can be
  // compared with the Podfile's list.
  const found = new Set<string>();
  for (const file of files) {
    const source = await fs.readFile(path.join(dir, file), 'utf8');
    // matchAll throws on a pattern without the `g` flag. The backslashes are doubled because the
    // pattern is a template string.
    for (const match of source.matchAll(new RegExp(`PERMISSIONS\\.${platform}\\.(\\w+)`, 'g'))) {
      found.add(match[1]);
    }
    // On iOS the SDK handles notifications through functions of their own, not through a
    // PERMISSIONS constant, so the pattern above would miss them.
    if (platform === 'IOS' && /\b(check|request)Notifications\b/.test(source)) {
      found.add('NOTIFICATIONS');
    }
  }
  return [...found].sort();
}

// PHOTO_LIBRARY -> PhotoLibrary, as the iOS setup names them.
const setupName = (name: string) =>
  name
    .toLowerCase()
    .split('_')
    .map((word) => word[0].toUpperCase() + word.slice(1))
    .join('');

const usesPermissions = (manifest: Manifest) =>
  (manifest.manifest['uses-permission'] ?? []).map((item) => item.$ as Attributes);
/**
 * An entry marked `tools:node="remove"` tells the manifest merger to take the permission out, also
 * when a library adds it, so it counts as blocked and not as requested.
 */
const granted = (manifest: Manifest) =>
  usesPermissions(manifest).filter((item) => item['tools:node'] !== 'remove');
const blocked = (manifest: Manifest) =>
  usesPermissions(manifest)
    .filter((item) => item['tools:node'] === 'remove')
    .map((item) => item['android:name']);

const activities = (manifest: Manifest) => manifest.manifest.application?.[0].activity ?? [];
/**
 * Reads the first activity only. The autoVerify check leaves out the launcher and custom-scheme
 * filters, and the result keeps one list per filter, so a test can tell two filters from one
 * merged filter.
 */
const appLinkFilters = (manifest: Manifest) =>
  (activities(manifest)[0]['intent-filter'] ?? [])
    .filter((filter) => (filter.$ as Attributes | undefined)?.['android:autoVerify'] === 'true')
    .map((filter) => (filter.data ?? []).map((data) => data.$ as Attributes));

const urlSchemes = (infoPlist: Record<string, unknown>) =>
  ((infoPlist.CFBundleURLTypes ?? []) as { CFBundleURLSchemes: string[] }[]).flatMap(
    (type) => type.CFBundleURLSchemes,
  );

const buildNames = ['production', 'defaults'] as const;

describe('iOS project', () => {
  it.each(buildNames)(
    '%s: explains camera, microphone and photos in its own words, nothing else',
    (name) => {
      const { infoPlist } = builds[name];
      // Takes every usage key, not just the expected three, so a text that a plugin adds by
      // itself, such as one for Face ID, fails the test.
      const usageKeys = Object.keys(infoPlist).filter((key) => /UsageDescription$/.test(key));
      expect(usageKeys.sort()).toEqual([
        'NSCameraUsageDescription',
        'NSMicrophoneUsageDescription',
        'NSPhotoLibraryUsageDescription',
      ]);
      // The plugins' default texts do not start with the app's name, so this also catches a
      // default that replaced the config's text.
      for (const key of usageKeys) expect(infoPlist[key]).toMatch(/^tavuli /);
    },
  );

  it('sets up exactly the permissions the adapters check, each with its usage text', async () => {
    const asked = (await adapterPermissions('IOS')).map(setupName);
    // Takes what stands between the brackets of the Podfile's call, over several lines if need be.
    // Without a match the list is empty and the comparison below fails.
    const setup = /setup_permissions\(\[([^\]]*)\]\)/.exec(builds.production.podfile);
    const listed = [...(setup?.[1] ?? '').matchAll(/'(\w+)'/g)].map((match) => match[1]);
    expect(listed.sort()).toEqual(asked);
    // Pins the list itself: a search that found nothing would otherwise agree with an empty
    // Podfile list.
    expect(asked).toEqual(['Camera', 'Microphone']);
    for (const permission of asked) {
      expect(builds.production.infoPlist[`NS${permission}UsageDescription`]).toBeTruthy();
    }
  });

  // Only `production` as EXPO_PUBLIC_ENV gives production push; the build without settings has no
  // value there and falls to development.
  it.each([
    ['production', 'production'],
    ['defaults', 'development'],
  ] as const)('%s: push for the %s environment and Apple sign-in', (name, apsEnvironment) => {
    const { entitlements } = builds[name];
    expect(entitlements['aps-environment']).toBe(apsEnvironment);
    expect(entitlements['com.apple.developer.applesignin']).toEqual(['Default']);
  });

  it('gives universal links for the web domain and the mail-link host only when https', () => {
    expect(builds.production.entitlements['com.apple.developer.associated-domains']).toEqual([
      'applinks:example.org',
      'applinks:www.example.org',
      'applinks:staging.example.org',
      'applinks:www.staging.example.org',
      'applinks:links.example.net',
    ]);
    // Without a web address the config's URL parsing fails and yields no host, and with no mail
    // host either the whole entitlement is left out, not written as an empty list.
    expect(builds.defaults.entitlements).not.toHaveProperty(
      'com.apple.developer.associated-domains',
    );
  });

  it('adds the Google and Facebook sign-in schemes and Facebook settings only when given', () => {
    const { infoPlist } = builds.production;
    expect(urlSchemes(infoPlist).sort()).toEqual(
      ['com.googleusercontent.apps.123-abc', 'com.tavuli.app', 'fb1234567', 'tavuli'].sort(),
    );
    expect(infoPlist).toMatchObject({
      FacebookAppID: '1234567',
      FacebookClientToken: 'client-token',
      FacebookDisplayName: 'tavuli',
    });
    expect(urlSchemes(builds.defaults.infoPlist).sort()).toEqual(['com.tavuli.app', 'tavuli']);
    expect(Object.keys(builds.defaults.infoPlist).filter((key) => /^Facebook/.test(key))).toEqual(
      [],
    );
  });
});

describe('Android project', () => {
  it.each(buildNames)('%s: declares what the facilities ask for and blocks the rest', (name) => {
    const { manifest } = builds[name];
    // The config names four of these itself; INTERNET, VIBRATE and the two storage permissions
    // come in during prebuild. The list is exact, so a permission brought by a new plugin, or one
    // declared twice, fails here.
    expect(
      granted(manifest)
        .map((item) => item['android:name'])
        .sort(),
    ).toEqual(
      [
        'android.permission.CAMERA',
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.RECORD_AUDIO',
        'android.permission.VIBRATE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'com.android.vending.BILLING',
      ].sort(),
    );
    expect(blocked(manifest)).toEqual(['android.permission.SYSTEM_ALERT_WINDOW']);
  });

  it('limits storage to Android 12 and below, and declares everything the adapters request', async () => {
    const declared = granted(builds.production.manifest);
    const storage = declared.filter((item) => /EXTERNAL_STORAGE$/.test(item['android:name'] ?? ''));
    // Without this count the loop below would pass on an empty list.
    expect(storage).toHaveLength(2);
    // The attribute is text, hence Number. A missing limit becomes NaN, which fails the
    // comparison, so an unlimited storage permission cannot slip through.
    for (const item of storage)
      expect(Number(item['android:maxSdkVersion'])).toBeLessThanOrEqual(32);
    const names = declared.map((item) => item['android:name']);
    // One direction only: the manifest may declare more than the adapters request, since other
    // SDKs need permissions too.
    for (const permission of await adapterPermissions('ANDROID')) {
      expect(names).toContain(`android.permission.${permission}`);
    }
  });

  it('verifies app links for the web paths and for every mail link', () => {
    // Four hosts times two paths give eight entries, the host in the outer loop as in the config,
    // because the comparison depends on order.
    const webData = [
      'example.org',
      'www.example.org',
      'staging.example.org',
      'www.staging.example.org',
    ]
      .flatMap((host) =>
        ['/password/reset/confirm', '/teacher-profile'].map((pathPrefix) => ({ host, pathPrefix })),
      )
      .map(({ host, pathPrefix }) => ({
        'android:scheme': 'https',
        'android:host': host,
        'android:pathPrefix': pathPrefix,
      }));
    // The mail host has its own filter: a shared one would hold its links to the web paths.
    expect(appLinkFilters(builds.production.manifest)).toEqual([
      webData,
      [{ 'android:scheme': 'https', 'android:host': 'links.example.net' }],
    ]);
    expect(appLinkFilters(builds.defaults.manifest)).toEqual([]);
  });

  it('carries the Facebook sign-in settings and scheme only when given', () => {
    expect(builds.production.strings).toMatchObject({
      facebook_app_id: '1234567',
      facebook_client_token: 'client-token',
      fb_login_protocol_scheme: 'fb1234567',
    });
    // The name is optional in the type, so an activity without one is skipped.
    const facebookActivities = (manifest: Manifest) =>
      activities(manifest).filter((activity) =>
        (activity.$ as Attributes)['android:name']?.startsWith('com.facebook.'),
      );
    expect(facebookActivities(builds.production.manifest)).toHaveLength(2);
    expect(facebookActivities(builds.defaults.manifest)).toEqual([]);
    expect(builds.defaults.strings).not.toHaveProperty('facebook_app_id');
  });
});

// One config value reaches both platforms, each with its own spelling: `Light` in Info.plist and
// `light` in the Android string resource.
it.each(buildNames)('%s: keeps the light look on both platforms', (name) => {
  expect(builds[name].infoPlist.UIUserInterfaceStyle).toBe('Light');
  expect(builds[name].strings.expo_system_ui_user_interface_style).toBe('light');
});
