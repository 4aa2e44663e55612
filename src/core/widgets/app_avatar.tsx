/*
 * Draws a round picture with the name's initial as a fallback. The address goes through mediaUrl,
 * and the image's own load and error events move the state on: the initial stays until the picture
 * has loaded, and the picture is dropped if it fails. With no address there is no image at all, so
 * the initial remains.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { mediaUrl } from '../network/media_url';

/** The first character after leading blanks, or the Persian question mark for a blank name. */
export function avatarInitials(name: string): string {
  // Spreading splits by code point, so "😀 شاد" gives the whole emoji where name[0] would give half
  // of it. A blank name trims to nothing and leaves first undefined.
  const first = [...name.trim()][0];
  return first ?? '؟';
}

export type AppAvatarProps = {
  url?: string | null;
  name: string;
  /** The circle's radius. */
  size: number;
};

type Load = 'loading' | 'loaded' | 'failed';

export function AppAvatar({ url, name, size }: AppAvatarProps) {
  const src = url ? mediaUrl(url) : '';
  // The outcome is stored with the address it belongs to. When url changes, the stored src no
  // longer matches and the state reads as loading in that same render, with no effect needed to
  // reset it.
  const [load, setLoad] = useState<{ src: string; state: Load }>({ src, state: 'loading' });
  const state = load.src === src ? load.state : 'loading'; // a new address starts loading afresh
  // A size of 24 gives a circle 48 pixels wide with the initial at 24 × 0.7 = 16.8 pixels.
  const diameter = size * 2;
  return (
    <Box
      sx={(t) => ({
        position: 'relative',
        flexShrink: 0,
        width: diameter,
        height: diameter,
        borderRadius: '50%',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: t.semantic.surfaceAlt,
      })}
    >
      {state !== 'loaded' && (
        <Box component="span" sx={(t) => ({ ...t.appTypeScale.titleLarge, fontSize: size * 0.7, lineHeight: 1 })}>
          {avatarInitials(name)}
        </Box>
      )}
      {src && state !== 'failed' && (
        <Box
          component="img"
          src={src}
          alt={name}
          onLoad={() => setLoad({ src, state: 'loaded' })}
          onError={() => setLoad({ src, state: 'failed' })}
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: state === 'loaded' ? 1 : 0,
          }}
        />
      )}
    </Box>
  );
}
