/**
 * @jest-environment node
 */
import { execFileSync } from 'child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

const root = join(__dirname, '..', '..');

/** The native projects as `expo prebuild` generates them from app.config.ts, in a throw-away copy. */
function prebuild(env: Record<string, string> = {}): string {
  const dir = mkdtempSync(join(tmpdir(), 'prebuild-'));
  // The copy holds these entries and nothing else of the project, so any other file that
  // app.config.ts or a plugin comes to need must be added here.
  for (const entry of ['app.config.ts', 'src/addressCheck.js', 'package.json', 'plugins', 'assets']) {
    cpSync(join(root, entry), join(dir, entry), { recursive: true });
  }
  // Linked rather than copied, so the config and the plugins find their packages without
  // duplicating the whole folder.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  // Throws when prebuild exits with an error, which fails the `beforeAll` below. Its output is
  // discarded, so the reason shows only when the command is run by hand. The caller's `env` is
  // spread last and wins over the inherited values.
  execFileSync(process.execPath, [require.resolve('expo/bin/cli'), 'prebuild', '--no-install'], {
    cwd: dir,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_GIT_STATUS: '1', ...env },
    stdio: 'ignore',
  });
  return dir;
}

/**
 * Returns the short names of either the entries marked `tools:node="remove"` or the ones without
 * that mark. `<uses-permission android:name="android.permission.CAMERA"/>` gives `CAMERA` when
 * `removed` is false. Names outside `android.permission.` are dropped.
 */
const permissionsIn = (xml: string, removed: boolean) =>
  [...xml.matchAll(/<uses-permission\s+([^>]*?)\/?>/g)]
    .filter(([, attributes]) => attributes.includes('tools:node="remove"') === removed)
    .map(([, attributes]) => /android:name="android\.permission\.([^"]+)"/.exec(attributes)?.[1])
    .filter((name): name is string => !!name);

/** What the native modules' own manifests add when the release build merges them. */
function libraryPermissions(): string[] {
  // Looks at direct dependencies and their `src/main` manifest; a package without one adds
  // nothing.
  const dependencies = Object.keys(JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).dependencies);
  return dependencies.flatMap((name) => {
    const manifest = join(root, 'node_modules', name, 'android', 'src', 'main', 'AndroidManifest.xml');
    return existsSync(manifest) ? permissionsIn(readFileSync(manifest, 'utf8'), false) : [];
  });
}

describe('what a release build asks for', () => {
  // One prebuild serves all the tests below, which just read its files; it is slow, hence the
  // two-minute limit.
  let dir = '';
  beforeAll(() => {
    dir = prebuild({ EXPO_PUBLIC_WEB_APP_HOST: 'https://app.example.com' });
  }, 120000);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('on Android: the location, camera and photo permissions the screens use, and the network', () => {
    const manifest = readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    const removed = new Set(permissionsIn(manifest, true));
    // Imitates the manifest merge: a remove entry in the app's manifest also cancels the
    // permission when a library asks for it.
    const asked = new Set([...permissionsIn(manifest, false), ...libraryPermissions()].filter((p) => !removed.has(p)));
    // An exact list, so a dependency that brings a new permission fails here until the permission
    // is either accepted or removed.
    expect([...asked].sort()).toEqual([
      'ACCESS_BACKGROUND_LOCATION',
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'ACCESS_MEDIA_LOCATION',
      'ACCESS_NETWORK_STATE',
      'CAMERA',
      'INTERNET',
      'READ_EXTERNAL_STORAGE',
    ]);
    expect(removed.has('SYSTEM_ALERT_WINDOW')).toBe(true);
  });

  it('on iOS: the location, camera and photo library texts only', () => {
    const plist = readFileSync(join(dir, 'ios/brevanta/Info.plist'), 'utf8');
    const usage = [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map(([, key]) => key).sort();
    expect(usage).toEqual([
      'NSCameraUsageDescription',
      'NSLocationAlwaysAndWhenInUseUsageDescription',
      'NSLocationAlwaysUsageDescription',
      'NSLocationWhenInUseUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]);
    // Expo modules' default texts read like "Allow $(PRODUCT_NAME) to access your camera", so a
    // permission left without a text of the app's own is caught here.
    expect(plist).not.toContain('$(PRODUCT_NAME) to');
  });

  it('links universal links to the web application host only', () => {
    const entitlements = readFileSync(join(dir, 'ios/brevanta/brevanta.entitlements'), 'utf8');
    expect(entitlements).toContain('<string>applinks:app.example.com</string>');
  });
});
