import { Dimensions } from 'react-native';

// Read once at start: later rotations or window changes do not move layouts built on these.
const initialWindow = Dimensions.get('window');

export const SCREEN_WIDTH = initialWindow.width;
export const SCREEN_HEIGHT = initialWindow.height;
