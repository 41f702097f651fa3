import { Design, type LoaderFactory } from '../../core/design/design';
import { LoaderThreeBounce } from './pre_loaders/ryn_loader_three_bounce';

const threeBounce: LoaderFactory = (design, { alignment, padding }) => (
  <LoaderThreeBounce design={design} alignment={alignment} padding={padding} />
);

/** A page's design: the built-in values, its loader the kit's three bouncing dots. */
export function builtInDesign(): Design {
  return new Design(threeBounce);
}
