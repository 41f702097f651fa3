/*
 * Draws the `html` value of the query in a scrolling page, so a document longer than the screen
 * can be read to its end. Text colour and size come from the built-in design's panel options, and
 * a query without `html` draws an empty document.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { HtmlOptions, pxText } from '../components/design_material/html/html_options';
import { RynHtmlView } from '../components/design_material/html/lazy_ryn_html_view';
import { builtInDesign } from '../components/design_material/built_in_design';
import type { FixtureProps } from './registry';

const design = builtInDesign();

/** Renders the document in `html` through the HTML content view, with the panels' base text. */
export function HtmlFixture({ params }: FixtureProps) {
  // The direction is fixed to right-to-left whatever the document holds. The options are rebuilt
  // on each render.
  const options = new HtmlOptions({
    textDirection: 'rtl',
    textColor: design.panelOptions.textColor,
    fontSize: pxText(design.panelOptions.fontSize),
  });
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.content}>
      <RynHtmlView design={design} html={params.html ?? ''} options={options} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { padding: 16 },
});
