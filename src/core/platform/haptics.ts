import { isNativePlatform } from './native_platform';
import { provider } from '../container/app_container';

/** A touch of feedback; it never throws and never waits for the device. */
export type Haptics = { selectionClick(): void; lightImpact(): void };

function vibrate(ms: number) {
  try {
    // Browsers without vibration (or that refuse it before a tap) simply do nothing.
    navigator.vibrate?.(ms);
  } catch {
    /* nothing to feel */
  }
}

async function native(run: (plugin: typeof import('@capacitor/haptics')) => Promise<void>) {
  try {
    await run(await import('@capacitor/haptics'));
  } catch {
    /* a device without a motor is not a failure */
  }
}

export function platformHaptics(): Haptics {
  const onPhone = isNativePlatform();
  return {
    selectionClick() {
      if (!onPhone) return vibrate(8);
      void native(async ({ Haptics: h }) => {
        await h.selectionStart();
        await h.selectionChanged();
        await h.selectionEnd();
      });
    },
    lightImpact() {
      if (!onPhone) return vibrate(15);
      void native(({ Haptics: h, ImpactStyle }) => h.impact({ style: ImpactStyle.Light }));
    },
  };
}

/** For tests: records each touch in order. */
export function fakeHaptics(): Haptics & { felt: ('selection' | 'light')[] } {
  const felt: ('selection' | 'light')[] = [];
  return {
    felt,
    selectionClick: () => void felt.push('selection'),
    lightImpact: () => void felt.push('light'),
  };
}

export const hapticsProvider = provider<Haptics>(() => platformHaptics(), 'haptics');
