// The left-to-right to right-to-left converter ships without types; this is the part we use.
declare module 'cssjanus' {
  export function transform(
    css: string,
    options?: { transformDirInUrl?: boolean; transformEdgeInUrl?: boolean },
  ): string;
}
