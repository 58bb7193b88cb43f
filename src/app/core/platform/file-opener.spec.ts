import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';

import { FILE_OPENER_PLUGIN, FILE_OPENER_PLUGIN_NAME, FileOpener, FileOpenerPlugin } from './file-opener';
import { NativePlatform } from './native-platform';

/**
 * `available` counts only for the plugin name FileOpener asks about; another name answers false.
 * Call this before injecting anything else in a test, because TestBed refuses new providers once
 * it has been used to inject.
 */
function openerWith(isNative: boolean, available: boolean, plugin: FileOpenerPlugin) {
  const load = vi.fn(async () => plugin);
  TestBed.configureTestingModule({
    providers: [
      { provide: NativePlatform, useValue: { isNative: () => isNative, isPluginAvailable: (name: string) => available && name === FILE_OPENER_PLUGIN_NAME } },
      { provide: FILE_OPENER_PLUGIN, useValue: load },
    ],
  });
  return { opener: TestBed.inject(FileOpener), load };
}

describe('FileOpener on a phone', () => {
  it('hands the file to the default viewer', async () => {
    const plugin = { open: vi.fn(async () => undefined) };
    const { opener } = openerWith(true, true, plugin);
    await opener.open('file:///data/Documents/releve.pdf', 'application/pdf', 'releve.pdf');
    expect(plugin.open).toHaveBeenCalledWith({ filePath: 'file:///data/Documents/releve.pdf', contentType: 'application/pdf', openWithDefault: true });
  });

  it('rejects with the plugin\'s failure when no viewer takes the file', async () => {
    const plugin = { open: vi.fn(async () => Promise.reject(new Error('Activity not found: no app to open this file'))) };
    const { opener } = openerWith(true, true, plugin);
    await expect(opener.open('file:///x.zzz', 'application/x-unknown')).rejects.toThrow('Activity not found');
  });

  it('refuses in a phone build without the plugin', async () => {
    const plugin = { open: vi.fn() };
    const { opener, load } = openerWith(true, false, plugin as unknown as FileOpenerPlugin);
    await expect(opener.open('file:///x.pdf', 'application/pdf')).rejects.toThrow('Aucune application disponible pour ouvrir ce fichier');
    // Availability is checked before the loader runs, so a build without the plugin never reaches
    // the import.
    expect(load).not.toHaveBeenCalled();
  });
});

describe('FileOpener in a browser', () => {
  it.each([
    ['under the given name', 'releve.pdf', 'releve.pdf'],
    ['under the last part of the address', undefined, 'abc-123'],
  ])('downloads the Blob address %s and leaves no anchor behind', async (_case, name, expected) => {
    const plugin = { open: vi.fn() };
    const { opener, load } = openerWith(false, true, plugin as unknown as FileOpenerPlugin);
    const document = TestBed.inject(DOCUMENT);
    let clicked: HTMLAnchorElement | undefined;
    // A plain function, since an arrow would not receive the clicked anchor as `this`.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked = this;
    });
    await opener.open('blob:http://localhost/abc-123', 'application/pdf', name);
    expect(clicked?.download).toBe(expected);
    expect(clicked?.href).toBe('blob:http://localhost/abc-123');
    // The opener detaches the anchor after the click; `clicked` still holds the element, so its
    // properties stay readable.
    expect(document.querySelector('a[download]')).toBeNull();
    expect(load).not.toHaveBeenCalled();
    click.mockRestore();
  });
});
