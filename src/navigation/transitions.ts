/*
 * Builds the stack navigator options for each Transition. The two slides share one timing spec and
 * differ only in the edge they start from; the default takes a library preset with its gesture
 * turned off.
 */
import { Easing } from 'react-native';
import {
  TransitionPresets,
  type StackCardInterpolationProps,
  type StackCardInterpolatedStyle,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import type { Transition } from './routes';

type Spec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

/**
 * Used for both opening and closing, so a screen leaves at the pace it came.
 */
const linear200: Spec = { animation: 'timing', config: { duration: 200, easing: Easing.linear } };

// The new screen slides over the old one, which stays where it is.
function slideFrom(edge: 'right' | 'bottom') {
  return ({ current, layouts: { screen } }: StackCardInterpolationProps): StackCardInterpolatedStyle => {
    const distance = edge === 'right' ? screen.width : screen.height;
    // From the right on a screen 400 wide, progress 0 gives an offset of 400, 0.25 gives 300 and 1
    // gives 0; clamp stops it passing either end.
    const offset = current.progress.interpolate({ inputRange: [0, 1], outputRange: [distance, 0], extrapolate: 'clamp' });
    return { cardStyle: { transform: edge === 'right' ? [{ translateX: offset }] : [{ translateY: offset }] } };
  };
}

const slide = (edge: 'right' | 'bottom'): StackNavigationOptions => ({
  gestureEnabled: false,
  transitionSpec: { open: linear200, close: linear200 },
  cardStyleInterpolator: slideFrom(edge),
});

export const TRANSITIONS: Record<Transition, StackNavigationOptions> = {
  right: slide('right'),
  bottom: slide('bottom'),
  // Android's own page transition: the new page zooms in from the centre.
  default: { ...TransitionPresets.ScaleFromCenterAndroid, gestureEnabled: false },
};
