import { isSketch, s, type DrawingPart, type SvgSketch } from './svg';

/** What a sketch last gave an element: its attributes and its text. */
interface Written {
  readonly attributes: Map<string, string>;
  text: string | undefined;
}

// Kept beside the elements patched from sketches, so a redraw compares with what it wrote
// instead of reading every attribute back from the page.
const written = new WeakMap<Element, Written>();

/**
 * Brings live nodes in line with freshly built ones, or sketched ones, while keeping the live
 * nodes: a drawing redrawn this way changes attributes and texts in place, so the browser
 * restyles and repaints only what moved instead of every element anew. The result is the same
 * tree the fresh nodes would give; nodes of another tag are put in place of the old.
 */
export function patchChildren(parent: Node, next: readonly DrawingPart[]): void {
  let current = parent.firstChild;
  for (const part of next) {
    if (isSketch(part)) {
      if (current instanceof SVGElement && current.localName === part.tag) {
        patchSketch(current, part);
        current = current.nextSibling;
      } else parent.insertBefore(buildSketch(part), current);
    } else if (current && sameKind(current, part)) {
      patchNode(current, part);
      current = current.nextSibling;
    } else parent.insertBefore(part, current);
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
    written.delete(live);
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

/** Builds the element a sketch describes, noting what it was given. */
function buildSketch(part: SvgSketch): SVGElement {
  const { content } = part;
  const element = s(part.tag, part.attributes, typeof content === 'string' ? content : null);
  if (Array.isArray(content)) patchChildren(element, content);
  written.set(element, {
    attributes: new Map(Object.entries(part.attributes)),
    text: typeof content === 'string' ? content : undefined,
  });
  return element;
}

/** Brings a kept element in line with a sketch of the same tag, writing only what changed. */
function patchSketch(live: SVGElement, part: SvgSketch): void {
  let last = written.get(live);
  if (!last) {
    // Built some other way: what it holds is read once.
    const names = live.getAttributeNames();
    last = {
      attributes: new Map(names.map((name) => [name, live.getAttribute(name) ?? ''])),
      text: undefined,
    };
    written.set(live, last);
  }
  const { attributes } = last;
  let count = 0;
  for (const name in part.attributes) {
    const value = part.attributes[name] ?? '';
    count += 1;
    if (attributes.get(name) === value) continue;
    live.setAttribute(name, value);
    attributes.set(name, value);
  }
  if (attributes.size !== count)
    for (const name of [...attributes.keys()])
      if (!(name in part.attributes)) {
        live.removeAttribute(name);
        attributes.delete(name);
      }
  const { content } = part;
  if (typeof content === 'string') {
    if (last.text === content) return;
    setText(live, content);
    last.text = content;
  } else {
    last.text = undefined;
    patchChildren(live, content ?? []);
  }
}
