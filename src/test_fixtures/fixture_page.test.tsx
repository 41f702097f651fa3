/*
 * Checks that an address query turns into a fixture name with its parameters, and that a page
 * built from them draws inside the running app. The page tests open the app first, then push a
 * FixturePage onto its stack inside act, so the new page is rendered before they query the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openApp } from '../test/render_with_runtime';
import { FixturePage, fixtureFromQuery } from './fixture_page';

describe('fixtureFromQuery', () => {
  // The name is left out of the params and values arrive percent-decoded, so %2Fmedia%2Fa.mp4
  // becomes /media/a.mp4. The leading question mark is optional.
  it.each([
    ['', null],
    ['?src=/media/a.mp4', null],
    ['?fixture=', null],
    ['?fixture=video&src=%2Fmedia%2Fa.mp4', { name: 'video', params: { src: '/media/a.mp4' } }],
    ['fixture=plain&text=%D8%B3%D9%84%D8%A7%D9%85&result=x', { name: 'plain', params: { text: 'سلام', result: 'x' } }],
  ])('%j names %j', (query, fixture) => {
    expect(fixtureFromQuery(query)).toEqual(fixture);
  });
});

describe('FixturePage', () => {
  it('draws the named fixture, which closes its page with the pop result it is given', async () => {
    const app = await openApp();
    let result: unknown = 'pending';
    // The push promise settles only once the page is popped, so awaiting it here would hang the
    // test.
    await act(async () => {
      void app.pageStack
        .pushPage(<FixturePage name="plain" params={{ result: 'closed' }} />)
        .then((value) => (result = value));
    });
    await fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(result).toBe('closed');
  });

  // Objects inherit constructor and toString from Object.prototype, so these names would be found
  // by a lookup that skipped the own-key check.
  it.each(['missing', 'constructor', 'toString'])('says so for the unknown fixture %s', async (name) => {
    const { pageStack } = await openApp();
    await act(async () => void pageStack.pushPage(<FixturePage name={name} params={{}} />));
    expect(screen.getByText(`فیکسچر «${name}» وجود ندارد`)).toBeTruthy();
  });
});

describe('the html fixture', () => {
  it('renders the document it is given through the HTML content view', async () => {
    const { pageStack } = await openApp();
    const html = '<p>سند آزمایشی</p><button src="back" title="برگشت">x</button>';
    await act(async () => void pageStack.pushPage(<FixturePage name="html" params={{ html }} />));
    expect(await screen.findByText('سند آزمایشی')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'برگشت' })).toBeTruthy();
  });
});
