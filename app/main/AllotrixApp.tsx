import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { useEffect } from 'react';
import { Platform, useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import type { Splits } from '../allotrix';
import { HomePage } from './page/HomePage';
import { paperSettings } from './theme/paperSettings';
import { themes } from './theme/theme';
import { useThemeTransition } from './theme/useThemeTransition';

const title = 'Allotrix';

/** The root view: the light or dark theme, as the device is set, around the home page. */
export function AllotrixApp({ splits }: { splits: Splits }) {
  const target = themes[useColorScheme() === 'dark' ? 'dark' : 'light'];
  const theme = useThemeTransition(target);
  const background = target.colors.background;

  useEffect(() => {
    if (Platform.OS === 'web') document.title = title;
  }, []);

  useEffect(() => {
    // The window behind the views (seen while the keyboard opens, and as the web page's body).
    void SystemUI.setBackgroundColorAsync(background);
  }, [background]);

  return (
    // Known insets at start spare Android a first frame without content.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PaperProvider theme={theme} settings={paperSettings}>
        <StatusBar style={target.dark ? 'light' : 'dark'} />
        <HomePage splits={splits} />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
