import type { TestInstance } from 'test-renderer';

import { renderWithRuntime } from '../../test/render_with_runtime';

/** The host nodes from the root down to `node`. */
function ancestry(node: TestInstance): TestInstance[] {
  const line: TestInstance[] = [];
  for (let at: TestInstance | null = node; at; at = at.parent) if (typeof at.type === 'string') line.unshift(at);
  return line;
}

describe('the keyboard over a web page module', () => {
  it("puts the module's web view in keyboard-controller's room, padded as the keyboard moves, under the root's provider", async () => {
    const { screen } = await renderWithRuntime();
    const webView = await screen.findByLabelText('https://agency.test/app/');
    const line = ancestry(webView);
    const provider = line.findIndex((node) => node.type === 'KeyboardProvider');
    // keyboard-controller's stand-in draws its avoiding view as a plain view given its props.
    const room = line.findIndex((node) => node.props.behavior !== undefined);
    expect(provider).not.toBe(-1);
    expect(room).toBeGreaterThan(provider);
    expect(line[room]?.props).toMatchObject({ behavior: 'padding', automaticOffset: true, style: { flex: 1 } });
  });
});
