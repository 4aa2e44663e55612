import { useMemo } from 'react';
import { useAppContainer, type AppContainer } from '../container/app_container';
import { useScreen } from '../widgets/use_screen';

/**
 * What a market action needs of the screen that started it: the container, and whether the
 * screen is still shown (messages are shown only while it is).
 */
export type ScreenScope = {
  readonly container: AppContainer;
  isShown(): boolean;
};

/** The calling view's scope; `isShown` turns false once the view has unmounted. */
export function useScreenScope(): ScreenScope {
  const container = useAppContainer();
  const { isShown } = useScreen();
  return useMemo(() => ({ container, isShown }), [container, isShown]);
}
