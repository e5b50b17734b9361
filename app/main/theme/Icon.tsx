import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { iconPaths, type IconName } from './icons';

/** What an icon is drawn with: its name, its size in density-independent pixels and colour. */
export type IconProps = {
  name: IconName;
  size: number;
  color: string;
  /** Drawn mirrored, as an icon is in a right-to-left layout. */
  mirrored?: boolean;
  testID?: string;
};

/**
 * An icon of the app, drawn as its vector path, hidden from assistive technology: every icon
 * stands inside a control that has its own name, or beside a text that says what it means.
 */
export function Icon({ name, size, color, mirrored = false, testID }: IconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={mirrored && styles.mirrored}
      pointerEvents="none"
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Path d={iconPaths[name]} fill={color} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
