/*
 * Checks the rules for reading settings and the texts formed from them. The cases start from one
 * valid set and replace a value or two, so a refusal can be pinned to the setting under test.
 * Accepted values are compared in their normalised form, and refused ones must give a one-line
 * error that names the setting without revealing its value.
 */
import { maskToken, readSettings, slideshowEndpoint, SettingsError } from './settings';

/**
 * Ten characters repeated nine times give the 90 letters and digits the check demands.
 */
const token = 'A1b2C3d4E5'.repeat(9);
const valid = {
  AGENCY_SITE_URL: 'https://agency.example.ir/',
  PANEL_HOST: 'panel.example.ir',
  PANEL_APP_ID: '0123456789abcdef01234567',
  PANEL_ACCESS_TOKEN: token,
  AGENCY_SITE_DOMAIN: 'example.ir',
};

describe('settings', () => {
  it('reads the four values and forms the endpoint', () => {
    const settings = readSettings(valid);
    expect(settings.agencySiteUrl).toBe('https://agency.example.ir');
    expect(slideshowEndpoint(settings)).toBe(
      `https://panel.example.ir/api/app/Webview/onlineSlideshow/0123456789abcdef01234567/${token}`,
    );
    // A loopback host switches the scheme to http, and its port stays in the address.
    expect(slideshowEndpoint(readSettings({ ...valid, PANEL_HOST: 'localhost:8080' }))).toMatch(
      /^http:\/\/localhost:8080\/api\//,
    );
  });

  // The build passes "" as the domain of a host that has none (a public suffix itself).
  const noDomain = { AGENCY_SITE_DOMAIN: '' };
  it.each<[string, string | undefined, Record<string, string>?]>([
    ['AGENCY_SITE_URL', undefined],
    ['AGENCY_SITE_URL', 'http://agency.example.ir'],
    ['AGENCY_SITE_URL', 'https://agency.example.ir:0'],
    ['AGENCY_SITE_URL', 'http://localhost:0', noDomain],
    ['AGENCY_SITE_URL', 'https://co.uk', noDomain],
    ['AGENCY_SITE_URL', 'https://github.io', noDomain],
    ['AGENCY_SITE_URL', 'https://agency', noDomain],
    ['AGENCY_SITE_URL', 'https://agency.example.ir', noDomain],
    ['AGENCY_SITE_URL', 'ftp://localhost'],
    ['AGENCY_SITE_URL', 'https://agency.example.ir/?q=1'],
    ['PANEL_HOST', 'https://panel.example.ir'],
    ['PANEL_HOST', 'panel.example.ir/api'],
    ['PANEL_HOST', 'panel.example.ir:99999'],
    ['PANEL_HOST', 'panel.example.ir:0'],
    ['PANEL_HOST', 'panel.example.ir:00443'],
    ['PANEL_HOST', 'panel.example.ir:0443'],
    ['PANEL_HOST', '[::1]:080'],
    ['PANEL_HOST', 'panel.example.ir:'],
    ['PANEL_HOST', '...'],
    ['PANEL_HOST', 'panel..example.ir'],
    ['PANEL_HOST', '-panel.example.ir'],
    ['PANEL_HOST', 'panel_1.example.ir'],
    ['PANEL_HOST', `${'a'.repeat(64)}.ir`],
    ['PANEL_HOST', '256.1.1.1'],
    ['PANEL_HOST', '[:]'],
    ['PANEL_HOST', '[::1]A3F'],
    ['PANEL_HOST', '::1'],
    ['PANEL_APP_ID', '0123456789ABCDEF01234567'],
    ['PANEL_APP_ID', '0123456789abcdef0123456'],
    ['PANEL_ACCESS_TOKEN', token.slice(1)],
    ['PANEL_ACCESS_TOKEN', `${token.slice(1)}-`],
    ['AGENCY_SITE_DOMAIN', undefined],
    ['AGENCY_SITE_DOMAIN', 'ample.ir'],
    ['AGENCY_SITE_DOMAIN', 'other.ir'],
    ['AGENCY_SITE_DOMAIN', 'www.agency.example.ir'],
    ['AGENCY_SITE_DOMAIN', 'Example.ir'],
    ['AGENCY_SITE_DOMAIN', '.example.ir'],
  ])('refuses %s = %p with one line naming it and showing no value', (name, value, others = {}) => {
    // The value under test is spread last, so it wins over both the valid set and the overrides.
    const read = () => readSettings({ ...valid, ...others, [name]: value });
    expect(read).toThrow(SettingsError);
    expect(read).toThrow(new RegExp(`^Setting ${name} is missing or malformed`));
    try {
      // Repeated to get at the message; the assertions above have already shown that it throws, so
      // the catch block does run.
      read();
    } catch (error) {
      const message = (error as Error).message;
      expect(message).not.toContain('\n');
      // A row with undefined has no text to search for.
      if (value) expect(message).not.toContain(value);
    }
  });

  it.each(['panel.example.ir', 'PANEL.example.ir:443', 'localhost:65535', '127.0.0.1:1', '192.0.2.10', '[::1]:8080', '[2001:db8::7]', 'xn--mgbh0fb.ir'])(
    'takes the panel host %p',
    (host) => {
      // The port is kept and only the case changes: PANEL.example.ir:443 is read as
      // panel.example.ir:443.
      expect(readSettings({ ...valid, PANEL_HOST: host }).panelHost).toBe(host.toLowerCase());
    },
  );

  it.each([
    ['https://agency.example.ir', 'example.ir', 'example.ir'],
    ['https://agency.example.ir', 'agency.example.ir', 'agency.example.ir'],
    ['http://localhost:8080', '', null],
    ['https://192.0.2.10:8443', '', null],
    ['https://[2001:db8::7]', '', null],
  ])('takes for the site %p the domain %p', (site, domain, read) => {
    // An empty domain is read as null, while a given one may equal the site's host or be a parent
    // of it.
    expect(readSettings({ ...valid, AGENCY_SITE_URL: site, AGENCY_SITE_DOMAIN: domain }).agencySiteDomain).toBe(read);
  });

  it('allows http for a loopback site and masks the token in texts', () => {
    expect(readSettings({ ...valid, AGENCY_SITE_URL: 'http://127.0.0.1:8080', AGENCY_SITE_DOMAIN: '' }).agencySiteUrl).toBe(
      'http://127.0.0.1:8080',
    );
    const settings = readSettings(valid);
    // The endpoint ends with the token, so the unmasked text would contain it.
    expect(maskToken(`failed: ${slideshowEndpoint(settings)}`, settings)).not.toContain(token);
  });
});
