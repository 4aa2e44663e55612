import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { useAppContainer } from '../../../core/container/app_container';
import { useScreen } from '../../../core/widgets/use_screen';

/**
 * After a frame with the home's popup, asks for it; it shows once per run. Its code (the ad
 * popup and its dialog) comes only with a popup to show.
 */
export function useHomePopup(popup: unknown): void {
  const container = useAppContainer();
  const navigate = useNavigate();
  const { isShown } = useScreen();
  useEffect(() => {
    if (popup === undefined || popup === null) return;
    let live = true;
    const frame = requestAnimationFrame(() => {
      void import('./home_ads').then(
        ({ maybeShowAdPopup }) => {
          if (live && isShown())
            void maybeShowAdPopup({ container, navigate: (p) => void navigate(p), isShown }, popup);
        },
        // Without its code the popup is simply not shown this time.
        () => undefined,
      );
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [popup, container, navigate, isShown]);
}
