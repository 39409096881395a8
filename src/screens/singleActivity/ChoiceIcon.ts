import type { ImageSourcePropType } from 'react-native';

/** The pictures of a chosen yes and a chosen no. */
export const ChoiceIcon: { yes: ImageSourcePropType; no: ImageSourcePropType } = {
  yes: require('../../../assets/images/icons/circle-check-green.png'),
  no: require('../../../assets/images/icons/circle-x-red.png'),
};
