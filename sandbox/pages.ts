/*
 * Turns a URL path or a name into a ready Reply for the browser. The legal pages are built once
 * when the module loads and looked up by exact path, while badges are drawn afresh on each call.
 * Both legalPage and image answer undefined for a path they have nothing for, which leaves the
 * caller free to try another handler. No state is held here: the uploaded pictures come in as a
 * map with each call to image.
 */
import { createHash } from 'node:crypto';

import type { Reply } from './http';

/** What the sandbox serves to the browser besides the API and the web build: legal pages, images. */

export const html = (status: number, title: string, body: string): Reply => ({
  status,
  text:
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
    `<title>${title}</title></head><body style="font-family:sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem">` +
    `<h1>${title}</h1>${body}</body></html>`,
  contentType: 'text/html; charset=utf-8',
});

/**
 * The same Reply objects are handed out on each request, so a caller must not modify what it gets.
 */
const LEGAL: Record<string, Reply> = {
  '/eula': html(
    200,
    'End User Licence Agreement',
    '<p>Sample licence agreement of the local sandbox. The driver may use the app to receive and complete deliveries for the stores they work for.</p>',
  ),
  '/privacy-policy': html(
    200,
    'Privacy Policy',
    '<p>Sample privacy policy of the local sandbox. While on duty the app shares the device position with dispatch; nothing leaves this machine.</p>',
  ),
  '/download': html(
    200,
    'Update the app',
    '<p>The store page of the app. In the sandbox, build and start the app again to update it.</p>',
  ),
};

export function legalPage(path: string): Reply | undefined {
  return LEGAL[path];
}

const escapeXml = (value: string) => value.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** A round badge with initials in a colour of the name: store logos, channel logos, avatars. */
export function badge(name: string): Reply {
  // Other characters become word breaks: "harbour-pizza" gives H and P. A name without ASCII
  // letters or digits leaves one empty word, hence the "?" fallback.
  const words = name
    .replace(/[^A-Za-z0-9]+/g, ' ')
    .trim()
    .split(' ');
  const initials =
    words
      .slice(0, 2)
      .map((word) => word.charAt(0).toUpperCase())
      .join('') || '?';
  // Four hex digits give 0 to 65535, reduced to a hue of 0 to 359, so a name keeps its colour
  // between runs.
  const hue = parseInt(createHash('sha1').update(name).digest('hex').slice(0, 4), 16) % 360;
  return {
    status: 200,
    text:
      `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
      `<circle cx="60" cy="60" r="60" fill="hsl(${hue},55%,45%)"/>` +
      `<text x="60" y="60" dy=".35em" text-anchor="middle" font-family="sans-serif" font-size="44" fill="#fff">${escapeXml(initials)}</text></svg>`,
    contentType: 'image/svg+xml',
  };
}

const ASSET = /^\/sandbox-assets\/(logos|channels)\/([A-Za-z0-9_.-]+)\.svg$/;
/** The image CDN's address form: transformations, then the picture id with ".png". */
const CDN = /^\/morvane-cdn\/image\/upload\/[^/]+\/([A-Za-z0-9_.-]+)\.png$/;

export function image(path: string, pictures: Map<string, { bytes: Buffer; contentType: string }>): Reply | undefined {
  const asset = ASSET.exec(path);
  if (asset) return badge(asset[2] as string);
  const cdn = CDN.exec(path);
  if (!cdn) return undefined;
  const id = cdn[1] as string;
  const uploaded = pictures.get(id);
  // An uploaded picture wins over the drawn badge, even for a "driver_" id.
  if (uploaded) return { status: 200, bytes: uploaded.bytes, contentType: uploaded.contentType };
  return id.startsWith('driver_') ? badge(id.slice('driver_'.length)) : undefined;
}
