export { useCallFailure, type CallFailure, type CallFailureOptions } from './useCallFailure';
export { useMounted } from '../../components/screenLoad/useMounted';
export { useScreenData, type ScreenData, type ScreenDataOptions } from './useScreenData';
export { useOneCall } from './useOneCall';
