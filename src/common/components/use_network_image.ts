import { useState } from 'react';

export type ImageStatus = 'loading' | 'loaded' | 'failed';

/** Load state of one picture address; a new address starts loading again, an empty one fails at once. */
export function useImageStatus(src: string): [ImageStatus, (s: ImageStatus) => void] {
  const [state, setState] = useState<{ src: string; status: ImageStatus } | undefined>(undefined);
  const status: ImageStatus = !src ? 'failed' : state?.src === src ? state.status : 'loading';
  return [status, (s: ImageStatus) => setState({ src, status: s })];
}
