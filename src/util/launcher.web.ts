import type { OpenExternal } from './launcher_api';

// The browser is the web build's "external browser". "tel:" goes to the system
// handler through a link's click, aimed at a new browsing context: navigating
// the app's own page to it starts an unload that leaves the page deaf to input.
export const openExternal: OpenExternal = async (url) => {
  if (url.startsWith('tel:')) {
    const link = document.createElement('a');
    link.href = url;
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
    link.click();
    return;
  }
  window.open(url, '_blank', 'noopener,noreferrer');
};
