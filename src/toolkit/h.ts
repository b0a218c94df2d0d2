/** Attributes of an element built by `h`: plain attributes, or `on…` listeners are not allowed. */
export type Attributes = Record<string, string | number | boolean | undefined>;
export type Child = Node | string | null | undefined | false;

/**
 * Builds an element: attributes are set with setAttribute (true sets an empty attribute,
 * false and undefined leave it out), string children become text nodes, never markup. Every
 * screen is built through here at start-up, so it walks the attributes without copying them.
 */
export function h<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attributes?: Attributes,
  ...children: Child[]
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  for (const name in attributes) {
    const value = attributes[name];
    if (value === undefined || value === false) continue;
    if (name === 'id') element.id = String(value);
    else if (name === 'class') element.className = String(value);
    else if (name.startsWith('on'))
      throw new Error(`h(): bind "${name}" through the toolkit, not as attribute`);
    else element.setAttribute(name, value === true ? '' : String(value));
  }
  const [only] = children;
  // One text: set at once, as one text node (an empty text still gets its node below).
  if (children.length === 1 && typeof only === 'string' && only !== '') element.textContent = only;
  else append(element, children);
  return element;
}

/** Appends children, strings as text nodes. */
export function append(parent: Node, children: Child[]): void {
  for (const child of children) {
    if (child === null || child === undefined || child === false) continue;
    parent.appendChild(typeof child === 'string' ? document.createTextNode(child) : child);
  }
}
