import { isLaunchableUrl, type UrlLauncher } from '../launcher';

export class WindowLauncher implements UrlLauncher {
  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(isLaunchableUrl(url));
  }

  launch(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return Promise.resolve(false);
    // noopener: the opened page gets no handle back into this app.
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  }
}
