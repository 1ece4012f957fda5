import { Dimensions } from 'react-native';

/** One hundredth of the window's width and height, as they are now. */
export function getScreenVhAndVw(): { vh: number; vw: number } {
  const { width, height } = Dimensions.get('window');
  return { vw: width / 100, vh: height / 100 };
}
