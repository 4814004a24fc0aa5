import type { AppLifecycle, LifecycleState } from '../lifecycle';

/** Page Visibility as the app lifecycle: a hidden page is paused, a visible one resumed. */
export class VisibilityLifecycle implements AppLifecycle {
  get current(): LifecycleState {
    return document.visibilityState === 'hidden' ? 'paused' : 'resumed';
  }

  subscribe(listener: (state: LifecycleState) => void): () => void {
    let last = this.current;
    const onChange = () => {
      const next = this.current;
      if (next === last) return;
      last = next;
      listener(next);
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
}
