import { memo } from 'react';
import { Appbar, Tooltip } from 'react-native-paper';

/** The app bar: the tab's title and the reset action. */
export const AppBar = memo(function AppBar({
  title,
  onReset,
}: {
  title: string;
  onReset: () => void;
}) {
  return (
    <Appbar.Header mode="small" elevated={false}>
      <Appbar.Content title={title} />
      <Tooltip title="Reset">
        <Appbar.Action icon="restart" accessibilityLabel="Reset" onPress={onReset} />
      </Tooltip>
    </Appbar.Header>
  );
});
