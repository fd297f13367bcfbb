import { useCallback } from 'react';
import { Platform } from 'react-native';

interface AttributeTarget {
  setAttribute?: (name: string, value: string) => void;
  removeAttribute?: (name: string) => void;
}

/**
 * A ref for a Pressable that keeps taking taps while it reports itself unusable (a tap then
 * says why). The web build writes a Pressable's aria-disabled from `disabled` alone, over the
 * prop, so there the element gets the attribute from this ref; elsewhere `aria-disabled` works.
 */
export function useWebAriaDisabled(disabled: boolean): (node: unknown) => void {
  return useCallback(
    (node: unknown) => {
      if (Platform.OS !== 'web' || node == null) return;
      const element = node as AttributeTarget;
      if (disabled) element.setAttribute?.('aria-disabled', 'true');
      else element.removeAttribute?.('aria-disabled');
    },
    [disabled],
  );
}

/**
 * The chosen state of a toggle button. Phones read `aria-selected` on any control; browsers read
 * no selection on a button, so there it is also `aria-pressed`.
 */
export function chosenState(chosen: boolean): { 'aria-selected': boolean } {
  return (Platform.OS === 'web' ? { 'aria-selected': chosen, 'aria-pressed': chosen } : { 'aria-selected': chosen }) as { 'aria-selected': boolean };
}

const keepFocus = (e: { preventDefault(): void }) => e.preventDefault();

/**
 * For a control tapped many times in a row (a list's rows): on the web a tap leaves the keyboard
 * focus where it is, as a phone does, instead of moving it; Tab still reaches the control. Moving
 * it costs a blur, a focus and the page's style update between the tap's events, and shows nothing.
 */
export function tapKeepsFocus(): { onMouseDown?: (e: { preventDefault(): void }) => void } {
  return Platform.OS === 'web' ? { onMouseDown: keepFocus } : {};
}
