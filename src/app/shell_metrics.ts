/** The bottom bar's height, known before the shell's own code has loaded. */
export const shellBarHeight = 64;
