// Web: the browser's own image element. The image component of the phones costs several
// components, hooks and effects per picture on the web, which a list pays for every row it draws
// (about a quarter of the clubs directory's first opening at 4x CPU throttling); the browser already
// loads, decodes off the main thread and caches the picture by itself. Loaded lazily: a picture on
// screen starts loading once the page around it is laid out, so a list's first rows are drawn
// without waiting for their pictures (an SVG picture is read on the main thread, about 13 ms each
// at 4x CPU throttling).
import { useLayoutEffect, useRef, useState, type SyntheticEvent } from 'react';

import type { CoverPictureProps } from './CoverPictureProps';

const FILL = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
} as const;

const show = (event: SyntheticEvent<HTMLImageElement>) => {
  // A load that ends after the address changed again (the new one still loading) shows nothing.
  if (event.currentTarget.complete) event.currentTarget.style.visibility = '';
};

/** A picture filling its parent, cropped to cover it; nothing shows while it loads or if it fails. */
export function CoverPicture({ uri, onError }: CoverPictureProps) {
  const [failedUri, setFailedUri] = useState<string>();
  const image = useRef<HTMLImageElement>(null);
  // A recycled row (a list given new items) keeps its element and changes its address: a new
  // element for every picture of every search key cost more than the rows' texts. Until the new
  // address has loaded the element is hidden, so the previous picture never shows in its place
  // (the browser keeps drawing it while the next one loads). Set on the element itself, as React
  // would draw the row again for each picture's load.
  useLayoutEffect(() => {
    const element = image.current;
    if (element !== null) element.style.visibility = element.complete ? '' : 'hidden';
  }, [uri]);
  // A picture that fails shows nothing, like the phones' image (not the browser's broken-image mark).
  if (failedUri === uri) return null;
  return (
    <img
      ref={image}
      src={uri}
      alt=""
      aria-hidden="true"
      decoding="async"
      loading="lazy"
      draggable={false}
      style={FILL}
      onLoad={show}
      onError={() => {
        setFailedUri(uri);
        onError?.();
      }}
    />
  );
}
