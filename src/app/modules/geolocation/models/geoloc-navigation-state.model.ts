import { GeolocatePsResponse } from './professionnel-sante.model';
import { GeolocPsConfig } from './geoloc-ps-config.model';
import { LocationSearchType } from './location-search-type.enum';
import { PsSearchOptions } from './ps-search-options.model';
import { PsSearchPlace } from './ps-search-place.model';
import { SelectedPs } from './selected-ps.model';

/** What each page of the search hands to the next one, in the navigation's state only. */
export interface GeolocNavigationState {
  config?: GeolocPsConfig;
  ps?: SelectedPs;
  searchOption?: PsSearchOptions;
  searchType?: LocationSearchType;
  psResponse?: GeolocatePsResponse;
  selectedPs?: SelectedPs;
  selectedAddress?: PsSearchPlace;
}
