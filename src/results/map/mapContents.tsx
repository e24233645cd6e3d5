/** What the result map draws: the active route's line and the markers of tolls, places and extras. */
import React from 'react';

import type { MapMarkerSpec, MapPolylineSpec } from '../../core/platform/map';
import type { ChargingPoint, VignetteEntry } from '../../trip/api/types';
import { ADDRESS_PICTURES, EV_PICTURE, TOLL_PICTURES, VIGNETTE_PICTURE } from './pictures';
import {
  chargingPointCoordinate,
  tollMarkers,
  vignetteCoordinate,
  type TollMarkerPlan,
} from './routeLogic';
import type { AddressMarker, TollRoute } from './types';
import { MarkerCalloutComponent } from './widgets/MarkerCalloutComponent';

// Tolls lie above the trip places: a place pin has no callout, and a toll's entry or exit at a
// place (a motorway exit in the destination city) must stay pressable.
const PLACE_Z = 0;
const TOLL_Z = 1000;
const EV_Z = 2000;
const VIGNETTE_Z = 3000;

export const ROUTE_LINE_ID = 'route';

export interface MapContentInputs {
  route: TollRoute | undefined;
  addressMarkers: readonly AddressMarker[];
  chargingPoints: readonly ChargingPoint[];
  vignettes: readonly VignetteEntry[];
  region: string;
  /** The result currency's symbol, before toll amounts. */
  currencySymbol: string;
  /** Before vignette costs: the symbol of the currency chosen on the map. */
  vignetteSymbol: string;
  onTollCallout: (toll: TollMarkerPlan['calloutToll'], markerId: string) => void;
  onCloseCallout: (markerId: string) => void;
}

export function routeLines(route: TollRoute | undefined, colour: string): MapPolylineSpec[] {
  if (!route) return [];
  return [
    {
      id: ROUTE_LINE_ID,
      coordinates: route.herePath ?? [],
      strokeColor: colour,
      strokeWidth: 4,
    },
  ];
}

/** Every marker of the map, in drawing order; each list's markers lie in their index order. */
export function mapMarkers(inputs: MapContentInputs): MapMarkerSpec[] {
  const markers: MapMarkerSpec[] = [];
  (inputs.route?.tolls ?? []).forEach((toll, index) => {
    for (const plan of tollMarkers(toll, inputs.region)) {
      const id = `toll-${index}-${plan.role}`;
      markers.push({
        id,
        coordinate: { latitude: plan.latitude, longitude: plan.longitude },
        title: plan.title,
        image: TOLL_PICTURES[plan.picture],
        zIndex: TOLL_Z + index,
        callout: (
          <MarkerCalloutComponent
            region={inputs.region}
            toll={plan.calloutToll}
            currencySymbol={inputs.currencySymbol}
          />
        ),
        onCalloutPress: () => inputs.onTollCallout(toll, id),
      });
    }
  });
  inputs.addressMarkers.forEach((place, index) => {
    if (!Number.isFinite(place.latitude) || !Number.isFinite(place.longitude)) return;
    markers.push({
      // Two places can share a latitude, so the index keys the drawn marker.
      id: `place-${index}-${place.latitude},${place.longitude}`,
      coordinate: { latitude: place.latitude, longitude: place.longitude },
      title: place.name,
      image: ADDRESS_PICTURES[place.image],
      zIndex: PLACE_Z + index,
      clusterable: false,
    });
  });
  inputs.chargingPoints.forEach((point, index) => {
    const coordinate = chargingPointCoordinate(point);
    if (!coordinate) return;
    const id = `ev-${index}`;
    markers.push({
      id,
      coordinate,
      image: EV_PICTURE,
      zIndex: EV_Z + index,
      callout: <MarkerCalloutComponent region={inputs.region} evData={point} />,
      onCalloutPress: () => inputs.onCloseCallout(id),
    });
  });
  inputs.vignettes.forEach((vignette, index) => {
    const coordinate = vignetteCoordinate(vignette);
    if (!coordinate) return;
    const id = `vignette-${index}`;
    markers.push({
      id,
      coordinate,
      image: VIGNETTE_PICTURE,
      zIndex: VIGNETTE_Z + index,
      callout: (
        <MarkerCalloutComponent
          region={inputs.region}
          vignetteData={vignette}
          currency={inputs.vignetteSymbol}
        />
      ),
      onCalloutPress: () => inputs.onCloseCallout(id),
    });
  });
  return markers;
}
