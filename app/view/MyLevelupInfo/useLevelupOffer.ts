import {useCallback, useEffect, useRef} from 'react';
import {ApiService} from '../../core/ApiService';
import {
  cachedOffer,
  keepOffer,
  offerFromAnswer,
  type LevelupOffer,
} from './levelupOffer';
import {usePageVisit} from '../shared/usePageVisit';

/**
 * The offer of a level-up page: asked for when the page opens, the cached one in force
 * meanwhile, and left in the cache when the page closes. Also reports the page's visit.
 */
export function useLevelupOffer(page: string): () => LevelupOffer | null {
  const offer = useRef<LevelupOffer | null>(null);

  usePageVisit(page);

  useEffect(() => {
    let isOpen = true;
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
    };
  }, [page]);

  return useCallback(() => offer.current, []);
}
