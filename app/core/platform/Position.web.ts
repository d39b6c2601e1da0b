import {NativeShell} from '../shell/NativeShell';
import type {PositionApi} from './Position.types';
import {webHost} from './webHost.web';

// The browser pretends to be the Android shell: the permission answer of the stand-in
// (`permissions.location`), then its scripted `getCurrentPosition`, which a test may make
// fail or leave unanswered.
export const Position: PositionApi = {
  async request() {
    if (webHost().permissions.location !== 'authorized') {
      return {permitted: false};
    }
    try {
      return {
        permitted: true,
        position: await NativeShell.getCurrentPosition(),
      };
    } catch {
      return {permitted: true, position: null};
    }
  },
};
