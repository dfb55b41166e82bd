// Which video the scheme's player plays: the tapped one, or for "下一集" the next one that has
// an address (a video without one is skipped instead of replaying another).
import type { RemoteEamFileVideoVoList } from '../../../../models/scheme_lib_model';

export interface Episode {
  index: number;
  url: string;
}

/** The episode after `index` that has an address, or undefined when there is none. */
export function nextEpisode(videos: readonly RemoteEamFileVideoVoList[], index: number): Episode | undefined {
  for (let i = index + 1; i < videos.length; i++) {
    const url = videos[i]?.url;
    if (url) return { index: i, url };
  }
  return undefined;
}
