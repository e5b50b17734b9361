import { memo, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Card, ProgressBar, Text } from 'react-native-paper';

import type { Allotrix, SplitStatus } from '../../allotrix';
import { useModel } from '../state/useModel';
import { FitText } from '../text/FitText';
import { Icon } from '../theme/Icon';
import { useAppTheme } from '../theme/theme';
import { themedStyles } from '../theme/themedStyles';
import { Announcement } from '../ui/Announcement';
import { barValueOf } from '../ui/barFraction';
import {
  nextAnnouncement,
  statusFigure,
  statusLook,
  type Announced,
  type StatusLook,
} from './status';

/** What the card shows of the status: the status, its look, the percentage and the bar's fill. */
type ShownStatus = StatusLook & {
  status: SplitStatus;
  label: string;
  percent: string;
  progress: number;
};

const sameShown = (a: ShownStatus, b: ShownStatus) =>
  a.status === b.status &&
  a.label === b.label &&
  a.percent === b.percent &&
  a.progress === b.progress &&
  a.color === b.color &&
  a.textColor === b.textColor &&
  a.icon === b.icon &&
  a.message === b.message;

// What the card shows; a key of the total often changes only the message, and then only the
// message and the card's spoken name are rendered again.
function StatusContent({ model }: { model: Allotrix }) {
  const theme = useAppTheme();
  const styles = useStyles();
  const figures = useModel(
    model,
    (m): ShownStatus => {
      // The model's getters run only for the figures the status being told needs.
      const { label, text, progress } = statusFigure(m);
      return { ...statusLook(m, theme.colors), status: m.status, label, percent: text, progress };
    },
    sameShown,
  );
  const { color, textColor, label, percent, progress, icon, message } = figures;
  // Nothing is announced at the start, only a change of status.
  const [announced, setAnnounced] = useState<Announced>({ status: figures.status, text: '' });
  const next = nextAnnouncement(announced, figures.status, message);
  if (next !== announced) setAnnounced(next);
  const colored = useMemo(() => ({ color: textColor }), [textColor]);
  const figure = useMemo(
    () => (
      // The bar says the same, by its name and its value.
      <View style={layout.total} aria-hidden={readApart}>
        <Text variant="labelLarge" style={layout.label}>
          {label}
        </Text>
        <Text testID="totalPercent" variant="titleLarge" style={[layout.figure, colored]}>
          {percent}
        </Text>
      </View>
    ),
    [label, percent, colored],
  );
  const bar = useMemo(
    () => (
      // The bar fills its parent's height on the web, so the parent fixes it.
      <View style={layout.barSlot}>
        <ProgressBar
          progress={progress}
          color={color}
          style={styles.bar}
          fillStyle={layout.bar}
          accessibilityLabel={label}
          {...barValueOf(progress, percent)}
        />
      </View>
    ),
    [progress, color, styles, label, percent],
  );
  const verdictIcon = useMemo(() => <Icon name={icon} size={20} color={color} />, [icon, color]);
  return (
    <>
      {/* On Android one element, which tells the figure and the verdict in words. */}
      <Card.Content
        accessible={!readApart}
        accessibilityRole={readApart ? undefined : 'summary'}
        accessibilityLabel={readApart ? undefined : `${label} ${percent}. ${message}`}
        style={layout.content}
      >
        {figure}
        {bar}
        <View style={layout.verdict}>
          {verdictIcon}
          <FitText
            text={message}
            testID="statusMessage"
            variant="bodyMedium"
            style={colored}
            boxStyle={layout.grow}
            wrap
          />
        </View>
      </Card.Content>
      <Announcement text={next.text} />
    </>
  );
}

// A web page's screen reader reads the bar and the verdict in turn; an element that holds them
// both, named by them, would be read as well as them.
const readApart = Platform.OS === 'web';

/** The second card: the total percentage, a bar up to 100 % and the verdict in words. */
export const StatusCard = memo(function StatusCard({ model }: { model: Allotrix }) {
  return (
    <Card testID="status">
      <StatusContent model={model} />
    </Card>
  );
});

const useStyles = themedStyles((theme) => ({
  bar: { ...layout.bar, backgroundColor: theme.colors.surfaceContainerHighest },
}));

const layout = StyleSheet.create({
  // Paper pads a card's only content by its place among the card's children, which it cannot
  // see through StatusContent, so the padding is set here.
  content: { alignItems: 'stretch', gap: 12, paddingVertical: 16 },
  // The figure drops under the label, at the end, when both do not fit on one line.
  total: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    columnGap: 12,
  },
  label: { flexGrow: 1, flexShrink: 1 },
  grow: { flex: 1 },
  figure: { fontWeight: '600' },
  barSlot: { height: 8 },
  bar: { height: 8, borderRadius: 4 },
  verdict: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
});
