/*
 * Checks the three outcomes of loading the maps namespace: already present, present after the
 * script, or a rejection. A fake loader stands in for the script and the global, so nothing is
 * fetched.
 */
import { environment } from '@env/environment';
import { ScriptLoader } from '../platform/script-loader';
import { GmapsService } from './gmaps.service';

describe('GmapsService', () => {
  function loader(initial: unknown, afterLoad: unknown, fails = false) {
    // This variable plays the global: getGlobal reads it, and load replaces it with afterLoad.
    // With fails set, load throws before the swap, so the global stays as it was.
    let current = initial;
    const load = vi.fn(async (_src: string) => {
      if (fails) throw new Error('network');
      current = afterLoad;
    });
    return { fake: { getGlobal: () => current, load } as unknown as ScriptLoader, load };
  }

  it('resolves at once when the namespace is already there', async () => {
    const maps = { Map: class {} };
    const { fake, load } = loader({ maps }, undefined);
    await expect(new GmapsService(fake).loadGoogleMaps()).resolves.toBe(maps);
    expect(load).not.toHaveBeenCalled();
  });

  it('adds one script from the build setting, with the maps and places libraries, when missing', async () => {
    const maps = {};
    const { fake, load } = loader(undefined, { maps });
    await expect(new GmapsService(fake).loadGoogleMaps()).resolves.toBe(maps);
    expect(load).toHaveBeenCalledTimes(1);
    expect(load.mock.calls[0][0]).toBe(
      `${environment.googleMapsScriptUrl}?libraries=maps,places&key=${encodeURIComponent(environment.googleMapsApiKey)}`,
    );
  });

  // Both rows end in the same text by different paths: load resolves but the second look finds
  // nothing, or load itself rejects.
  it.each([
    ['the script defines nothing', false],
    ['the script cannot be fetched', true],
  ])('rejects with the French text when %s', async (_label, fails) => {
    const { fake } = loader(undefined, undefined, fails);
    await expect(new GmapsService(fake).loadGoogleMaps()).rejects.toBe("La carte n'a pas pu être chargée.");
  });
});
