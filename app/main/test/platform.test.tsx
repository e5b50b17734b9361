/**
 * Named as a component test, so that it runs where they do: under a preset for another platform
 * (the plain jest-expo one renders as iOS) it fails first and says why.
 */
import { Platform } from 'react-native';

describe('the component tests', () => {
  it('run as Android, the platform the app ships on', () => {
    expect(Platform.OS).toBe('android');
    // What Babel inlines for Expo's own platform checks.
    expect(process.env.EXPO_OS).toBe('android');
  });
});
