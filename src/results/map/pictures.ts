/*
 * Binds the keys that the marker rules produce to bundled images, so those rules can name a
 * picture without loading one. React Native's bundler resolves each `require` at build time, which
 * is why every path is a literal string.
 */
import type { ImageSourcePropType } from 'react-native';

import type { AddressPicture } from './types';
import type { TollPicture } from './routeLogic';

/**
 * The `Record` type makes a new `TollPicture` value fail to compile until it has an image here.
 */
export const TOLL_PICTURES: Record<TollPicture, ImageSourcePropType> = {
  'toll-cash': require('../../assets/images/map/toll-cash.png'),
  'toll-tag': require('../../assets/images/map/toll-tag.png'),
  toll_inr: require('../../assets/images/map/toll_inr.png'),
  toll: require('../../assets/images/map/toll.png'),
};

export const ADDRESS_PICTURES: Record<AddressPicture, ImageSourcePropType> = {
  from: require('../../assets/images/map/from.png'),
  via: require('../../assets/images/map/via.png'),
  to: require('../../assets/images/map/to.png'),
};

export const EV_PICTURE: ImageSourcePropType = require('../../assets/images/map/ev_map_marker.png');
export const VIGNETTE_PICTURE: ImageSourcePropType = require('../../assets/images/map/vignetteIcon.png');
export const TAXI_PICTURE: ImageSourcePropType = require('../../assets/images/map/taxi.png');

/**
 * Each value is cast on its own, so the object keeps its three exact keys.
 */
export const MAP_TYPE_THUMBNAILS = {
  standard: require('../../assets/images/map/default_map.png') as ImageSourcePropType,
  satellite: require('../../assets/images/map/satellite_map.png') as ImageSourcePropType,
  terrain: require('../../assets/images/map/terrain_map.png') as ImageSourcePropType,
};
