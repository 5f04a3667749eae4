// Which address a logo shows: its own, or the default picture when it has none (or none that is
// an http or https address) or its own failed to load (until it gets another address).
import { useCallback, useState } from 'react';
import { defaultLogoFor, type DefaultImageKind } from './defaultLogo';
import { webPicture } from './webPicture';

export interface LogoSource {
  /** The address to draw; undefined when there is none at all. */
  shown: string | undefined;
  /** To call when `shown` failed to load; undefined while the default picture shows. */
  onError: (() => void) | undefined;
}

export function useLogoSource(
  address: string | null | undefined,
  defaultImage: DefaultImageKind | null | undefined,
  disciplineUuid: string | null | undefined,
): LogoSource {
  // an address that is not a web address counts as missing
  const uri = webPicture(address);
  // the address that failed; a new valid address clears the default picture
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const isDefault = Boolean(uri) && failedUri === uri;
  const showDefault = !uri || (isDefault && Boolean(defaultImage));
  const shown = showDefault ? defaultLogoFor(defaultImage, disciplineUuid) : (uri ?? undefined);
  const failed = useCallback(() => setFailedUri(uri ?? null), [uri]);
  // a failing default picture is ignored
  return { shown, onError: showDefault ? undefined : failed };
}
