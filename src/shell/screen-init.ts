import { loadPictures } from '../toolkit/deferred-picture';
import { reportError } from '../toolkit/errors';
import type { AppContext, Setup } from './app';
import { bindInfoPanel } from './info-panel';
import { bindLanguageChooser } from './language-chooser';
import { conditionalAppleMapsSwitcher } from './map-link-switcher';
import { bindOutbound } from './outbound';

/**
 * What runs at each screen's first showing: its pictures start loading and the map-link switcher
 * runs every time, and at the first showing of `home` the handlers of the side panel, the
 * language chooser and the outside links are bound.
 */
export const screenInitSetup: Setup = {
  name: 'screen init (side panel, language, outside links, map links)',
  run(ctx: AppContext) {
    const switcher = conditionalAppleMapsSwitcher({
      storage: ctx.platform.persistent,
      userAgent: () => ctx.platform.userAgent(),
      root: document,
    });
    const stop = ctx.nav.onFirstShow((id) => {
      const shown = document.getElementById(id);
      if (shown) loadPictures(shown);
      if (id === 'home') {
        try {
          bindInfoPanel();
          bindLanguageChooser(ctx);
          bindOutbound(document, ctx.platform);
        } catch (error) {
          reportError('while binding the side panel and outside links', error);
        }
      }
      switcher.process();
    });
    ctx.onDispose(stop);
  },
};
