// Stand-in of the maps service's script for the demo and the tests: draws a plain map area whose
// markers are elements carrying their position, and a geocoder whose answer the control route sets.
(function () {
  'use strict';
  // The double-underscore names here and below are bare identifiers, so each must be replaced by a
  // JavaScript literal, or exist as a global, before the script runs. Otherwise reading it throws
  // a ReferenceError and window.google.maps is never set.
  var GEOCODER_STATUS = __GEOCODER_STATUS__;
  // An address is placed at its postal code, as the demo's search places it; any other at the default.
  var PLACES = __PLACES__;
  var GEOCODED = { lat: 48.8606, lng: 2.3376 };

  function LatLng(lat, lng) {
    this._lat = Number(lat);
    this._lng = Number(lng);
  }
  LatLng.prototype.lat = function () { return this._lat; };
  LatLng.prototype.lng = function () { return this._lng; };
  // Takes an instance or a plain {lat, lng} literal. An instance comes back as the same object,
  // not a copy.
  function toLatLng(value) {
    if (value instanceof LatLng) return value;
    return new LatLng(value.lat, value.lng);
  }

  // A null south marks an empty box; the other three edges have no value until the first extend.
  function LatLngBounds() {
    this.south = null;
  }
  // The first position sets all four edges, later ones can only widen them: (48, 2) then (49, 1)
  // gives south 48, north 49, west 1, east 2.
  LatLngBounds.prototype.extend = function (position) {
    var p = toLatLng(position);
    if (this.south === null) {
      this.south = this.north = p.lat();
      this.west = this.east = p.lng();
    } else {
      this.south = Math.min(this.south, p.lat());
      this.north = Math.max(this.north, p.lat());
      this.west = Math.min(this.west, p.lng());
      this.east = Math.max(this.east, p.lng());
    }
    return this;
  };
  LatLngBounds.prototype.isEmpty = function () { return this.south === null; };

  // Inside this function scope the name hides JavaScript's built-in Map. The options are mirrored
  // in data attributes, so the state of the map can be read from the DOM.
  function Map(element, options) {
    options = options || {};
    this.markers = [];
    this.center = options.center ? toLatLng(options.center) : null;
    this.zoom = options.zoom;
    this.bounds = null;
    var area = document.createElement('div');
    area.className = 'fake-map';
    area.setAttribute('role', 'region');
    area.setAttribute('aria-label', 'Carte');
    area.setAttribute('data-center', this.center ? this.center.lat() + ',' + this.center.lng() : '');
    area.setAttribute('data-zoom', String(options.zoom));
    area.setAttribute('data-map-type', String(options.mapTypeId || ''));
    area.setAttribute('data-controls', options.disableDefaultUI ? 'off' : 'on');
    area.setAttribute('data-draggable', options.draggable === false ? 'false' : 'true');
    area.style.cssText =
      'position:relative;width:100%;height:100%;min-height:200px;overflow:hidden;' +
      'background-color:#e8eef2;background-image:linear-gradient(#d4dde4 1px,transparent 1px),' +
      'linear-gradient(90deg,#d4dde4 1px,transparent 1px);background-size:40px 40px;';
    element.innerHTML = '';
    element.appendChild(area);
    this.area = area;
  }
  // A missing or empty box leaves the view as it was. The edges are copied, so extending the box
  // later moves nothing until the next call. data-fits counts the calls that took effect, and the
  // markers already added are placed again because their percentages depend on the box.
  Map.prototype.fitBounds = function (bounds) {
    if (!bounds || bounds.isEmpty()) return;
    this.bounds = { south: bounds.south, north: bounds.north, west: bounds.west, east: bounds.east };
    this.area.setAttribute('data-bounds', [bounds.south, bounds.west, bounds.north, bounds.east].join(','));
    this.area.setAttribute('data-fits', String(Number(this.area.getAttribute('data-fits') || 0) + 1));
    for (var i = 0; i < this.markers.length; i++) this.place(this.markers[i]);
  };
  // With bounds, markers spread from 10 to 90 percent of the area: between west 2 and east 4,
  // longitude 3 lands at 50. A box without width or height centres them, which avoids dividing by
  // zero. Before any fit, the zoom sets the scale around the centre: zoom 10 gives 1024 / 20 =
  // 51.2 percent per degree, so 0.1 degree east lands at 55.12. Vertical offsets are reversed
  // because latitude grows northwards while top grows downwards.
  Map.prototype.place = function (marker) {
    var p = marker.position;
    var x = 50;
    var y = 50;
    var b = this.bounds;
    if (b) {
      x = b.east === b.west ? 50 : 10 + (80 * (p.lng() - b.west)) / (b.east - b.west);
      y = b.north === b.south ? 50 : 10 + (80 * (b.north - p.lat())) / (b.north - b.south);
    } else if (this.center) {
      var scale = Math.pow(2, this.zoom || 0) / 20;
      x = 50 + (p.lng() - this.center.lng()) * scale;
      y = 50 - (p.lat() - this.center.lat()) * scale;
    }
    marker.element.style.left = x + '%';
    marker.element.style.top = y + '%';
  };

  function Marker(options) {
    this.position = toLatLng(options.position);
    var element = document.createElement('div');
    element.className = 'fake-map-marker' + (options.icon ? ' fake-map-marker-own' : '');
    element.setAttribute('data-lat', String(this.position.lat()));
    element.setAttribute('data-lng', String(this.position.lng()));
    // The negative margins put the bottom middle of the 28px box, not its corner, on the computed
    // point.
    element.style.cssText =
      'position:absolute;width:28px;height:28px;margin:-28px 0 0 -14px;display:flex;align-items:center;justify-content:center;';
    if (options.icon) {
      var picture = document.createElement('img');
      picture.src = typeof options.icon === 'string' ? options.icon : options.icon.url;
      picture.alt = '';
      picture.style.cssText = 'width:28px;height:28px;';
      element.appendChild(picture);
    } else {
      element.style.cssText += 'border-radius:50% 50% 50% 0;transform:rotate(-45deg);background:#d7263d;border:2px solid #fff;';
    }
    this.element = element;
    // Joining the map's list is what lets a later fitBounds move the marker. Without a map the
    // element is built but stays out of the page.
    if (options.map) {
      this.map = options.map;
      options.map.markers.push(this);
      options.map.area.appendChild(element);
      options.map.place(this);
    }
  }
  Marker.prototype.addListener = function (name, handler) {
    if (name !== 'click') return { remove: function () {} };
    var element = this.element;
    element.setAttribute('role', 'button');
    element.setAttribute('tabindex', '0');
    element.setAttribute('aria-label', 'Repère sur la carte');
    element.style.cursor = 'pointer';
    element.addEventListener('click', function () { handler(); });
    // A div with the button role gets no click from the keyboard, so Enter and Space call the
    // handler themselves. It receives no event argument either way.
    element.addEventListener('keydown', function (event) {
      if (event.key === 'Enter' || event.key === ' ') handler();
    });
    return { remove: function () {} };
  };

  function Geocoder() {}
  Geocoder.prototype.geocode = function (request, callback) {
    var status = GEOCODER_STATUS;
    // Takes the first standalone run of five digits: "12 rue Haute, 75001 Paris" gives 75001. No
    // match, or a code absent from PLACES, falls back to GEOCODED.
    var zip = /\b\d{5}\b/.exec(String((request && request.address) || ''));
    var place = zip && PLACES[zip[0]];
    var at = place ? new LatLng(place.latitude, place.longitude) : new LatLng(GEOCODED.lat, GEOCODED.lng);
    var results = status === 'OK' ? [{ geometry: { location: at }, address_components: [] }] : [];
    // Answers both ways after 30 ms, callback first. The promise resolves even when the status is
    // not OK, with an empty list, so only callback users see the status.
    return new Promise(function (resolve) {
      setTimeout(function () {
        if (callback) callback(results, status);
        resolve({ results: results });
      }, 30);
    });
  };

  window.google = window.google || {};
  window.google.maps = {
    Map: Map,
    Marker: Marker,
    LatLng: LatLng,
    LatLngBounds: LatLngBounds,
    Geocoder: Geocoder,
    Animation: { BOUNCE: 1, DROP: 2 },
    MapTypeId: { ROADMAP: 'roadmap' },
    event: { clearInstanceListeners: function () {} },
  };

  // currentScript is set only while the script first runs, so it is read here and not in a later
  // handler. The page's callback comes last because it may use google.maps at once; ?callback=init
  // calls window.init().
  var script = document.currentScript;
  var callback = script && script.src ? new URL(script.src).searchParams.get('callback') : null;
  if (callback && typeof window[callback] === 'function') window[callback]();
})();
