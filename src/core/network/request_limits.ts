// The client's limits on a request, and the offline check, which the page's own early answers keep to as well.

export const connectTimeoutMs = 15_000;
export const receiveTimeoutMs = 20_000;
/** A read whose answer trickles in keeps the receive watchdog fed; this ends it all the same. */
export const overallReadTimeoutMs = 60_000;
export const retryWaitsMs = [300, 900, 2700] as const;

/** The device says it has no connection: a request would fail the same way. */
export const isOffline = () => typeof navigator !== 'undefined' && navigator.onLine === false;
