import type { OpenExternal } from './launcher_api';

// The browser is the web build's "external browser"; "tel:" goes to the system handler.
export const openExternal: OpenExternal = async (url) => {
  if (url.startsWith('tel:')) {
    window.location.href = url;
    return;
  }
  window.open(url, '_blank', 'noopener,noreferrer');
};
