/*
 * Checks that DeepLinks, when not on a native platform, matches the address captured in its
 * constructor and not the one current when route is called.
 */
import { DeepLinks } from './deep-links';
import { NativePlatform } from './native-platform';

describe('DeepLinks in a browser', () => {
  it('matches the address the app was opened at, even once the first navigation has replaced it', () => {
    const location = { pathname: '/reset-password', search: '?code=C0DE&login=a%40b.fr' };
    const links = new DeepLinks(
      { isNative: () => false } as unknown as NativePlatform,
      { location } as unknown as Document,
    );
    // The object passed in is itself changed, so the match below holds only because the
    // constructor copied both strings.
    location.pathname = '/authentication';
    location.search = '';

    const onMatch = vi.fn();
    const onNoMatch = vi.fn();
    links.route({ '/reset-password': 'reset-password' }, onMatch, onNoMatch);

    expect(onMatch).toHaveBeenCalledWith({
      route: 'reset-password',
      path: '/reset-password',
      args: { code: 'C0DE', login: 'a@b.fr' },
    });
    expect(onNoMatch).not.toHaveBeenCalled();
  });
});
