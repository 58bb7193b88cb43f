import { SassHelper } from './sass.helper';

describe('SassHelper.readProperty', () => {
  afterEach(() => document.documentElement.style.removeProperty('--ion-color-secondary'));

  it('reads the theme colour of the root element', () => {
    document.documentElement.style.setProperty('--ion-color-secondary', ' #3dc2ff');
    expect(SassHelper.readProperty('secondary')).toBe('#3dc2ff');
  });

  it('gives an empty text for a colour the theme lacks', () => {
    expect(SassHelper.readProperty('nonexistent')).toBe('');
  });
});
