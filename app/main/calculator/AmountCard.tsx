import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import type { Allotrix } from '../../allotrix';
import { currencyFor, formatMoney } from '../../money';
import { CurrencySelector } from './CurrencySelector';
import { DecimalInput } from '../fields/DecimalInput';
import { TextField } from '../fields/TextField';
import { useEditableText } from '../fields/useEditableText';
import { useAppTheme } from '../theme/theme';

const amountFilters = [new DecimalInput(2, 12).formatEditUpdate];

// Owns the amount text from its creation on; a new revision creates a new field.
function AmountField({ model }: { model: Allotrix }) {
  const theme = useAppTheme();
  const field = useEditableText(model.amount, {
    filters: amountFilters,
    onChange: (text) => model.setAmount(text),
  });
  const { fontFamily, letterSpacing, fontSize, lineHeight, fontWeight } = theme.fonts.headlineSmall;
  return (
    <TextField
      field={field}
      testID={`amount-${model.revision}`}
      accessibilityLabel="Total amount"
      mode="outlined"
      dense={false}
      placeholder="0"
      keyboardType="decimal-pad"
      autoCapitalize="none"
      autoCorrect={false}
      textAlign="left"
      style={{ backgroundColor: theme.colors.surface, fontSize, lineHeight, fontWeight }}
      contentStyle={{ fontFamily, letterSpacing }}
    />
  );
}

/** The first card: the total amount, its currency and the amount as money text. */
export function AmountCard({ model }: { model: Allotrix }) {
  const theme = useAppTheme();
  const currency = currencyFor(model.currency);
  const total = model.total;
  const onContainer = { color: theme.colors.onPrimaryContainer };
  return (
    <Card style={{ backgroundColor: theme.colors.primaryContainer }}>
      <Card.Content style={styles.content}>
        <View style={styles.header}>
          <Text variant="labelLarge" style={[styles.label, onContainer]}>
            Total amount
          </Text>
          <CurrencySelector
            selected={currency.code}
            onSelect={(code) => model.setCurrency(code)}
            style={styles.currency}
          />
        </View>
        <AmountField key={`amount-${model.revision}`} model={model} />
        {total > 0n && (
          <Text variant="bodyMedium" style={onContainer}>
            {formatMoney(total, currency)}
          </Text>
        )}
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'stretch', gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { flex: 1 },
  currency: { width: 168 },
});
