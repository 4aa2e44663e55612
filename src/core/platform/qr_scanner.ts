import { isNativePlatform } from './native_platform';
import { provider } from '../container/app_container';

/** One detection: the raw texts of the codes seen in one camera frame, in the order found. */
export type QrDetection = readonly (string | null)[];

/** A running scan; `stop` releases the camera and may be called more than once. */
export type QrScanSession = { stop(): void };

export type QrScanTarget = {
  /** Where the browser shows the camera picture; the phone's plugin draws behind the page instead. */
  video: HTMLVideoElement | null;
  onDetect: (detection: QrDetection) => void;
  /** The camera was refused, is missing or failed; the scan has ended. */
  onError: (message: string) => void;
};

/** The camera QR scanner. It reports every detection; the page decides which one counts. */
export type QrScanner = {
  /** Whether the camera picture is drawn behind the web page (the page must let it show through). */
  readonly drawsBehindPage: boolean;
  start(target: QrScanTarget): Promise<QrScanSession>;
};

export const cameraUnavailableMessage = 'دوربین در دسترس نیست. کد باشگاه را دستی وارد کنید.';

const frameGapMs = 150;

type FrameReader = (video: HTMLVideoElement) => Promise<QrDetection>;

type BarcodeDetectorLike = { detect(source: HTMLVideoElement): Promise<{ rawValue?: unknown }[]> };
type BarcodeDetectorClass = new (options: { formats: string[] }) => BarcodeDetectorLike;

/** The browser's own detector where it has one, else the jsQR decoder over a canvas copy of the frame. */
async function frameReader(): Promise<FrameReader> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (Detector) {
    const detector = new Detector({ formats: ['qr_code'] });
    return async (video) =>
      (await detector.detect(video)).map((code) => (typeof code.rawValue === 'string' ? code.rawValue : null));
  }
  const { default: jsQR } = await import('jsqr');
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  return async (video) => {
    const { videoWidth: width, videoHeight: height } = video;
    if (!context || width === 0 || height === 0) return [];
    canvas.width = width;
    canvas.height = height;
    context.drawImage(video, 0, 0, width, height);
    const found = jsQR(context.getImageData(0, 0, width, height).data, width, height, {
      inversionAttempts: 'dontInvert',
    });
    return found ? [found.data] : [];
  };
}

/** In the browser: the rear camera through getUserMedia, read frame by frame. */
export function browserQrScanner(): QrScanner {
  return {
    drawsBehindPage: false,
    async start({ video, onDetect, onError }) {
      let stopped = false;
      let stream: MediaStream | null = null;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const session: QrScanSession = {
        stop() {
          stopped = true;
          clearTimeout(timer);
          for (const track of stream?.getTracks() ?? []) track.stop();
          if (video) video.srcObject = null;
        },
      };
      try {
        if (!video || !navigator.mediaDevices?.getUserMedia) throw new Error('no camera');
        stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
        if (stopped) {
          session.stop();
          return session;
        }
        video.srcObject = stream;
        video.muted = true;
        video.playsInline = true;
        await video.play();
        const read = await frameReader();
        const tick = async () => {
          if (stopped) return;
          try {
            const codes = await read(video);
            if (!stopped && codes.length > 0) onDetect(codes);
          } catch {
            // a frame that cannot be read is skipped
          }
          if (!stopped) timer = setTimeout(() => void tick(), frameGapMs);
        };
        void tick();
      } catch {
        session.stop();
        onError(cameraUnavailableMessage);
      }
      return session;
    },
  };
}

/** On the phone: the ML Kit plugin; its camera picture is drawn behind the web view. */
export function nativeQrScanner(): QrScanner {
  return {
    drawsBehindPage: true,
    async start({ onDetect, onError }) {
      const { BarcodeScanner, BarcodeFormat } = await import('@capacitor-mlkit/barcode-scanning');
      let stopped = false;
      const stop = () => {
        if (stopped) return;
        stopped = true;
        void BarcodeScanner.removeAllListeners();
        void BarcodeScanner.stopScan().catch(() => undefined);
      };
      try {
        const { camera } = await BarcodeScanner.requestPermissions();
        if (camera !== 'granted' && camera !== 'limited') throw new Error('camera refused');
        await BarcodeScanner.addListener('barcodesScanned', (event) => {
          if (!stopped) onDetect(event.barcodes.map((b) => (typeof b.rawValue === 'string' ? b.rawValue : null)));
        });
        if (!stopped) await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] });
      } catch {
        stop();
        onError(cameraUnavailableMessage);
      }
      return { stop };
    },
  };
}

export function platformQrScanner(): QrScanner {
  return isNativePlatform() ? nativeQrScanner() : browserQrScanner();
}

/** For tests: `feed` delivers a detection to the running scan; `fail` ends it as a camera failure. */
export function fakeQrScanner(): QrScanner & {
  feed(...texts: (string | null)[]): void;
  fail(message?: string): void;
  readonly running: boolean;
  readonly starts: number;
} {
  let target: QrScanTarget | null = null;
  let starts = 0;
  return {
    drawsBehindPage: false,
    get running() {
      return target !== null;
    },
    get starts() {
      return starts;
    },
    async start(t) {
      starts += 1;
      target = t;
      return {
        stop() {
          if (target === t) target = null;
        },
      };
    },
    feed(...texts) {
      target?.onDetect(texts);
    },
    fail(message = cameraUnavailableMessage) {
      const t = target;
      target = null;
      t?.onError(message);
    },
  };
}

export const qrScannerProvider = provider<QrScanner>(() => platformQrScanner(), 'qrScanner');
