import { builtInDesign } from '../components/design_material/built_in_design';
import { SnackBarHost } from '../components/material_component/snack_bar/snack_bar_host';
import { useRynContext } from '../core/page/context';
import { homeModule } from '../catalogue/catalogue';
import { WebViewContainer } from '../modules/web_page/web_view_container';
import type { FixtureProps } from './registry';

const design = builtInDesign();

/** The web page module's content on the agency site's page at `path` (with its query). */
export function WebPageFixture({ params }: FixtureProps) {
  const { settings } = useRynContext();
  // The path is appended without a separator, so it must start with a slash: `news?id=4` becomes
  // `/news?id=4`, `/news` is kept, and a missing or empty path gives `/`.
  const path = (params.path ?? '/').startsWith('/') ? (params.path ?? '/') : `/${params.path ?? ''}`;
  return (
    <SnackBarHost>
      <WebViewContainer url={`${settings.agencySiteUrl}${path}`} design={design} title="صفحه وب" openOnMobile="tel" moduleId={homeModule.id} />
    </SnackBarHost>
  );
}
