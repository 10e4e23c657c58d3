import { createAssetImage } from './asset_image';

// The plants of the loading and welcome screens, apart from the catalogue so that the first screen's
// script does not carry every picture's path.
export const decorationTop = createAssetImage('images/pathway-plants/type1-rotated-01.png');
export const decorationBottom = createAssetImage('images/pathway-plants/type2-rotated-01.png');
