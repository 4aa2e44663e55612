import { darken, getContrastRatio } from '@mui/material/styles';

/**
 * The status colour itself when text in it reads on the given ground, else the least darker
 * shade that does: the bright status colours fall short of 4.5:1 on the light theme's surfaces.
 */
export function readableInk(color: string, ground: string, ratio = 4.5): string {
  let ink = color;
  for (let step = 1; step <= 12 && getContrastRatio(ink, ground) < ratio; step += 1) ink = darken(color, step * 0.05);
  return ink;
}
