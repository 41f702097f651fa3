/*
 * Puts a button inside a snack bar host; pressing it shows a snack bar through that host. The work
 * is split over two components because the hook that reaches the host has to run in a component
 * rendered below it.
 */
import { StyleSheet, View } from 'react-native';

import { RynButtonText } from '../components/design_material/button/ryn_button_text';
import { builtInDesign } from '../components/design_material/built_in_design';
import { RynSnackBarWithoutBtn } from '../components/material_component/snack_bar/ryn_snack_bar';
import { SnackBarHost, useSnackBar } from '../components/material_component/snack_bar/snack_bar_host';
import type { FixtureProps } from './registry';

const design = builtInDesign();

/** A page with a button that shows the snack bar for `millis` milliseconds (8000 unless given). */
export function SnackBarFixture({ params }: FixtureProps) {
  return (
    <SnackBarHost>
      <ShowButton params={params} />
    </SnackBarHost>
  );
}

/**
 * Kept apart from `SnackBarFixture`, which renders the host itself and so is not below it when its
 * own hooks run.
 */
function ShowButton({ params }: FixtureProps) {
  const snackBar = useSnackBar();
  // Query values are strings, so `millis=3000` becomes the number 3000. The 8000 applies only when
  // `millis` is absent, since `??` lets an empty value through.
  const duration = Number(params.millis ?? 8000);
  return (
    <View style={styles.body}>
      <RynButtonText
        title="نمایش پیام"
        alignmentOptions={design.alignmentOptions}
        buttonOptions={design.buttonOptions}
        onPressed={() =>
          snackBar.show(
            <RynSnackBarWithoutBtn
              alignmentOptions={design.alignmentOptions}
              snackBarOptions={design.snackBarOptions}
              duration={duration}
            />,
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
