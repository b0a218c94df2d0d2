import type { Platform } from '../platform/platform';
import { on } from '../toolkit/elements';
import { h, type Attributes, type Child } from '../toolkit/h';

/**
 * A link to an outside address (store page, web page, tel:, mailto:). It keeps its real
 * address, so a long press can copy it; a tap leaves through the platform (`bindOutbound`).
 */
export function outboundLink(
  address: string,
  attributes: Attributes,
  ...children: Child[]
): HTMLAnchorElement {
  return h('a', { ...attributes, href: address, 'data-outbound': '' }, ...children);
}

/** Makes every outside link under root leave the app's screens for its address on a tap. */
export function bindOutbound(root: ParentNode, platform: Platform): void {
  for (const link of Array.from(root.querySelectorAll<HTMLAnchorElement>('a[data-outbound]'))) {
    on(
      link,
      'click',
      (event) => {
        event.preventDefault();
        platform.openExternal(link.getAttribute('href') ?? '');
      },
      'while opening an outside address',
    );
  }
}
