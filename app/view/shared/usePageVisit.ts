import {useEffect} from 'react';
import {Behavior} from '../../core/Behavior';

/** Reports a screen's visit: "in" when it opens, "out" when it closes. */
export function usePageVisit(page: string): void {
  useEffect(() => {
    Behavior.collect({event: 'BROWSE.visit.life', data: {type: 'in', page}});
    return () => {
      Behavior.collect({event: 'BROWSE.visit.life', data: {type: 'out', page}});
    };
  }, [page]);
}
