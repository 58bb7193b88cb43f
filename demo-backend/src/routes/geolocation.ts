import { Router } from 'express';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { requireMember } from '../auth';
import { fixture } from '../fixtures';
import { query } from '../helpers';
import { onReset, state } from '../state';

type Json = Record<string, any>;

interface GeolocationFixture {
  psSearchOptions: Record<string, Json>;
  professionnelsSante: Json[];
  /** Care categories for which the search finds nobody. */
  domainesSansResultat: string[];
  villes: Record<string, string[]>;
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
    res.json({ professionnelsSante: data.domainesSansResultat.includes(codeDomaine) ? [] : data.professionnelsSante });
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
    const source = readFileSync(SCRIPT, 'utf8').replace('__GEOCODER_STATUS__', JSON.stringify(maps().geocoderStatus));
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
