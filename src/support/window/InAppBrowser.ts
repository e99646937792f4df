/** What the in-app browser plug-in reports of its window. */
export interface InAppBrowserEvent {
  type: string;
  url?: string;
}

/** @public A listener as the in-app browser plug-in calls it. */
export type InAppBrowserListener = (event: InAppBrowserEvent) => void;

/** The reference to one window of the in-app browser plug-in. */
export interface InAppBrowserReference {
  addEventListener(type: 'loadstart' | 'exit', listener: InAppBrowserListener): void;
  removeEventListener(type: 'loadstart' | 'exit', listener: InAppBrowserListener): void;
  close(): void;
}

/** Opens a window of the in-app browser plug-in. */
export type InAppBrowserOpener = (url: string, target: string, features: string) => InAppBrowserReference;

interface CordovaWithBrowser {
  InAppBrowser?: { open: InAppBrowserOpener };
}

/** The device bridge's in-app browser; fails clearly when the plug-in is not there. */
export function deviceInAppBrowser(): InAppBrowserOpener {
  return (url, target, features) => {
    const cordova = (window as unknown as { cordova?: CordovaWithBrowser }).cordova;
    const plugin = cordova?.InAppBrowser;
    if (plugin === undefined) throw new Error('The in-app browser plug-in is not available');
    return plugin.open(url, target, features);
  };
}
