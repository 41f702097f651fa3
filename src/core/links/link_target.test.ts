import * as fc from 'fast-check';

import { navigationChoice } from './navigation_rule';
import { propertyRuns } from '../../test/property_runs';
import { testSettings } from '../../test/render_with_runtime';
import { linkTarget } from './link_target';

// Texts shaped like the links a phone may hand over: the app's scheme, the site and other hosts,
// with paths, queries, fragments and escapes, whole or broken.
const piece = fc.constantFrom('quorvane://route/', 'QUORVANE://', 'quorvane:', 'https://', 'http://', 'agency.test', 'www.agency.test', 'other.test', '@', ':443', '/', '//', 'app-melk', '?', '#', '%', '%2F', '%E0%A4', '||', 'module', 'tel', ' ', '\\', '..');
const linkLike = fc.oneof(fc.string(), fc.array(piece, { maxLength: 8 }).map((parts) => parts.join('')));

describe('linkTarget', () => {
  it('never throws, and every page it opens is of the agency site', () => {
    fc.assert(
      fc.property(linkLike, (text) => {
        const target = linkTarget(text, testSettings);
        if (target.kind === 'page' && target.page.webAddress !== null) {
          expect(navigationChoice(target.page.webAddress, testSettings, '')).toBe('proceed');
        }
      }),
      propertyRuns(300),
    );
  });
});
