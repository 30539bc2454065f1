import type { TextStyle } from 'react-native';

/** The shadow under white text laid over pictures. */
export const pictureTextShadow: TextStyle = {
  textShadowColor: 'rgba(0, 0, 0, 0.75)',
  textShadowOffset: { width: 1, height: 1 },
  textShadowRadius: 20,
};
