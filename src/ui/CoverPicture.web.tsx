// Web: the browser's own image element. The image component of the phones costs several
// components, hooks and effects per picture on the web, which a list pays for every row it draws
// (about a quarter of the clubs directory's first opening at 4x CPU throttling); the browser already
// loads, decodes off the main thread and caches the picture by itself. Loaded lazily: a picture on
// screen starts loading once the page around it is laid out, so a list's first rows are drawn
// without waiting for their pictures (an SVG picture is read on the main thread, about 13 ms each
// at 4x CPU throttling).
import { useState } from 'react';

import type { CoverPictureProps } from './CoverPictureProps';

const FILL = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
} as const;

function Picture({ uri, onError }: CoverPictureProps) {
  const [failed, setFailed] = useState(false);
  // A picture that fails shows nothing, like the phones' image (not the browser's broken-image mark).
  if (failed) return null;
  return (
    <img
      src={uri}
      alt=""
      aria-hidden="true"
      decoding="async"
      loading="lazy"
      draggable={false}
      style={FILL}
      onError={() => {
        setFailed(true);
        onError?.();
      }}
    />
  );
}

/** A picture filling its parent, cropped to cover it; nothing shows while it loads or if it fails. */
export function CoverPicture({ uri, onError }: CoverPictureProps) {
  // Keyed by address: a recycled row drops the previous picture at once and forgets its failure.
  return <Picture key={uri} uri={uri} onError={onError} />;
}
