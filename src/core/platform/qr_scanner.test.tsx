/*
 * Checks how a scan ends: the browser scanner reports a missing camera through onError yet still
 * returns a session, and the fake stops delivering once stopped.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserQrScanner, cameraUnavailableMessage, fakeQrScanner } from './qr_scanner';

describe('browserQrScanner', () => {
  it('ends as a camera failure where the browser has no camera, so the member types the code', async () => {
    const onError = vi.fn();
    const onDetect = vi.fn();
    const session = await browserQrScanner().start({ video: document.createElement('video'), onDetect, onError });
    expect(onError).toHaveBeenCalledWith(cameraUnavailableMessage);
    expect(onDetect).not.toHaveBeenCalled();
    // The failed start has already stopped the session, so this second stop shows that repeating
    // it is harmless.
    expect(() => session.stop()).not.toThrow();
  });
});

describe('fakeQrScanner', () => {
  it('feeds detections only to a running scan', async () => {
    const scanner = fakeQrScanner();
    const onDetect = vi.fn();
    const session = await scanner.start({ video: null, onDetect, onError: vi.fn() });
    scanner.feed('FRH-1001');
    session.stop();
    // Stopping cleared the fake's target, so this text reaches nobody.
    scanner.feed('late');
    expect(onDetect.mock.calls).toEqual([[['FRH-1001']]]);
  });
});
