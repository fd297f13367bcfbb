import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';
import { openDialogCount } from './dialogs';

/** Runs `onBack` for the system back action while this screen is on top and no dialog is open. */
export function useSystemBack(onBack: () => void) {
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        if (openDialogCount() > 0) return false;
        onBack();
        return true;
      });
      return () => sub.remove();
    }, [onBack]),
  );
}
