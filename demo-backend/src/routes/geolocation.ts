import { Router, type Request } from 'express';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { requireMember } from '../auth';
import { fixture } from '../fixtures';
import { query } from '../helpers';
import { onReset, state } from '../state';

type Json = Record<string, any>;

interface Coordinates {
  latitude: number;
  longitude: number;
}

/** A professional as the search answers it, with the care category it is found under. */
interface ListedProfessional extends Json {
  codeDomaine: string;
  codeSousDomaine?: string;
  coordonnees: Coordinates;
}

interface GeolocationFixture {
  psSearchOptions: Record<string, Json>;
  professionnelsSante: ListedProfessional[];
  /** The places a search can start from, by postal code. */
  lieux: Record<string, Coordinates & { ville: string }>;
  villes: Record<string, string[]>;
}

/** How far from the place searched a professional is still found. */
const SEARCH_RADIUS_KM = 30;

/** Great-circle distance in kilometres (haversine, mean Earth radius). */
function distanceKm(a: Coordinates, b: Coordinates): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const h =
    Math.sin(rad(b.latitude - a.latitude) / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(rad(b.longitude - a.longitude) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** Where the search starts: the position sent, else the postal code, the town or the department of the address. */
function searchOrigin(req: Request): Coordinates | undefined {
  const [lat, lng] = [query(req, 'lat'), query(req, 'lng')];
  if (lat && lng && Number.isFinite(Number(lat)) && Number.isFinite(Number(lng))) return { latitude: Number(lat), longitude: Number(lng) };
  const places = Object.entries(data.lieux);
  const zip = query(req, 'codePostal');
  const town = query(req, 'ville')?.toUpperCase();
  const department = query(req, 'departement');
  const place =
    (zip ? data.lieux[zip] : undefined) ??
    places.find(([, p]) => town && p.ville === town)?.[1] ??
    places.find(([code]) => department && code.startsWith(department))?.[1];
  return place && { latitude: place.latitude, longitude: place.longitude };
}

interface MapsSwitches {
  geocoderStatus: string;
  scriptFails: boolean;
}

let data: GeolocationFixture;
onReset(() => {
  data = fixture('contracts').geolocation;
});

const SCRIPT = join(import.meta.dirname, '..', '..', 'maps', 'fake-maps.js');

function maps(): MapsSwitches {
  return (state.data['maps'] as MapsSwitches | undefined) ?? { geocoderStatus: 'OK', scriptFails: false };
}

/** Search options, the professional search and the cities of the search's zip codes. */
export function geolocationRouter(): Router {
  const router = Router();

  router.get('/tvlo-svc/geo/search-options', requireMember, (req, res) => {
    const codeClient = query(req, 'codeClient');
    if (!codeClient) return void res.status(400).json({ message: 'Code client manquant' });
    const options = data.psSearchOptions[codeClient];
    if (!options) return void res.status(404).json({ message: 'Configuration de recherche inconnue' });
    res.json(options);
  });

  router.get('/tvlo-svc/geo/geolocate-ps', requireMember, (req, res) => {
    const codeDomaine = query(req, 'codeDomaine');
    if (!query(req, 'codeClient') || !codeDomaine) return void res.status(400).json({ message: 'Recherche incomplète' });
    const located = (query(req, 'lat') && query(req, 'lng')) || query(req, 'codePostal') || query(req, 'ville') || query(req, 'departement');
    if (!located) return void res.status(400).json({ message: 'Aucun lieu de recherche' });
    const origin = searchOrigin(req);
    const sousDomaine = query(req, 'codeSousDomaine');
    const number = query(req, 'numFiness');
    // The category, the sub-category and the number narrow the search; the nearest come first.
    const found = origin
      ? data.professionnelsSante
          .filter((ps) => ps.codeDomaine === codeDomaine && (!sousDomaine || ps.codeSousDomaine === sousDomaine))
          .filter((ps) => !number || ps['psIndividuel']?.['numeroAdeli'] === number || ps['psEtablissement']?.['numFiness'] === number)
          .map(({ codeDomaine: _domaine, codeSousDomaine: _sousDomaine, ...ps }) => ({
            ...ps,
            distanceFromOrigin: Math.round(distanceKm(origin, ps.coordonnees) * 100) / 100,
          }))
          .filter((ps) => ps.distanceFromOrigin <= SEARCH_RADIUS_KM)
          .sort((a, b) => a.distanceFromOrigin - b.distanceFromOrigin)
      : [];
    res.json({ professionnelsSante: found });
  });

  router.get('/referentiel/villes/:zip', requireMember, (req, res, next) => {
    const zip = String(req.params['zip']);
    if (!Object.hasOwn(data.villes, zip)) return void next();
    res.json(data.villes[zip].map((ville) => ({ ville })));
  });

  return router;
}

/** The maps script of the demo build; the key is never part of it. */
export function mapsScriptRouter(): Router {
  const router = Router();
  router.get('/api/js', (_req, res) => {
    res.set('Cache-Control', 'no-store');
    if (maps().scriptFails) return void res.status(503).type('text/plain').send('indisponible');
    const source = readFileSync(SCRIPT, 'utf8')
      .replace('__GEOCODER_STATUS__', JSON.stringify(maps().geocoderStatus))
      .replace('__PLACES__', JSON.stringify(data.lieux));
    res.type('application/javascript').send(source);
  });
  return router;
}

/** Body: { geocoderStatus?, scriptFails? }; reset puts "OK" and a working script back. */
export function mapsControlRouter(): Router {
  const router = Router();
  router.post('/maps', (req, res) => {
    const current = maps();
    const next: MapsSwitches = {
      geocoderStatus: typeof req.body?.geocoderStatus === 'string' ? req.body.geocoderStatus : current.geocoderStatus,
      scriptFails: typeof req.body?.scriptFails === 'boolean' ? req.body.scriptFails : current.scriptFails,
    };
    state.data['maps'] = next;
    res.json(next);
  });
  return router;
}
