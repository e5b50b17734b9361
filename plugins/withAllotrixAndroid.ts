import fs from 'node:fs';
import path from 'node:path';

import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withAppBuildGradle,
  withDangerousMod,
  withGradleProperties,
} from 'expo/config-plugins';

type PropertiesItem = AndroidConfig.Properties.PropertiesItem;

/** Gradle properties the native build must use: 64-bit ARM only, Hermes and the new architecture. */
const gradleSettings: Readonly<Record<string, string>> = {
  reactNativeArchitectures: 'arm64-v8a',
  hermesEnabled: 'true',
  newArchEnabled: 'true',
};

/** Permissions a release build must not request: network, storage, and the template's development extras. */
const releaseBlockedPermissions = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.MANAGE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

/** Permissions that only debuggable builds request, to reach the development server. */
const debugPermissions = ['android.permission.INTERNET'];

/** Build types that load JavaScript from the development server; the template has both. */
const debugBuildTypes = ['debug', 'debugOptimized'];

/**
 * The changes of the window that the activity takes itself rather than being made anew, which
 * would start the app again: a turned tablet, a fold, a resized free-form window.
 */
const windowChanges = ['orientation', 'screenSize', 'smallestScreenSize', 'screenLayout'];

/**
 * Lets the main activity be resized, in split screen and in a free-form window, where the app
 * lays itself out for the window's width; every change of size reaches the app as new window
 * dimensions.
 */
export function allowResizing(activity: AndroidConfig.Manifest.ManifestActivity): void {
  activity.$['android:resizeableActivity'] = 'true';
  const changes = (activity.$['android:configChanges'] ?? '').split('|').filter(Boolean);
  activity.$['android:configChanges'] = [
    ...changes,
    ...windowChanges.filter((change) => !changes.includes(change)),
  ].join('|');
}

/** Names of the Gradle properties or environment variables that hold the release upload key. */
const signingSettings = [
  'ALLOTRIX_UPLOAD_STORE_FILE',
  'ALLOTRIX_UPLOAD_STORE_PASSWORD',
  'ALLOTRIX_UPLOAD_KEY_ALIAS',
  'ALLOTRIX_UPLOAD_KEY_PASSWORD',
] as const;

/** Sets every setting in the properties: in place where the key is present, at the end where not. */
export function setGradleProperties(
  items: PropertiesItem[],
  settings: Readonly<Record<string, string>>,
): PropertiesItem[] {
  // Changes the array it was given and returns that same array, so a caller that needs the old
  // list must copy it first.
  for (const [key, value] of Object.entries(settings)) {
    AndroidConfig.BuildProperties.updateAndroidBuildProperty(items, key, value);
  }
  return items;
}

/** The release build type's manifest, which strips the named permissions from every library too. */
function releaseManifest(names: readonly string[]): string {
  // Each entry is an instruction to Android's manifest merger. Taking a permission out of the main
  // manifest does not stop a library's manifest from bringing it back; a `tools:node="remove"`
  // entry does.
  const removals = names.map(
    (name) => `  <uses-permission android:name="${name}" tools:node="remove"/>`,
  );
  return [
    '<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">',
    '  <!-- The release app works offline and keeps nothing outside its own data. -->',
    ...removals,
    '</manifest>',
    '',
  ].join('\n');
}

/**
 * The Groovy map's name, and the prefix of the other Groovy variables. After a rename, a build
 * file changed under the old name would no longer be recognised as done.
 */
const signingMark = 'allotrixSigning';

/**
 * Builds a map from each setting's name to its value. A Gradle property wins over an environment
 * variable of the same name, and a setting found in neither maps to null.
 */
const signingSettingsCode = `// The release upload key comes from Gradle properties or environment variables, never from the repository.
def ${signingMark} = [${signingSettings.map((name) => `'${name}'`).join(', ')}].collectEntries { name ->
    [(name): findProperty(name) ?: System.getenv(name)]
}

`;

/**
 * Filled in only when all four settings have a value. With three of four the config stays empty,
 * so Gradle can still configure the project for debug builds and the check below reports what is
 * missing.
 */
const releaseSigningConfigCode = `        release {
            if (${signingMark}.values().every()) {
                storeFile file(${signingMark}.ALLOTRIX_UPLOAD_STORE_FILE)
                storePassword ${signingMark}.ALLOTRIX_UPLOAD_STORE_PASSWORD
                keyAlias ${signingMark}.ALLOTRIX_UPLOAD_KEY_ALIAS
                keyPassword ${signingMark}.ALLOTRIX_UPLOAD_KEY_PASSWORD
            }
        }
`;

const signingCheckCode = `
// A release is signed with the upload key or not built at all; debug builds and sync never need the key.
def ${signingMark}Missing = ${signingMark}.findAll { !it.value }.keySet().toList()
def ${signingMark}StoreFile = ${signingMark}.ALLOTRIX_UPLOAD_STORE_FILE ? file(${signingMark}.ALLOTRIX_UPLOAD_STORE_FILE) : null
def ${signingMark}Check = tasks.register('checkReleaseSigning') {
    doLast {
        if (!${signingMark}Missing.isEmpty()) {
            throw new GradleException("Release signing is not set up: set " + ${signingMark}Missing.join(', ') +
                " as Gradle properties (for example in ~/.gradle/gradle.properties) or as environment variables. See docs/android.md.")
        }
        if (!${signingMark}StoreFile.isFile()) {
            throw new GradleException("ALLOTRIX_UPLOAD_STORE_FILE is " + ${signingMark}StoreFile + ", which is not a keystore file.")
        }
    }
}
tasks.configureEach { task ->
    if (task.name == 'preReleaseBuild') task.dependsOn(${signingMark}Check)
}
`;

/** Makes the release build type sign with the upload key from outside settings instead of the debug keystore. */
export function signReleaseWithUploadKey(buildGradle: string): string {
  if (buildGradle.includes(`def ${signingMark} =`)) return buildGradle;

  const androidBlock = buildGradle.search(/^android \{/m);
  const signingConfigs = buildGradle.indexOf('signingConfigs {', androidBlock);
  const buildTypes = buildGradle.indexOf('buildTypes {', androidBlock);
  const releaseType = buildGradle.indexOf('release {', buildTypes);
  const releaseDebugSigning = buildGradle.indexOf(
    'signingConfig signingConfigs.debug',
    releaseType,
  );
  if (androidBlock < 0 || signingConfigs < 0 || buildTypes < 0 || releaseType < 0) {
    throw new Error(
      'app/build.gradle has no android.signingConfigs or release build type to change',
    );
  }
  if (releaseDebugSigning < 0 || buildGradle.indexOf('}', releaseType) < releaseDebugSigning) {
    throw new Error(
      'The release build type in app/build.gradle does not sign with the debug key as expected',
    );
  }

  const afterSigningConfigs = buildGradle.indexOf('\n', signingConfigs) + 1;
  return (
    buildGradle.slice(0, androidBlock) +
    signingSettingsCode +
    buildGradle.slice(androidBlock, afterSigningConfigs) +
    releaseSigningConfigCode +
    buildGradle.slice(afterSigningConfigs, releaseDebugSigning) +
    'signingConfig signingConfigs.release' +
    buildGradle.slice(releaseDebugSigning + 'signingConfig signingConfigs.debug'.length) +
    signingCheckCode
  );
}

const withBuildTypeManifests: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    async (config) => {
      const sourceSets = path.join(config.modRequest.platformProjectRoot, 'app', 'src');
      for (const buildType of debugBuildTypes) {
        const manifestPath = path.join(sourceSets, buildType, 'AndroidManifest.xml');
        if (!fs.existsSync(manifestPath)) continue;
        const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
        // The main manifest loses INTERNET for every build type, so the debuggable ones get it
        // back in their own manifests, which Gradle merges over the main one.
        AndroidConfig.Permissions.ensurePermissions(manifest, debugPermissions);
        await AndroidConfig.Manifest.writeAndroidManifestAsync(manifestPath, manifest);
      }
      const releaseDir = path.join(sourceSets, 'release');
      await fs.promises.mkdir(releaseDir, { recursive: true });
      // Replaces the whole file, so a repeated run gives the same result and manual edits to it
      // are lost.
      await fs.promises.writeFile(
        path.join(releaseDir, 'AndroidManifest.xml'),
        releaseManifest(releaseBlockedPermissions),
      );
      return config;
    },
  ]);

/** Android settings the app config cannot express: architectures, permissions per build type, release signing. */
const withAllotrixAndroid: ConfigPlugin = (config) => {
  config = withGradleProperties(config, (config) => {
    config.modResults = setGradleProperties(config.modResults, gradleSettings);
    return config;
  });
  config = withAndroidManifest(config, (config) => {
    AndroidConfig.Permissions.removePermissions(config.modResults, releaseBlockedPermissions);
    allowResizing(AndroidConfig.Manifest.getMainActivityOrThrow(config.modResults));
    return config;
  });
  config = withAppBuildGradle(config, (config) => {
    if (config.modResults.language !== 'groovy') {
      throw new Error('The release signing settings expect a Groovy app/build.gradle');
    }
    config.modResults.contents = signReleaseWithUploadKey(config.modResults.contents);
    return config;
  });
  return withBuildTypeManifests(config);
};

export default withAllotrixAndroid;
