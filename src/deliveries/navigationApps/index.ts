/** Directions to a place in the driver's map app. */
export { createUrl, encodeQueryValue, queryText, type Destination, type MapApp } from './createUrl';
export { openMapWithLocation, showMapChoices, tryToOpenMap } from './openMap';
export { useNavigationApps } from './useNavigationApps';
