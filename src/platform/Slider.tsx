// The platform's slider control; the browser build has its own form inside the library.
import Slider from '@react-native-community/slider';

export { Slider };
