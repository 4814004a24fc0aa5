import type { DeviceOrientation, OrientationControl } from '../orientation';

interface LockableOrientation {
  lock?(orientation: string): Promise<void>;
  unlock?(): void;
}

/**
 * Screen Orientation lock. Browsers only grant it to installed or full-screen apps, so a
 * rejection is the normal answer in a tab and is swallowed.
 */
export class ScreenOrientationControl implements OrientationControl {
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const orientation = (screen as Screen & { orientation?: LockableOrientation }).orientation;
    if (!orientation) return;
    const portraitOnly = orientations.length > 0 && orientations.every((o) => o.startsWith('portrait'));
    const landscapeOnly = orientations.length > 0 && orientations.every((o) => o.startsWith('landscape'));
    try {
      if (portraitOnly) await orientation.lock?.('portrait');
      else if (landscapeOnly) await orientation.lock?.('landscape');
      else orientation.unlock?.();
    } catch {
      // not allowed here (not installed, not full screen, desktop): keep the current behaviour
    }
  }
}
