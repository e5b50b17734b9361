/**
 * @jest-environment node
 */
import type { AndroidConfig } from 'expo/config-plugins';

import { setGradleProperties, signReleaseWithUploadKey } from './withAllotrixAndroid';

type PropertiesItem = AndroidConfig.Properties.PropertiesItem;

// The shape of the template's app/build.gradle around signing, cut down to what the change touches.
const templateGradle = `def jscFlavor = 'x'

android {
    namespace 'app.allotrix'
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            signingConfig signingConfigs.debug
            minifyEnabled false
        }
    }
}

dependencies {
}
`;

/**
 * Returns the text from the opening to the first closing brace after it, without counting nested
 * braces. Two blocks are called debug and two release, so from chooses between the signing configs
 * and the build types.
 */
const block = (gradle: string, opening: string, from = 0) => {
  const start = gradle.indexOf(opening, from);
  return gradle.slice(start, gradle.indexOf('}', start) + 1);
};

describe('setGradleProperties', () => {
  it('replaces set keys in place, adds missing ones and keeps the rest', () => {
    const items: PropertiesItem[] = [
      { type: 'comment', value: ' architectures' },
      { type: 'property', key: 'reactNativeArchitectures', value: 'armeabi-v7a,arm64-v8a,x86' },
      { type: 'empty' },
      { type: 'property', key: 'expo.gif.enabled', value: 'true' },
    ];
    // The order counts in toEqual: the replaced architecture stays second, between the comment and
    // the blank line, and hermesEnabled comes last.
    expect(
      setGradleProperties(items, { reactNativeArchitectures: 'arm64-v8a', hermesEnabled: 'true' }),
    ).toEqual([
      { type: 'comment', value: ' architectures' },
      { type: 'property', key: 'reactNativeArchitectures', value: 'arm64-v8a' },
      { type: 'empty' },
      { type: 'property', key: 'expo.gif.enabled', value: 'true' },
      { type: 'property', key: 'hermesEnabled', value: 'true' },
    ]);
  });
});

describe('signReleaseWithUploadKey', () => {
  // Computed while the tests are being declared, so an error thrown here fails the whole file
  // rather than one test.
  const signed = signReleaseWithUploadKey(templateGradle);
  const buildTypes = signed.indexOf('buildTypes {');

  it('signs a release with the release config and leaves debug builds on the debug key', () => {
    expect(block(signed, 'release {', buildTypes)).toContain(
      'signingConfig signingConfigs.release',
    );
    // Means something only after the check above: if the opening were missing, block would give an
    // empty string here, which contains no debug signing either.
    expect(block(signed, 'release {', buildTypes)).not.toContain('signingConfigs.debug');
    expect(block(signed, 'debug {', buildTypes)).toContain('signingConfig signingConfigs.debug');
    expect(block(signed, 'debug {', signed.indexOf('signingConfigs {'))).toContain(
      "storeFile file('debug.keystore')",
    );
  });

  it('reads every upload key setting before the android block uses it', () => {
    const settings = signed.indexOf('def allotrixSigning =');
    expect(settings).toBeGreaterThan(-1);
    // Gradle runs the script from top to bottom, so the definition has to come first. A missing
    // definition would give -1 and pass this comparison, hence the check before it.
    expect(settings).toBeLessThan(signed.indexOf('android {'));
    for (const name of [
      'ALLOTRIX_UPLOAD_STORE_FILE',
      'ALLOTRIX_UPLOAD_STORE_PASSWORD',
      'ALLOTRIX_UPLOAD_KEY_ALIAS',
      'ALLOTRIX_UPLOAD_KEY_PASSWORD',
    ]) {
      // The first closing brace in this block ends the inner if, and the four settings are all
      // used before it.
      expect(block(signed, 'release {', signed.indexOf('signingConfigs {'))).toContain(
        `allotrixSigning.${name}`,
      );
    }
  });

  it('changes nothing when run again over its own output', () => {
    // The definition of allotrixSigning marks a file as already changed. Without that early return
    // a second pass would throw, since the release type no longer names the debug key.
    expect(signReleaseWithUploadKey(signed)).toBe(signed);
  });

  it('refuses a build file whose release build type it does not recognise', () => {
    // Takes the signing line out of the release type alone. The debug type still has one, but it
    // stands before the release type, where the search does not look.
    const unsignedRelease = templateGradle.replace(
      /(release \{\n)\s+signingConfig signingConfigs.debug\n/,
      '$1',
    );
    expect(() => signReleaseWithUploadKey(unsignedRelease)).toThrow(/release build type/);
    // With no android block at all, the other error is thrown, the one about what the file lacks.
    expect(() => signReleaseWithUploadKey('apply plugin: "x"\n')).toThrow(/app\/build.gradle/);
  });
});
