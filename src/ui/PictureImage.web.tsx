import { useState, type CSSProperties } from 'react';

import type { PictureImageComponent } from '@/ui/PictureImage.types';
import { installPageStyle } from '@/ui/webPageStyle';

const STYLE_ID = 'picture-image';
// The fade runs in the compositor, not in a frame loop of the page.
const STYLE = `
.picture-image { position: absolute; inset: 0; overflow: hidden;
  background-position: center; background-size: cover; background-repeat: no-repeat; }
.picture-image > img { display: block; width: 100%; height: 100%; object-fit: cover; }
.picture-image > img.fading { opacity: 0; transition-property: opacity; transition-timing-function: linear; }
.picture-image > img.fading.shown { opacity: 1; }
`;

/**
 * In the browser: one `<img>` over its placeholder, which the browser decodes, caches and (unless
 * eager) loads as it nears the window. A list cell that shows another picture gets a new `<img>`,
 * so the last article's picture never stands on the next one's card.
 */
export const PictureImage: PictureImageComponent = ({
  uri,
  placeholder,
  fadeMs,
  eager,
  alt,
  backgroundColor,
  testID,
}) => {
  installPageStyle(STYLE_ID, STYLE);
  const frame: CSSProperties = {
    backgroundColor,
    backgroundImage: placeholder?.uri ? `url("${placeholder.uri}")` : undefined,
  };
  return (
    <div className="picture-image" style={frame} data-testid={testID}>
      {uri !== undefined && <Picture key={uri} uri={uri} fadeMs={fadeMs} eager={eager} alt={alt} />}
    </div>
  );
};

type PictureProps = { uri: string; fadeMs: number; eager: boolean; alt: string };

function Picture({ uri, fadeMs, eager, alt }: PictureProps) {
  const [shown, setShown] = useState(false);
  return (
    <img
      src={uri}
      alt={alt}
      decoding="async"
      loading={eager ? 'eager' : 'lazy'}
      fetchPriority={eager ? 'high' : 'auto'}
      className={fadeMs > 0 ? (shown ? 'fading shown' : 'fading') : undefined}
      style={fadeMs > 0 ? { transitionDuration: `${fadeMs}ms` } : undefined}
      onLoad={fadeMs > 0 ? () => setShown(true) : undefined}
      draggable={false}
    />
  );
}
