/*
 * Shows one line of text and a button that pops the page from the page stack, handing a value from
 * the query back to whoever awaits the pop. The design is built once, when the module loads, and
 * shared by later renders.
 */
import { StyleSheet, Text, View } from 'react-native';

import { RynButtonText } from '../components/design_material/button/ryn_button_text';
import { builtInDesign } from '../components/design_material/built_in_design';
import { useRynContext } from '../core/page/context';
import type { FixtureProps } from './registry';

const design = builtInDesign();

/** Shows its `text` and a button that closes the page with `result` as the pop result. */
export function PlainFixture({ params }: FixtureProps) {
  // `text` falls back to an empty string, but `result` has no fallback: without it in the query,
  // `pop` receives undefined.
  const { pageStack } = useRynContext();
  return (
    <View style={styles.body}>
      <Text style={styles.text}>{params.text ?? ''}</Text>
      <RynButtonText
        title="بستن"
        alignmentOptions={design.alignmentOptions}
        buttonOptions={design.buttonOptions}
        onPressed={() => pageStack.pop(params.result)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  text: { fontSize: 16 },
});
