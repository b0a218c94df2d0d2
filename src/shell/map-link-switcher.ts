import { toNumber } from '../numeric';
import type { KeyValueStore } from '../platform/storage';
import { MAP_SERVICES } from './settings';

/** Persistent key: "true" once a phone or tablet new enough for native map links was seen. */
export const REPLACE_KEY = 'replaceWithAppleMaps';

/** The settings and the two operations that turn web map links into native map links. */
export interface MapLinkSwitcher {
  /** Attribute under which a link may carry its native map address. */
  readonly appleMapsAltAttribute: string;
  /** A link without that attribute is converted all the same. */
  readonly forceAppleMapsConversionIfNoAlt: boolean;
  /** Marker of a phone in the user agent, trailing blank included. */
  readonly iPhoneAgent: string;
  /** Marker of a tablet in the user agent, trailing blank included. */
  readonly iPadAgent: string;
  /** Decides whether map links are to be converted, and converts them. Never throws. */
  process(): void;
  /** Converts the map links under the root. Never throws. */
  assimilateMapLinks(): void;
}

export interface SwitcherDeps {
  readonly storage: KeyValueStore;
  readonly userAgent: () => string;
  /** Where the screens are: every link under it is looked at. */
  readonly root: ParentNode;
}

/** The major version behind a marker: up to the next blank, the part before the first "_". */
function majorVersion(agent: string, marker: string): number {
  const start = agent.indexOf(marker) + marker.length;
  const blank = agent.indexOf(' ', start);
  const version = blank === -1 ? '' : agent.slice(start, blank);
  const underscore = version.indexOf('_');
  return toNumber(underscore === -1 ? '' : version.slice(0, underscore));
}

/** The map-link switcher over the given storage, user agent and screens. */
export function conditionalAppleMapsSwitcher(deps: SwitcherDeps): MapLinkSwitcher {
  const switcher: MapLinkSwitcher = {
    appleMapsAltAttribute: 'data-appleMapsUrl',
    forceAppleMapsConversionIfNoAlt: true,
    iPhoneAgent: 'iPhone OS ',
    iPadAgent: 'iPad; CPU OS ',

    process() {
      try {
        const stored = deps.storage.get(REPLACE_KEY);
        if (stored !== null && stored !== '') {
          if (stored === 'true') switcher.assimilateMapLinks();
          return;
        }
        const agent = deps.userAgent();
        // A marker at the very start of the text is no marker.
        const marker = [switcher.iPhoneAgent, switcher.iPadAgent].find(
          (candidate) => agent.indexOf(candidate) > 0,
        );
        if (marker === undefined) return;
        if (!(majorVersion(agent, marker) > 5)) return;
        if (!deps.storage.set(REPLACE_KEY, 'true')) return;
        switcher.assimilateMapLinks();
      } catch {
        // The switcher never reports anything: the screens stay as they are.
      }
    },

    assimilateMapLinks() {
      try {
        for (const link of Array.from(deps.root.querySelectorAll<HTMLElement>('a[href]'))) {
          const address = link.getAttribute('href') ?? '';
          if (!address.startsWith(MAP_SERVICES.webPrefix)) continue;
          const alternative = link.getAttribute(switcher.appleMapsAltAttribute);
          if (alternative !== null) link.setAttribute('href', alternative);
          else if (switcher.forceAppleMapsConversionIfNoAlt)
            link.setAttribute(
              'href',
              address.replace(MAP_SERVICES.webHostPath, MAP_SERVICES.nativeHostPath),
            );
        }
      } catch {
        // Links converted so far stay converted; the rest stay as they are.
      }
    },
  };
  return switcher;
}
