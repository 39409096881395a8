import { useCallback } from 'react';
import { BackHandler } from 'react-native';
import { StackActions, useFocusEffect } from '@react-navigation/native';
import { dispatch } from '../../navigation/RootNavigation';

export const popToTop = (): void => dispatch(StackActions.popToTop());

/** While the screen is focused the system back key returns to the top of the stack. */
export function usePopToTopOnBack(): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        popToTop();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}
