// The two map choices of the settings feature; their texts are also their raw storage keys.
export const MAP_SHOW_MARKER = 'MAP/show-marker';
export const MAP_TYPE_SELECTED = 'MAP/map-type-selected';
