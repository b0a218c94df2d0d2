/**
 * Brings live nodes in line with freshly built ones while keeping the live nodes: a drawing
 * redrawn this way changes attributes and texts in place, so the browser restyles and repaints
 * only what moved instead of every element anew. The result is the same tree the fresh nodes
 * would give; nodes of another tag are put in place of the old.
 */
export function patchChildren(parent: Node, next: readonly Node[]): void {
  let current = parent.firstChild;
  for (const node of next) {
    if (current && sameKind(current, node)) {
      patchNode(current, node);
      current = current.nextSibling;
    } else parent.insertBefore(node, current);
  }
  while (current) {
    const after: ChildNode | null = current.nextSibling;
    parent.removeChild(current);
    current = after;
  }
}

function sameKind(live: Node, fresh: Node): boolean {
  if (live.nodeType !== fresh.nodeType) return false;
  if (live instanceof Element && fresh instanceof Element)
    return live.namespaceURI === fresh.namespaceURI && live.localName === fresh.localName;
  return live.nodeType === Node.TEXT_NODE;
}

function patchNode(live: Node, fresh: Node): void {
  if (live instanceof Element && fresh instanceof Element) {
    // By name: walking `attributes` would make an Attr node of each, at a cost.
    const names = fresh.getAttributeNames();
    for (const name of names) {
      const value = fresh.getAttribute(name) ?? '';
      if (live.getAttribute(name) !== value) live.setAttribute(name, value);
    }
    if (live.attributes.length !== names.length)
      for (const name of live.getAttributeNames())
        if (!fresh.hasAttribute(name)) live.removeAttribute(name);
    patchChildren(live, Array.from(fresh.childNodes));
  } else if (live instanceof Text && fresh instanceof Text && live.data !== fresh.data)
    live.data = fresh.data;
}

/** Writes a text into an element only when it differs from the one it holds. */
export function setText(element: Element, text: string): void {
  const only = element.firstChild;
  if (only instanceof Text && only === element.lastChild) {
    if (only.data !== text) only.data = text;
  } else if (element.textContent !== text) element.textContent = text;
}
