import { GeolocationService } from './geolocation.service';

/**
 * An Error given as `results` makes the geocoder throw; an array is what it answers.
 */
function service({ reading = Promise.resolve({ latitude: 48.85, longitude: -1.5 }) as Promise<unknown>, results = [] as unknown[] | Error } = {}) {
  const devicePosition = { getCurrentPosition: vi.fn(() => reading), canRequestAccuracy: vi.fn(async () => false) };
  const reverseGeocode = vi.fn(async () => {
    if (results instanceof Error) throw results;
    return results;
  });
  const maps = { load: vi.fn(async () => ({ reverseGeocode })) };
  return { geo: new GeolocationService(devicePosition as never, maps as never), devicePosition, reverseGeocode };
}

describe('GeolocationService', () => {
  it('reads one position with high accuracy within 10 seconds, and passes a failure on as it came', async () => {
    const { geo, devicePosition } = service();
    await expect(geo.getUserLocation()).resolves.toEqual({ latitude: 48.85, longitude: -1.5 });
    expect(devicePosition.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true, timeout: 10000 });

    const failure = { code: 3, message: 'Timeout expired' };
    // `toBe` wants the very same object, so wrapping the failure in a new Error would break this.
    await expect(service({ reading: Promise.reject(failure) }).geo.getUserLocation()).rejects.toBe(failure);
  });

  it.each<[string, unknown[] | Error, string | 'error']>([
    [
      'a full address',
      [{ subThoroughfare: '8', thoroughfare: 'Rue de Rivoli', postalCode: '75004', locality: 'Paris', subAdministrativeArea: 'Paris', countryName: 'France' }],
      '8 Rue de Rivoli, 75004 Paris, Paris France',
    ],
    ['a result without any part keeps its separators', [{}], ' ,  ,  '],
    ['no address found', [], 'error'],
    ['a failing geocoder', new Error('geocoder'), 'error'],
  ])('one line for the position: %s', async (_label, results, line) => {
    const { geo, reverseGeocode } = service({ results });
    const answer = await geo.getFormattedPosition(48.85, 2.35, { maxResults: 1 });
    expect(reverseGeocode).toHaveBeenCalledWith({ lat: 48.85, lng: 2.35 }, { maxResults: 1 });
    // The service catches and returns the error, hence a check on the resolved value; an empty
    // list gets there through the service's own throw.
    if (line === 'error') expect(answer).toBeInstanceOf(Error);
    else expect(answer).toBe(line);
  });
});
