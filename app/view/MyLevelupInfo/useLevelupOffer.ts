import {useCallback, useEffect, useRef} from 'react';
import {ApiService} from '../../core/ApiService';
import {Behavior} from '../../core/Behavior';
import {
  cachedOffer,
  keepOffer,
  offerFromAnswer,
  type LevelupOffer,
} from './levelupOffer';

/**
 * The offer of a level-up page: asked for when the page opens, the cached one in force
 * meanwhile, and left in the cache when the page closes. Also reports the page's visit.
 */
export function useLevelupOffer(page: string): () => LevelupOffer | null {
  const offer = useRef<LevelupOffer | null>(null);

  useEffect(() => {
    let isOpen = true;
    Behavior.collect({event: 'BROWSE.visit.life', data: {type: 'in', page}});
    ApiService.runGetLevelupData({
      params: {class: 1},
      success: answer => {
        const fresh = isOpen ? offerFromAnswer(answer.data) : null;
        if (fresh) {
          offer.current = fresh;
        }
      },
    });
    const cached = cachedOffer();
    if (cached) {
      offer.current = cached;
    }
    return () => {
      isOpen = false;
      keepOffer(offer.current);
      Behavior.collect({event: 'BROWSE.visit.life', data: {type: 'out', page}});
    };
  }, [page]);

  return useCallback(() => offer.current, []);
}
