/*
 * Checks the two sources of `PlacesPredictions`: built-in places when there is no maps key, and
 * the maps script's autocomplete client when there is one. The tests switch between them by
 * changing the shared environment object. With a key, they follow the client's reuse across
 * searches, the empty and refused answers, and the retry after a failed script load.
 */
import { environment } from '@env/environment';
import { GmapsService } from '../services/gmaps.service';
import { PlacesPredictions } from './places-predictions';

describe('PlacesPredictions', () => {
  const key = environment.googleMapsApiKey;
  // The environment object is shared, so the original key is put back for the tests that follow.
  afterEach(() => (environment.googleMapsApiKey = key));

  it('answers from the built-in places without a maps key, ignoring case and accents', async () => {
    environment.googleMapsApiKey = '';
    const gmaps = { loadGoogleMaps: vi.fn() };
    const places = new PlacesPredictions(gmaps as unknown as GmapsService);
    places.prepare();
    // "NIME" has neither the circumflex nor the lower case of "Nîmes", and stops short of its last
    // letter.
    const found = await places.getPlacePredictions('NIME');
    expect(found.map((place) => place.description)).toEqual(['Nîmes, France']);
    expect(await places.getPlacePredictions('zzz')).toEqual([]);
    expect(gmaps.loadGoogleMaps).not.toHaveBeenCalled();
  });

  describe('with a maps key', () => {
    beforeEach(() => (environment.googleMapsApiKey = 'key'));

    function maps(status: string, predictions: unknown) {
      const getPlacePredictions = vi.fn((_request: unknown, callback: (p: unknown, s: string) => void) =>
        callback(predictions, status),
      );
      // A regular function, because an arrow function cannot be called with `new`; the object it
      // returns becomes the result of `new`.
      const AutocompleteService = vi.fn(function (this: unknown) {
        return { getPlacePredictions };
      });
      const gmaps = { loadGoogleMaps: vi.fn(async () => ({ places: { AutocompleteService } })) };
      return { places: new PlacesPredictions(gmaps as unknown as GmapsService), gmaps, AutocompleteService, getPlacePredictions };
    }

    it('creates one client and asks it for the typed text', async () => {
      const fake = maps('OK', [{ description: 'Paris, France' }]);
      fake.places.prepare();
      await expect(fake.places.getPlacePredictions('Par')).resolves.toEqual([{ description: 'Paris, France' }]);
      await fake.places.getPlacePredictions('Pari');
      // `prepare` and two searches together still make a single client.
      expect(fake.AutocompleteService).toHaveBeenCalledTimes(1);
      expect(fake.getPlacePredictions.mock.calls.map((call) => call[0])).toEqual([{ input: 'Par' }, { input: 'Pari' }]);
    });

    it('answers an empty list when there is no result', async () => {
      // The script gives null, not an empty array, in this case.
      await expect(maps('ZERO_RESULTS', null).places.getPlacePredictions('xyz')).resolves.toEqual([]);
    });

    it('rejects on a refused request and loads the script again at the next search when it failed', async () => {
      await expect(maps('REQUEST_DENIED', null).places.getPlacePredictions('Par')).rejects.toThrow('REQUEST_DENIED');
      // The first load fails and the second yields a script without `places`. The different error
      // of the second search, and the count of two, show that the failed load was not kept.
      const gmaps = { loadGoogleMaps: vi.fn().mockRejectedValueOnce("La carte n'a pas pu être chargée.").mockResolvedValue({}) };
      const places = new PlacesPredictions(gmaps as unknown as GmapsService);
      await expect(places.getPlacePredictions('Par')).rejects.toBeDefined();
      await expect(places.getPlacePredictions('Par')).rejects.toThrow('Places library missing');
      expect(gmaps.loadGoogleMaps).toHaveBeenCalledTimes(2);
    });
  });
});
