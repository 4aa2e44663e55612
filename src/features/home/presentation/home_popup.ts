import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { useAppContainer } from '../../../core/container/app_container';
import type { JsonMap } from '../../../core/utils/json_readers';
import { maybeShowAdPopup } from './home_ads';
import { useScreen } from '../../../core/widgets/use_screen';

/** After a frame with home data that has a popup, asks for the popup; it shows once per run. */
export function useHomePopup(home: JsonMap | undefined): void {
  const container = useAppContainer();
  const navigate = useNavigate();
  const { isShown } = useScreen();
  const popup = home?.popup;
  useEffect(() => {
    if (popup === undefined || popup === null) return;
    const frame = requestAnimationFrame(() => {
      if (isShown()) void maybeShowAdPopup({ container, navigate: (p) => void navigate(p), isShown }, popup);
    });
    return () => cancelAnimationFrame(frame);
  }, [popup, container, navigate, isShown]);
}
