import { log } from '../log';
import type { ShareFacility, ShareRequest } from '../types';

export const share = {
  async shareSingle(request: ShareRequest) {
    log.info('share:', request.target, request.url);
  },
} satisfies ShareFacility;
