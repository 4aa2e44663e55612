/*
 * Draws a full-screen dialog that pages through images and lets the shown one be zoomed and
 * panned. Pointer events on the viewport go into one hook, which turns them into a drag offset, a
 * zoom and a gesturing flag; a finished swipe comes back as a request to go forward or back, which
 * the dialog turns into a new index. The row of pages only draws what those values say. There is a
 * single zoom for the whole viewer, so changing page must reset it. Right to left, forward means a
 * swipe to the right or the left arrow key.
 */
import { useRef, useState, type KeyboardEvent, type PointerEvent, type RefObject } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ArrowForward from '@mui/icons-material/ArrowForward';
import type { OverlayFrame } from '../widgets/app_overlays';
import { faNum } from '../formatting/number_text';
import { NetImg } from './market_widgets';

const minScale = 1;
const maxScale = 2.5;
const doubleTapScale = 2;
const doubleTapMs = 300;

type Point = { x: number; y: number };
/**
 * x and y are screen pixels away from the centred position, not image coordinates.
 */
type Zoom = { scale: number; x: number; y: number };
const noZoom: Zoom = { scale: 1, x: 0, y: 0 };

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * Expects at least one image and a start index within the list; the opening function ensures both.
 */
type GalleryViewerProps = OverlayFrame<void> & { images: readonly string[]; startIndex: number };

export function GalleryViewer({ images, startIndex, ...frame }: GalleryViewerProps) {
  const rtl = useTheme().direction === 'rtl';
  const [index, setIndex] = useState(startIndex);
  const viewport = useRef<HTMLDivElement | null>(null);
  const count = images.length;
  // Refers to the gestures declared below it, which works because it runs only from events, after
  // the render has finished.
  const goTo = (next: number) => {
    setIndex(clamp(next, 0, count - 1));
    gestures.resetZoom(); // a page left behind goes back to its normal size
  };
  const gestures = useZoomAndSwipe(viewport, rtl, (forward) => goTo(index + (forward ? 1 : -1)));

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight') return;
    const towardLeft = e.key === 'ArrowLeft';
    // Right to left, ArrowLeft gives true === true and moves forward; left to right, the same key
    // gives true === false and moves back.
    goTo(index + (towardLeft === rtl ? 1 : -1));
  };

  return (
    <Dialog
      fullScreen
      open={frame.open}
      onClose={() => frame.close()}
      aria-labelledby="gallery-viewer-title"
      slotProps={{
        transition: { onExited: frame.onExited },
        paper: { sx: { backgroundColor: '#000000', backgroundImage: 'none', color: '#FFFFFF' } },
        backdrop: { sx: { backgroundColor: '#000000' } },
      }}
      onKeyDown={onKeyDown}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, minHeight: 56, backgroundColor: '#000000' }}>
        <IconButton aria-label="بازگشت" onClick={() => frame.close()} sx={{ color: '#FFFFFF', width: 48, height: 48 }}>
          <ArrowForward />
        </IconButton>
        <Typography id="gallery-viewer-title" component="h2" sx={{ fontSize: 14, color: '#FFFFFF' }}>
          {`${faNum(index + 1)} از ${faNum(count)}`}
        </Typography>
      </Box>
      <Box
        ref={viewport}
        {...gestures.handlers}
        data-gallery-viewport=""
        sx={{ position: 'relative', flex: 1, overflow: 'hidden', touchAction: 'none', userSelect: 'none' }}
      >
        <GalleryPages
          images={images}
          index={index}
          rtl={rtl}
          drag={gestures.drag}
          zoom={gestures.zoom}
          gesturing={gestures.gesturing}
        />
      </Box>
    </Dialog>
  );
}

/**
 * The viewer's touch: a pinch or a double tap zooms, a drag pans the zoomed image within its edges,
 * and a swipe of an unzoomed image asks for the next or the previous one.
 */
function useZoomAndSwipe(
  viewport: RefObject<HTMLDivElement | null>,
  rtl: boolean,
  onSwipe: (forward: boolean) => void,
) {
  // Horizontal pixels of an unzoomed drag; 0 also tells the row of pages to animate into place.
  const [drag, setDrag] = useState(0);
  const [zoom, setZoom] = useState<Zoom>(noZoom);
  const [gesturing, setGesturing] = useState(false);
  // Fingers now down, in the order they landed. Updating a known id keeps its place, so the first
  // two entries remain the same pinch pair.
  const pointers = useRef(new Map<number, Point>());
  // The baseline of the current gesture. Moves are measured from this start point and starting
  // zoom rather than added up step by step; pinchFrom is null for a single finger.
  const gesture = useRef<{ start: Point; zoom: Zoom; pinchFrom: number | null; last: Point } | null>(null);
  const lastTap = useRef(0);

  const size = () => {
    const r = viewport.current?.getBoundingClientRect();
    return { w: r?.width ?? 0, h: r?.height ?? 0 };
  };

  // Panning stops at the zoomed image's edges.
  const bounded = (z: Zoom): Zoom => {
    const { w, h } = size();
    // At scale 2 in a 400-pixel viewport the image is 800 wide and overhangs by 200 on each side,
    // so x stays within -200 and 200. At scale 1 the limit is 0, which recentres it.
    const mx = ((z.scale - 1) * w) / 2;
    const my = ((z.scale - 1) * h) / 2;
    return { scale: z.scale, x: clamp(z.x, -mx, mx), y: clamp(z.y, -my, my) };
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves and the release coming here when the finger slides off the viewport;
    // the optional call tolerates a DOM without the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // A second finger restarts the gesture as a pinch, measured from the zoom reached so far.
    const pts = [...pointers.current.values()];
    const here = { x: e.clientX, y: e.clientY };
    setGesturing(true);
    gesture.current = {
      start: here,
      last: here,
      zoom,
      pinchFrom: pts.length >= 2 ? distance(pts[0]!, pts[1]!) : null,
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    // Ignores movement without a press, such as a hovering mouse.
    if (!g || !pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const pts = [...pointers.current.values()];
    // A start distance of 0 fails this test as null does, so the division below cannot be by zero.
    if (pts.length >= 2 && g.pinchFrom) {
      // From scale 1, fingers going from 100 to 180 pixels apart give 1.8; at 300 apart the result
      // 3 is capped at 2.5.
      const scale = clamp((g.zoom.scale * distance(pts[0]!, pts[1]!)) / g.pinchFrom, minScale, maxScale);
      // Shrinking also tightens the pan limits, so the old offset has to be bounded again.
      setZoom(bounded({ ...g.zoom, scale }));
      return;
    }
    const dx = e.clientX - g.start.x;
    const dy = e.clientY - g.start.y;
    g.last = { x: e.clientX, y: e.clientY };
    if (g.zoom.scale > 1) setZoom(bounded({ scale: g.zoom.scale, x: g.zoom.x + dx, y: g.zoom.y + dy }));
    else setDrag(dx);
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    pointers.current.delete(e.pointerId);
    if (pointers.current.size > 0) {
      // One finger of a pinch lifted: the other carries on from here as a pan.
      const [rest] = pointers.current.values();
      // Taking the current zoom and this finger's position as the new baseline keeps the image
      // from jumping on the next move.
      if (rest && g) gesture.current = { start: rest, last: rest, zoom, pinchFrom: null };
      return;
    }
    gesture.current = null;
    setGesturing(false);
    // Back to 0, the row's transition is on again and it slides either home or to the new page.
    setDrag(0);
    // The end of a pinch counts neither as a swipe nor as a tap.
    if (!g || g.pinchFrom) return;
    const dx = e.clientX - g.start.x;
    const moved = Math.abs(dx) + Math.abs(e.clientY - g.start.y);
    // A swipe must start unzoomed and pass 15% of the width, with a floor of 40: 60 pixels at a
    // width of 400, but 40 at 200.
    if (g.zoom.scale <= 1 && Math.abs(dx) > Math.max(40, size().w * 0.15)) {
      // Right to left, the next image lies to the left: it is pulled in with a swipe to the right.
      onSwipe(rtl ? dx > 0 : dx < 0);
      return;
    }
    if (moved < 10) {
      const now = Date.now();
      // A tap at 1000 ms is remembered; one at 1250 completes the pair and toggles the zoom, while
      // one at 1300 only starts a new pair.
      if (now - lastTap.current < doubleTapMs) {
        setZoom(zoom.scale > 1 ? noZoom : { scale: doubleTapScale, x: 0, y: 0 });
        // Forgetting the tap keeps a quick third one from toggling the zoom again.
        lastTap.current = 0;
      } else {
        lastTap.current = now;
      }
    }
  };

  return {
    drag,
    zoom,
    gesturing,
    resetZoom: () => setZoom(noZoom),
    handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel: onPointerUp },
  };
}

type GalleryPagesProps = {
  images: readonly string[];
  index: number;
  rtl: boolean;
  drag: number;
  zoom: Zoom;
  gesturing: boolean;
};

/** The row of pages, slid to the shown one and following a drag; only the shown page zooms. */
function GalleryPages({ images, index, rtl, drag, zoom, gesturing }: GalleryPagesProps) {
  const count = images.length;
  // Right to left, later pages lie to the left, so the row moves right to show them: index 2 gives
  // 200%, and -200% left to right.
  const sign = rtl ? 1 : -1;
  return (
    <Box
      sx={{ display: 'flex', height: '100%' }}
      style={{
        transform: `translateX(calc(${sign * index * 100}% + ${drag}px))`,
        transition: drag === 0 ? 'transform 220ms ease-out' : 'none',
      }}
    >
      {images.map((url, i) => {
        const shown = i === index;
        return (
          <Box
            key={i}
            aria-hidden={!shown}
            sx={{
              flex: '0 0 100%',
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {/* Only the pages next to the shown one are built; the rest wait until they come near. */}
            {Math.abs(i - index) <= 1 && (
              <Box
                sx={{ width: '100%', height: '100%' }}
                style={
                  shown
                    ? {
                        transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`,
                        transition: gesturing ? 'none' : 'transform 160ms ease-out',
                      }
                    : undefined
                }
              >
                <NetImg url={url} fit="contain" alt={`تصویر ${faNum(i + 1)} از ${faNum(count)}`} />
              </Box>
            )}
          </Box>
        );
      })}
    </Box>
  );
}
