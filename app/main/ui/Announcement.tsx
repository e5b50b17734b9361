import { StyleSheet, Text, View } from 'react-native';

/**
 * A text for screen readers alone, read out politely whenever it changes to a new text: a
 * live region that is there from the start, as a region added with its text is not always read.
 * It is clipped to a point rather than faded out, which would hide it from Android's reader too.
 */
export function Announcement({ text }: { text: string }) {
  return (
    <View accessibilityLiveRegion="polite" role="status" style={styles.point}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  point: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
  // On one line wider than the point, so that nothing of it shows.
  text: { width: 1000, color: 'transparent' },
});
