/**
 * Routes whose screens are still to be built, with the title their placeholder shows.
 * When a screen lands, it gets its loader row in app/screens.ts and its row here goes.
 */
export const placeholders: Readonly<Record<string, string>> = {
  'view/SecKillList': '限时秒杀',
};
