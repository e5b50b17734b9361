/*
 * Shows the total amount and lets the user edit it and its currency. Typed text goes through the
 * currency's filters into the model, and the money line reads the resulting total back from there.
 * The field keeps its own text meanwhile, so an amount that the model changes by itself, as when a
 * currency cuts the decimals, gets into the field only through a new revision, which replaces the
 * field.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import type { Allotrix } from '../../allotrix';
import { currencyFor, formatMoney } from '../../money';
import { amountFilters } from '../fields/amountFilters';
import { SupportingText } from '../fields/SupportingText';
import { TextField } from '../fields/TextField';
import { useEditableText } from '../fields/useEditableText';
import { useModel } from '../state/useModel';
import { FitText } from '../text/FitText';
import { scaledWidths } from '../theme/scaledWidths';
import { themedStyles } from '../theme/themedStyles';
import { CurrencySelector } from './CurrencySelector';

/**
 * Shared by the field and its supporting text, which must carry the same id for the one to refer
 * to the other.
 */
const messageId = 'amount-message';

// Owns the amount text from its creation on; a new revision creates a new field.
function AmountField({
  model,
  revision,
  code,
}: {
  model: Allotrix;
  /**
   * Used here for the test id only; it is the key set by the card that makes a new revision build
   * a new field.
   */
  revision: number;
  code: string;
}) {
  const styles = useStyles();
  // The model's amount is only the starting text. The filters follow the currency code, so a
  // switch that leaves the revision alone still changes what the field accepts next.
  const field = useEditableText(model.amount, {
    filters: amountFilters(code),
    onChange: (text) => model.setAmount(text),
  });
  // Only a refusal puts the field in its error state. Any other notice keeps the room below it
  // reserved, without a message.
  const message = field.notice === 'refused' ? field.reason : undefined;
  return (
    <View>
      <TextField
        field={field}
        testID={`amount-${revision}`}
        accessibilityLabel="Total amount"
        placeholder="0"
        keyboardType="decimal-pad"
        autoCapitalize="none"
        autoCorrect={false}
        textAlign="left"
        error={message !== undefined}
        supportingTextId={messageId}
        style={styles.field}
        contentStyle={styles.fieldContent}
      />
      <SupportingText message={message} reserved={field.notice !== 'none'} nativeID={messageId} />
    </View>
  );
}

// The amount as money text, only while there is an amount.
function AmountLine({ model }: { model: Allotrix }) {
  const styles = useStyles();
  // No text for an empty field, a lone point or 0.00, whose total is not above zero. The result is
  // a plain string, so 12.5 and 12.50 give the same one, AED 12.50.
  const text = useModel(model, (m) =>
    m.total > 0n ? formatMoney(m.total, currencyFor(m.currency)) : undefined,
  );
  if (text === undefined) return null;
  return <FitText text={text} variant="bodyMedium" style={styles.onContainer} wrap changesOften />;
}

/** The first card: the total amount, its currency and the amount as money text. */
export const AmountCard = memo(function AmountCard({ model }: { model: Allotrix }) {
  const styles = useStyles();
  // Looked up with currencyFor, as in the money line, so that the selected segment and the line
  // agree on the currency.
  const code = useModel(model, (m) => currencyFor(m.currency).code);
  const revision = useModel(model, (m) => m.revision);
  // Stays the same function for as long as the model does, so a render of the card hands the
  // selector no new callback.
  const select = useCallback((chosen: string) => model.setCurrency(chosen), [model]);
  const widths = useWidths();
  return (
    <Card style={styles.card}>
      <Card.Content style={layout.content}>
        <View style={layout.header}>
          {/* The field's own name: a screen reader reads it there, once. */}
          <Text
            variant="labelLarge"
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            style={[layout.label, styles.onContainer]}
          >
            Total amount
          </Text>
          <CurrencySelector
            selected={code}
            onSelect={select}
            style={[layout.currency, widths.currency]}
          />
        </View>
        <AmountField key={`amount-${revision}`} model={model} revision={revision} code={code} />
        <AmountLine model={model} />
      </Card.Content>
    </Card>
  );
});

/**
 * The headline font is split over two props of the field: size, line height and weight go into its
 * style, family and letter spacing into its content style. A change of font has to touch both.
 */
const useStyles = themedStyles((theme) => {
  const { fontFamily, letterSpacing, fontSize, lineHeight, fontWeight } = theme.fonts.headlineSmall;
  return {
    card: { backgroundColor: theme.colors.primaryContainer },
    onContainer: { color: theme.colors.onPrimaryContainer },
    field: { backgroundColor: theme.colors.surface, fontSize, lineHeight, fontWeight },
    fieldContent: { fontFamily, letterSpacing },
  };
});

// The selector's width; it goes under the label when the row is too narrow for both.
const useWidths = scaledWidths({ currency: 168 });

/**
 * What doesn't depend on the theme. The label takes the spare width of the row, while the selector
 * never grows beyond its own.
 */
const layout = StyleSheet.create({
  content: { alignItems: 'stretch', gap: 12 },
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  label: { flexGrow: 1, flexShrink: 1 },
  currency: { flexGrow: 0, flexShrink: 1 },
});
