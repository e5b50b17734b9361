import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { InteractionManager, Platform } from 'react-native';

import { Splits } from '../allotrix';
import { AllotrixApp } from './AllotrixApp';
import { graphemes } from './fields/graphemes';
import { openStore } from './state/storage';
import { animateWithoutNativeDriver } from './theme/jsAnimations';

// Shows the app once the splits exist; nothing before.
function Root({ started }: { started: Promise<Splits> }) {
  const [splits, setSplits] = useState<Splits | undefined>(undefined);
  useEffect(() => {
    let live = true;
    // A store that cannot be opened is main's failure; the root just stays empty.
    started.then(
      (ready) => {
        if (live) setSplits(ready);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [started]);
  useEffect(() => {
    if (splits !== undefined) void SplashScreen.hideAsync();
  }, [splits]);
  return splits === undefined ? null : <AllotrixApp splits={splits} />;
}

/** Starts the app: opens the store, reads the splits from it, then shows the root view. */
export async function main(): Promise<void> {
  // On the web, work left until after interactions waits for an idle moment, and a fast scroll
  // leaves none: the tile list would add no tiles until the scrolling stopped. With a deadline
  // that work runs on timers, in slices of at most that long.
  if (Platform.OS === 'web') InteractionManager.setDeadline(16);
  animateWithoutNativeDriver();
  void SplashScreen.preventAutoHideAsync();
  const started = openStore().then((prefs) => new Splits(prefs, { graphemes }));
  // Native platforms need the root registered at once; it renders nothing until the model exists.
  registerRootComponent(() => <Root started={started} />);
  await started;
}
