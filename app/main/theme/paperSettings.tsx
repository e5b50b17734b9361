import type { ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';

import { Icon } from './Icon';
import { iconPaths, type IconName } from './icons';

type Settings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;
type PaperIconProps = Parameters<NonNullable<Settings['icon']>>[0];

function isIconName(name: string): name is IconName {
  return Object.hasOwn(iconPaths, name);
}

/** Paper's icons, named by Paper's components or by the app's props on them, as the app's own. */
function PaperIcon({ name, color, size, direction, testID }: PaperIconProps) {
  if (!isIconName(name)) {
    // A name the table lacks would draw nothing: say so while developing.
    if (__DEV__) console.error(`No path for the icon "${name}" in theme/icons.ts.`);
    return null;
  }
  return (
    <Icon
      name={name}
      size={size}
      color={color ?? 'currentColor'}
      mirrored={direction === 'rtl'}
      testID={testID}
    />
  );
}

/** Paper's settings for the app: its icons drawn by the app's icon component. */
export const paperSettings: Settings = { icon: PaperIcon };
