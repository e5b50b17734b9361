// The least page built like the app: one dense outlined Paper field with a label, as the app's
// own fields are, and a line echoing its text.
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MD3LightTheme, PaperProvider, Text, TextInput } from 'react-native-paper';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

function Reference() {
  const [amount, setAmount] = useState('');
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PaperProvider theme={MD3LightTheme}>
        <View style={styles.page}>
          <TextInput mode="outlined" dense label="Amount" value={amount} onChangeText={setAmount} />
          <Text>{amount}</Text>
        </View>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, gap: 12, padding: 16, backgroundColor: MD3LightTheme.colors.background },
});

registerRootComponent(Reference);
