import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RynButtonText } from '../../components/design_material/button/ryn_button_text';
import { HtmlOptions, pxText } from '../../components/design_material/html/html_options';
import { RynHtmlView } from '../../components/design_material/html/lazy_ryn_html_view';
import { RynContentPanel } from '../../components/design_material/panel/ryn_content_panel';
import { type Design, insetsAll } from '../../core/design/design';
import { usePlatform } from '../../core/page/context';
import { errorText } from '../../platform/debug_log';
import { browserTabOptions } from './tab_options';

type Props = {
  /** The module's page on the agency website, which the button opens. */
  url: string;
  design: Design;
  /** The module's intro document. */
  html: string;
  /** The button's label, surrounding spaces included. */
  buttonText: string;
};

/** The content of a browser-tab module: its intro, and a button that opens its page in a browser tab. */
export function WebViewContainerChrome({ url: pageUrl, design, html, buttonText }: Props) {
  const { browserTab, debugLog } = usePlatform();
  // The address is taken when the panel is first shown.
  const [url] = useState(pageUrl);
  const options = new HtmlOptions({
    textDirection: 'rtl',
    textColor: design.panelOptions.textColor,
    fontSize: pxText(design.panelOptions.fontSize),
  });

  const _launchURL = async (): Promise<void> => {
    try {
      await browserTab.launch(url, browserTabOptions(design));
    } catch (error) {
      debugLog.print(errorText(error));
    }
  };

  return (
    <RynContentPanel
      alignmentOptions={design.alignmentOptions}
      panelOptions={design.panelOptions}
      margin={insetsAll(0)}
      child={
        <View style={styles.column}>
          <RynHtmlView design={design} html={html} options={options} />
          <View style={styles.gap} />
          <View style={styles.centre}>
            <RynButtonText
              alignmentOptions={design.alignmentOptions}
              buttonOptions={design.buttonOptions}
              title={buttonText}
              onPressed={() => void _launchURL()}
            />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  // Children hug the end side of the column (its left, right to left).
  column: { alignSelf: 'stretch', alignItems: 'flex-end' },
  gap: { height: 20 },
  centre: { alignSelf: 'stretch', alignItems: 'center' },
});
