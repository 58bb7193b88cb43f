import { Injectable } from '@angular/core';

import { environment } from '@env/environment';
import { GmapsService } from '../services/gmaps.service';

/** One place proposed for a typed text; the maps service adds fields of its own. */
export interface PlacePrediction {
  description: string;
  place_id?: string;
  [key: string]: unknown;
}

interface PredictionsClient {
  getPlacePredictions(
    request: { input: string },
    callback: (predictions: PlacePrediction[] | null, status: string) => void,
  ): void;
}

// Answers without a maps key (demo build, tests), so the places picker still works.
const DEMO_PLACES: readonly string[] = [
  'Paris, France',
  'Pau, France',
  'Lyon, France',
  'Marseille, France',
  'Nantes, France',
  'Nancy, France',
  'Nice, France',
  'Nîmes, France',
  'Orléans, France',
  'Besançon, France',
  'Saint-Étienne, France',
  'Toulouse, France',
  'Bordeaux, France',
  'Lille, France',
  'Rennes, France',
  'Strasbourg, France',
  'Montpellier, France',
  '10 Rue de Rivoli, Paris, France',
  '1 Place Bellecour, Lyon, France',
];

const fold = (text: string): string => text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();

/**
 * Place predictions of the maps service's places library for a typed text. Without a maps key it
 * answers from a small built-in list of French places instead.
 */
@Injectable({ providedIn: 'root' })
export class PlacesPredictions {
  private client?: Promise<PredictionsClient>;

  constructor(private gmaps: GmapsService) {}

  private get usesMaps(): boolean {
    return !!environment.googleMapsApiKey;
  }

  /** Creates the maps client ahead of the first search; a failure surfaces at that search. */
  prepare(): void {
    if (this.usesMaps) {
      this.mapsClient().catch(() => undefined);
    }
  }

  /** Resolves the predictions in the service's order, an empty list when there are none. */
  async getPlacePredictions(input: string): Promise<PlacePrediction[]> {
    if (!this.usesMaps) {
      const typed = fold(input);
      return DEMO_PLACES.filter((place) => fold(place).includes(typed)).map((description, rank) => ({
        description,
        place_id: `demo-${rank}-${fold(description).replace(/[^a-z0-9]+/g, '-')}`,
      }));
    }
    const client = await this.mapsClient();
    return new Promise<PlacePrediction[]>((resolve, reject) =>
      client.getPlacePredictions({ input }, (predictions, status) => {
        if (status === 'OK' || status === 'ZERO_RESULTS') {
          resolve(predictions ?? []);
        } else {
          reject(new Error(status));
        }
      }),
    );
  }

  private mapsClient(): Promise<PredictionsClient> {
    this.client ??= this.gmaps.loadGoogleMaps().then((maps) => {
      const Service = maps?.places?.AutocompleteService;
      if (!Service) {
        throw new Error('Places library missing');
      }
      return new Service() as PredictionsClient;
    });
    // A failed load is tried again at the next search.
    this.client.catch(() => (this.client = undefined));
    return this.client;
  }
}
