import { StyleSheet, Text, View } from 'react-native';

import { builtInDesign } from '../components/design_material/built_in_design';
import type { RynContext } from '../core/page/context';
import { AppBarTitle, FixedAppBar } from '../skeletons/theme_1/fixed_app_bar';
import { fixtures, type FixtureParams } from './registry';

const design = builtInDesign();

/** The fixture's name and values from an address query such as "?fixture=video&src=/media/a.mp4". */
export function fixtureFromQuery(query: string): { name: string; params: FixtureParams } | null {
  const values = new URLSearchParams(query);
  const name = values.get('fixture');
  if (!name) return null;
  values.delete('fixture');
  return { name, params: Object.freeze(Object.fromEntries(values)) };
}

type FixturePageProps = { name: string; params: FixtureParams };

/**
 * An ordinary page of the test build: an app bar titled with the fixture's name over the
 * fixture's own content.
 */
export function FixturePage({ name, params }: FixturePageProps) {
  const Fixture = Object.hasOwn(fixtures, name) ? fixtures[name] : undefined;
  const { mainOptions } = design;
  return (
    <View style={styles.page}>
      <FixedAppBar
        title={<AppBarTitle text={name} color={mainOptions.onAccentColor} />}
        actions={[]}
        backgroundColor={mainOptions.accentColor}
        iconColor={mainOptions.onAccentColor}
      />
      <View role="main" style={styles.page}>
        {Fixture ? <Fixture params={params} /> : <Text style={styles.missing}>{`فیکسچر «${name}» وجود ندارد`}</Text>}
      </View>
    </View>
  );
}

/** Pushes the page of the fixture that the app's address query names, if it names one. */
export async function openFixtureFromAddress(context: RynContext, query: string): Promise<unknown> {
  const fixture = fixtureFromQuery(query);
  if (!fixture) return undefined;
  return context.pageStack.pushPage(<FixturePage name={fixture.name} params={fixture.params} />, undefined, fixture.name);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  missing: { padding: 16, textAlign: 'center' },
});
