import { View } from 'react-native';

import { sitePage, type Settings } from '../config/settings';
import { builtInDesign } from '../components/design_material/built_in_design';
import type { RynContext } from '../core/page/context';
import type { ContentSliver } from '../core/page/page';
import { RynStatefulPageState } from '../core/page/stateful_page';
import { selectedIndexFor } from '../catalogue/frame_routes';
import { introHtml } from './browser_tab/intro_html';
import { WebViewContainerChrome } from './browser_tab/lazy_web_view_container_chrome';
import type { ModuleEntry } from '../catalogue/catalogue';
import { HomeMainState } from './home/state';
import { WebViewContainer } from './web_page/web_view_container';
import type { MainState } from './main_state';
import { moduleState } from './module_states';

/**
 * The page state of one module page: the page base and the frame, with the module's values
 * from the catalogue.
 */
export class _MainState extends RynStatefulPageState<MainState> {
  readonly moduleId: string;
  readonly title: string;
  readonly design = builtInDesign();
  /** The module's page on the agency website, or the page of the site a link opened it at. */
  readonly url: string;

  constructor(
    readonly entry: ModuleEntry,
    settings: Settings,
    startAddress: string | null = null,
  ) {
    super();
    this.moduleId = entry.id;
    this.title = entry.title;
    this.url = startAddress ?? sitePage(settings, entry.path);
  }

  coreGetRynStateController(context: RynContext): MainState {
    return moduleState(context.globalState(), this.moduleId);
  }

  /** The module order of `moduleId` when it is this page's module; -1 otherwise. */
  setSelectedIndex(moduleId: string): number {
    return selectedIndexFor(this.moduleId, moduleId);
  }

  init(): void {
    // A task after the commit that first shows the page: nothing on it waits for the slideshow
    // request, and the start's first paint need not either.
    const { controller } = this;
    if (controller instanceof HomeMainState) setTimeout(() => controller.sendReq(), 0);
  }

  get slivers(): readonly ContentSliver[] {
    const { entry, url } = this;
    if (entry.kind === 'webPage') {
      return [
        {
          key: 'web-page',
          fillsRemaining: true,
          scrollsItself: true,
          child: (
            <WebViewContainer url={url} design={this.design} title={this.title} openOnMobile={entry.openOnMobile} moduleId={this.moduleId} />
          ),
        },
      ];
    }
    return [
      {
        key: 'browser-tab',
        fillsRemaining: false,
        scrollsItself: false,
        child: (
          // The intro panel sits 20 below the top of the content area.
          <View style={introMargin} testID="intro-panel">
            <WebViewContainerChrome url={url} design={this.design} html={introHtml(entry)} buttonText={entry.buttonText} />
          </View>
        ),
      },
    ];
  }
}

const introMargin = { marginTop: 20 } as const;
