/*
 * Checks the two ways out of the app: openLink, which opens only addresses whose scheme the caller
 * allows, and dialNumber, which cleans a number before making a tel: address. Both end at the
 * installed system opener, here a fake that records each address, so an empty list proves that
 * nothing went out.
 */
import { FakeSystemOpener } from '../../src/platform/fake_system_opener';
import { dialableNumber, dialNumber, linkScheme, openLink } from '../../src/platform/links';
import { installSystemOpener, resetSystemOpener } from '../../src/platform/system_opener';

let system: FakeSystemOpener;
beforeEach(() => {
  system = new FakeSystemOpener();
  installSystemOpener(system);
});
afterEach(resetSystemOpener);

describe('openLink', () => {
  it.each([
    ['an https link', 'https://school.test/fees', ['https'], { opened: true }],
    ['a scheme in capitals', 'HTTPS://school.test/', ['https'], { opened: true }],
    ['a scheme listed with its colon', 'mailto:office@school.test', ['mailto:'], { opened: true }],
  ])('opens %s', async (_label, url, schemes, expected) => {
    await expect(openLink(url, schemes)).resolves.toEqual(expected);
    // The scheme is compared without regard to case or a trailing colon, but the address is handed
    // on exactly as given.
    expect(system.opened).toEqual([url]);
  });

  // Spaces in front and capitals are removed before the comparison, so the last row is still
  // recognised as javascript.
  it.each([
    ['javascript', 'javascript:alert(1)', 'javascript'],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', 'intent'],
    ['a file', 'file:///data/data/app/token', 'file'],
    ['http where only https is allowed', 'http://school.test/', 'http'],
    ['a padded javascript', '  JavaScript:alert(1)', 'javascript'],
  ])('refuses %s and opens nothing', async (_label, url, scheme) => {
    await expect(openLink(url, ['https'])).resolves.toEqual({ opened: false, reason: 'refused_scheme', scheme });
    expect(system.opened).toEqual([]);
  });

  // A scheme must come first and begin with a letter, which rules out "1http".
  it.each(['', 'school.test/fees', '//school.test', '1http://x'])('says %j is no link', async (url) => {
    await expect(openLink(url, ['https'])).resolves.toEqual({ opened: false, reason: 'not_a_link' });
    expect(system.opened).toEqual([]);
  });

  it('says so when the system cannot open it', async () => {
    const error = new Error('no app for it');
    system.failWith = error;
    // The opener's error comes back inside the result, so callers need no catch.
    await expect(openLink('https://school.test', ['https'])).resolves.toEqual({ opened: false, reason: 'failed', error });
  });

  it('reads the scheme', () => {
    expect(linkScheme('Tel:+880')).toBe('tel');
  });
});

describe('dialNumber', () => {
  // A plus sign counts only at the front: "880+171" loses it, while "+88 (017) 11-22" keeps it.
  it.each([
    ['+88 (017) 11-22', '+880171122'],
    ['01711-223344', '01711223344'],
    ['  +8801711223344 ', '+8801711223344'],
    ['880+171', '880171'],
  ])('dials %j as %j', async (number, dialled) => {
    expect(dialableNumber(number)).toBe(dialled);
    await expect(dialNumber(number)).resolves.toBe(true);
    expect(system.opened).toEqual([`tel:${dialled}`]);
  });

  // A number needs at least one digit; a lone "+" is not enough.
  it.each(['', '   ', '+', '( ) -', 'none'])('dials nothing for %j', async (number) => {
    await expect(dialNumber(number)).resolves.toBe(false);
    expect(system.opened).toEqual([]);
  });
});
