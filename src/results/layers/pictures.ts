/*
 * Loads the navigation and update pictures as typed image sources for other code to display.
 */
import type { ImageSourcePropType } from 'react-native';

export const NAVIGATION_PICTURE: ImageSourcePropType = require('../../assets/images/layers/navigation-icon.png');
export const UPDATE_PICTURE: ImageSourcePropType = require('../../assets/images/layers/update_icon.png');
