export * from './geolocate-ps.model';
export * from './geoloc-navigation-state.model';
export * from './geoloc-ps-config.model';
export * from './location-search-type.enum';
export * from './professionnel-sante.model';
export * from './ps-search-options.model';
export * from './ps-search-place.model';
export * from './selected-ps.model';
