import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { useAppContainer } from '../../../core/container/app_container';
import { maybeShowAdPopup } from './home_ads';
import { useScreen } from '../../../core/widgets/use_screen';

/** After a frame with the home's popup, asks for it; it shows once per run. */
export function useHomePopup(popup: unknown): void {
  const container = useAppContainer();
  const navigate = useNavigate();
  const { isShown } = useScreen();
  useEffect(() => {
    if (popup === undefined || popup === null) return;
    const frame = requestAnimationFrame(() => {
      if (isShown()) void maybeShowAdPopup({ container, navigate: (p) => void navigate(p), isShown }, popup);
    });
    return () => cancelAnimationFrame(frame);
  }, [popup, container, navigate, isShown]);
}
