/** The REST service's base address, fixed at build time; it ends in "/api". */
export const apiBaseUrl: string = import.meta.env.VITE_API_BASE_URL ?? 'http://127.0.0.1:8000/api';

/** Development builds may use values that a release never uses (an echoed one-time code). */
export const isDevelopmentBuild: boolean = import.meta.env.DEV;

export const appVersion: string = '1.11.0';
