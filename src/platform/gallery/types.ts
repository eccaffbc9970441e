/** Saves pictures to the device's photo gallery. */
export interface PhotoGallery {
  /**
   * Downloads the picture at `url` with a plain request (no base address, no sign-in header: the
   * image host never sees our token) and saves it to the gallery. Resolves true when saved, false
   * on any failure (network, reply, storage or permission); it never throws.
   */
  saveFromUrl(url: string): Promise<boolean>;
}

/** The bytes of a downloaded picture and the file extension its type calls for. */
export interface DownloadedImage {
  bytes: Uint8Array;
  extension: string;
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

/**
 * A plain GET of the picture's raw bytes. Rejects on a failed request, a non-2xx reply, an empty
 * body or a reply that is not a picture (an HTML error page, say).
 */
export async function downloadImage(url: string): Promise<DownloadedImage> {
  const reply = await fetch(url, { credentials: 'omit' });
  if (!reply.ok) throw new Error(`The picture download failed with ${reply.status}`);
  const type = (reply.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
  const bytes = new Uint8Array(await reply.arrayBuffer());
  if (bytes.length === 0) throw new Error('The picture download was empty');
  const extension = EXTENSIONS[type] ?? (type === '' ? extensionFromUrl(url) : null);
  if (!extension) throw new Error(`The download is not a picture (${type})`);
  return { bytes, extension };
}

function extensionFromUrl(url: string): string | null {
  const match = /\.(jpe?g|png|gif|webp|heic)(?:[?#]|$)/i.exec(url);
  if (!match) return null;
  const found = match[1].toLowerCase();
  return found === 'jpeg' ? 'jpg' : found;
}
