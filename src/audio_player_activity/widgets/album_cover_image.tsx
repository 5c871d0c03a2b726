/*
 * Shows encoded picture bytes as an image that fills its box and is cropped to fit. The bytes
 * become a URL, each new URL resets the visibility state before paint, and the load event then
 * starts the fade for a picture that had to wait.
 */
import Card from '@mui/material/Card';
import { useLayoutEffect, useRef, useState } from 'react';
import { useBytesImageUrl } from '../../platform/ui/bytes_image';

export const COVER_FADE_MS = 500;

/** The cover picture filling its square; a picture not decoded at once fades in. */
export function AlbumCoverImage({ bytes }: { bytes: Uint8Array }) {
  const url = useBytesImageUrl(bytes);
  const image = useRef<HTMLImageElement>(null);
  const [shown, setShown] = useState<'now' | 'fading' | 'waiting'>('waiting');
  useLayoutEffect(() => {
    const element = image.current;
    // A failed image also reports complete, but with a natural width of 0, so both tests are
    // needed. With no URL there is no element, and the state stays at waiting.
    setShown(element?.complete === true && element.naturalWidth > 0 ? 'now' : 'waiting');
  }, [url]);
  return (
    <Card
      elevation={0}
      sx={{
        backgroundColor: 'transparent',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        borderRadius: '4px',
      }}
    >
      {url !== undefined && (
        <img
          ref={image}
          src={url}
          alt="Album cover"
          onLoad={() => setShown((current) => (current === 'now' ? 'now' : 'fading'))}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: shown === 'waiting' ? 0 : 1,
            transition: shown === 'fading' ? `opacity ${String(COVER_FADE_MS)}ms ease-out` : 'none',
          }}
        />
      )}
    </Card>
  );
}
