/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

// Generating the project takes seconds on a warm machine and much longer on a cold CI runner.
const prebuildTimeout = 240_000;

const repoRoot = path.resolve(__dirname, '..');
/**
 * Copied into a temporary project, so prebuild writes its android folder there and leaves the
 * repository's own tree alone.
 */
const projectFiles = ['app.json', 'package.json', 'index.ts', 'assets', 'plugins'];
const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

let project: string;
let android: string;

const offlineEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/**
 * The path is relative to the generated android folder, which is known only once beforeAll has
 * run; call this inside tests, not while they are being declared.
 */
const read = (file: string) => fs.readFileSync(path.join(android, file), 'utf8');

const readManifest = (file: string) => AndroidConfig.Manifest.readAndroidManifestAsync(file);

type Manifest = Awaited<ReturnType<typeof readManifest>>;

/**
 * Splits the entries by their tools:node mark: with removed true it lists the names a manifest
 * strips, with false the names it requests. An INTERNET entry marked "remove" therefore shows up
 * only under true. A manifest without entries gives an empty list.
 */
const permissions = (manifest: Manifest, removed: boolean) =>
  (manifest.manifest['uses-permission'] ?? [])
    .filter((permission) => (permission.$['tools:node'] === 'remove') === removed)
    .map((permission) => permission.$['android:name']);

/**
 * Flattens strings and colours into one object from name to text. Colours come second, so a colour
 * would win over a string of the same name in the same file.
 */
const resourceValues = async (file: string) => {
  const xml = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: path.join(android, file),
  });
  return Object.fromEntries(
    [...(xml.resources.string ?? []), ...(xml.resources.color ?? [])].map((item) => [
      item.$.name,
      item._,
    ]),
  );
};

/**
 * Comments and blank lines map to an empty array and vanish in flatMap. When a key is repeated the
 * last value stays, as it does when Java loads a properties file.
 */
const gradleProperties = () =>
  Object.fromEntries(
    AndroidConfig.Properties.parsePropertiesFile(read('gradle.properties')).flatMap((item) =>
      item.type === 'property' ? [[item.key, item.value]] : [],
    ),
  );

// The main manifests of everything the release links, as autolinking finds them.
const libraryManifests = (): string[] => {
  // Runs inside the temporary project and so needs the node_modules link that beforeAll makes. The
  // tool's JSON is parsed as it comes; the types below are asserted, not checked.
  const autolinking = (...args: string[]) =>
    JSON.parse(
      execFileSync('npx', ['expo-modules-autolinking', ...args, '--json'], {
        cwd: project,
        env: offlineEnv,
        encoding: 'utf8',
      }),
    );
  const expoModules: { projects: { sourceDir: string }[] }[] = autolinking(
    'resolve',
    '-p',
    'android',
  ).modules;
  const community: {
    reactNativePath: string;
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } } }>;
  } = autolinking('react-native-config', '--platform', 'android');
  // Three sources make up the list: Expo modules, community packages and React Native itself. A
  // package without an Android side adds nothing.
  const sourceDirs = [
    ...expoModules.flatMap((module) => module.projects.map((p) => p.sourceDir)),
    ...Object.values(community.dependencies).flatMap((dep) =>
      dep.platforms.android ? [dep.platforms.android.sourceDir] : [],
    ),
    path.join(community.reactNativePath, 'ReactAndroid'),
  ];
  // A library may have no manifest in this place; dropping it here keeps the later read from
  // failing on a file that does not exist.
  return sourceDirs
    .map((dir) => path.join(dir, 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => fs.existsSync(file));
};

/**
 * A PNG starts with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
 * the width is at byte 16 and the height at byte 20. Both are big-endian: the bytes 00 00 04 00
 * read as 1024.
 */
const pngSize = (file: string) => {
  const header = fs.readFileSync(file).subarray(16, 24);
  return [header.readUInt32BE(0), header.readUInt32BE(4)];
};

beforeAll(() => {
  project = fs.mkdtempSync(path.join(os.tmpdir(), 'allotrix-prebuild-'));
  for (const file of projectFiles) {
    fs.cpSync(path.join(repoRoot, file), path.join(project, file), { recursive: true });
  }
  // Linked rather than copied, and enough for npx to find expo with --no-install set. The cleanup
  // removes the link itself and does not follow it into the repository's packages.
  fs.symlinkSync(path.join(repoRoot, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  execFileSync('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], {
    cwd: project,
    env: offlineEnv,
    stdio: 'pipe',
  });
  android = path.join(project, 'android');
}, prebuildTimeout);

afterAll(() => {
  if (project) fs.rmSync(project, { recursive: true, force: true });
});

describe('the generated Android project', () => {
  it('builds native code for 64-bit ARM only, with Hermes and the new architecture', () => {
    // The values are strings because a properties file holds only text. Other properties of the
    // template are ignored by toMatchObject.
    expect(gradleProperties()).toMatchObject({
      reactNativeArchitectures: 'arm64-v8a',
      hermesEnabled: 'true',
      newArchEnabled: 'true',
    });
  });

  it('requests no permission in a release, while debug builds reach the development server', async () => {
    const main = await readManifest(path.join(android, 'app/src/main/AndroidManifest.xml'));
    const release = await readManifest(path.join(android, 'app/src/release/AndroidManifest.xml'));
    // Names the release manifest marks for removal; the manifest merger takes them out of the
    // libraries' manifests as well, which the filter below imitates.
    const removedInRelease = new Set(permissions(release, true));
    const libraries = await Promise.all(libraryManifests().map(readManifest));
    // expo-file-system asks for network and storage; the release manifest must take them out again.
    expect(libraries.flatMap((library) => permissions(library, false))).toContain(
      'android.permission.INTERNET',
    );

    // Merges by hand what a release would request: an INTERNET entry from a library is dropped
    // because the release manifest removes it, while a permission absent from that list, say
    // CAMERA from a newly added library, would stay and fail the test.
    const requested = [main, release, ...libraries]
      .flatMap((manifest) => permissions(manifest, false))
      .filter((name) => !removedInRelease.has(name));
    expect(requested).toEqual([]);

    for (const buildType of ['debug', 'debugOptimized']) {
      const debug = await readManifest(
        path.join(android, 'app/src', buildType, 'AndroidManifest.xml'),
      );
      expect(permissions(debug, false)).toContain('android.permission.INTERNET');
    }
  });

  it('is the app Allotrix 1.0.0 in its own package, with Android backup on', async () => {
    const main = await readManifest(path.join(android, 'app/src/main/AndroidManifest.xml'));
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(main);
    expect(application.$['android:label']).toBe('@string/app_name');
    expect(application.$['android:allowBackup']).toBe('true');
    // The label in the manifest is only a reference, so the name itself has to be looked up in the
    // string resources.
    expect((await resourceValues('app/src/main/res/values/strings.xml')).app_name).toBe('Allotrix');
    expect(await resourceValues('app/src/main/res/values/strings.xml')).toMatchObject({
      expo_system_ui_user_interface_style: 'automatic',
    });

    const gradle = read('app/build.gradle');
    // The m flag with ^ and $ ties each pattern to a whole line, so versionCode 10 would not pass
    // for versionCode 1.
    expect(gradle).toMatch(/^\s*namespace 'app\.allotrix'$/m);
    expect(gradle).toMatch(/^\s*applicationId 'app\.allotrix'$/m);
    expect(gradle).toMatch(/^\s*versionCode 1$/m);
    expect(gradle).toMatch(/^\s*versionName "1\.0\.0"$/m);
  });

  it('lets the app be resized and turned, and takes a change of size without a restart', async () => {
    const main = await readManifest(path.join(android, 'app/src/main/AndroidManifest.xml'));
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(main);
    expect(activity.$['android:resizeableActivity']).toBe('true');
    // A missing attribute means the same to Android as "unspecified", so both forms pass.
    expect(activity.$['android:screenOrientation'] ?? 'unspecified').toBe('unspecified');
    // Checks that these four are present in any order and lets the template's other changes stand.
    // Without the attribute the value is undefined and the check fails.
    expect(activity.$['android:configChanges']?.split('|')).toEqual(
      expect.arrayContaining(['orientation', 'screenSize', 'smallestScreenSize', 'screenLayout']),
    );
  });

  it('signs a release only with the upload key named by outside settings', () => {
    const gradle = read('app/build.gradle');
    // Cut at buildTypes first: the signing configs stand earlier in the file and have a release
    // block of their own, which a plain search would find instead.
    const buildTypes = gradle.slice(gradle.indexOf('buildTypes {'));
    const release = buildTypes.slice(buildTypes.indexOf('release {'));
    // The slice ends at the first closing brace, so the signing line must come before any nested
    // block in the release type.
    expect(release.slice(0, release.indexOf('}'))).toMatch(
      /signingConfig signingConfigs\.release\n/,
    );
    expect(release.slice(0, release.indexOf('}'))).not.toContain('signingConfigs.debug');
    // This and the next check look at the script's text without running Gradle: a Gradle property
    // wins over an environment variable, and the signing check hangs on preReleaseBuild.
    expect(gradle).toContain('findProperty(name) ?: System.getenv(name)');
    expect(gradle).toMatch(/task\.name == 'preReleaseBuild'\) task\.dependsOn/);
  });

  it('carries the app icon, the adaptive icon on the seed colour and the splash', async () => {
    const res = 'app/src/main/res';
    // Five densities with four launcher images and one splash logo each make 25 files.
    for (const density of densities) {
      for (const icon of [
        'ic_launcher',
        'ic_launcher_round',
        'ic_launcher_foreground',
        'ic_launcher_monochrome',
      ]) {
        expect(fs.existsSync(path.join(android, res, `mipmap-${density}`, `${icon}.webp`))).toBe(
          true,
        );
      }
      expect(
        fs.existsSync(path.join(android, res, `drawable-${density}`, 'splashscreen_logo.png')),
      ).toBe(true);
    }
    const adaptive = read(`${res}/mipmap-anydpi-v26/ic_launcher.xml`);
    expect(adaptive).toContain('<background android:drawable="@color/iconBackground"/>');
    expect(adaptive).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
    expect(adaptive).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
    expect(await resourceValues(`${res}/values/colors.xml`)).toMatchObject({
      iconBackground: '#0047AB',
      splashscreen_background: '#0047AB',
    });
  });
});

describe('the committed icon renders', () => {
  it.each([
    ['icon.png', 1024],
    ['adaptive-foreground.png', 1024],
    ['adaptive-monochrome.png', 1024],
    ['favicon.png', 48],
  ])('%s is %i pixels square', (file, size) => {
    // The order is width, then height; both must equal the one size in the table.
    expect(pngSize(path.join(repoRoot, 'assets', 'icon', file))).toEqual([size, size]);
  });
});
