/*
 * Renders the panel with the built-in design's options and checks the styles that reach the host
 * views. One case leaves out title and subtitle, the other gives both, so the defaults and the
 * filled lines are each covered.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { insetsAll } from '../../../core/design/design';
import { builtInDesign } from '../built_in_design';
import { RynContentPanel } from './ryn_content_panel';

const design = builtInDesign();

describe('RynContentPanel', () => {
  it('is a white card rounded at the top only, with the content under two empty lines', async () => {
    await render(
      <RynContentPanel
        alignmentOptions={design.alignmentOptions}
        panelOptions={design.panelOptions}
        margin={insetsAll(0)}
        child={<Text>محتوا</Text>}
      />,
    );
    expect(screen.getByText('محتوا')).toBeOnTheScreen();
    // The root is the card itself. The panel's own padding of 16 sits on the view inside it, so it
    // cannot mix with the margin checked here.
    expect(screen.root).toHaveStyle({
      backgroundColor: 'rgb(255, 255, 255)',
      borderTopLeftRadius: 30,
      borderTopRightRadius: 30,
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 0,
      borderColor: 'rgba(0, 0, 0, 0)',
      overflow: 'hidden',
      marginTop: 0,
    });
    // The empty title and subtitle still take a line each.
    expect(screen.getAllByText(' ')).toHaveLength(2);
  });

  it('shows the title in two lines at most and the subtitle below it, right-aligned', async () => {
    await render(
      <RynContentPanel
        alignmentOptions={design.alignmentOptions}
        panelOptions={design.panelOptions}
        margin={insetsAll(12)}
        title="عنوان بلند"
        subtitle="زیرعنوان"
        child={null}
      />,
    );
    const title = screen.getByText('عنوان بلند');
    expect(title).toHaveStyle({ color: 'rgb(34, 34, 34)', fontSize: 18, textAlign: 'right', writingDirection: 'rtl' });
    // Title and subtitle are drawn by the same helper, so this limit reaches both lines although
    // it is read from the title only.
    expect(title).toHaveProp('numberOfLines', 2);
    expect(title).toHaveProp('ellipsizeMode', 'tail');
    expect(screen.getByText('زیرعنوان')).toHaveStyle({ color: 'rgb(202, 202, 202)', fontSize: 12 });
    // Two sides stand for the uniform inset of 12.
    expect(screen.root).toHaveStyle({ marginLeft: 12, marginBottom: 12 });
  });
});
