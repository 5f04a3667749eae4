// The article's HTML as a checked document for the renderer. The server's markup is parsed once
// here and cleaned before anything draws it: elements that run or load code (scripts, styles,
// forms, objects, SVG, ...) go with their contents, event-handler attributes go, a link keeps
// its address only when it is http, https or mailto, a picture or frame its source only when it
// is http or https, and pictures and frames lose their size attributes (the body sizes them).
import { parseDocument } from 'htmlparser2';
import { isTag, type ChildNode, type Document, type Element } from 'domhandler';
import { removeElement } from 'domutils';
import { EXTERNAL_SCHEMES, acceptedUrl, acceptedWebUrl } from '@/platform/linking/urlSchemes';

/** Elements left out of an article with everything inside them. */
const DROPPED_ELEMENTS: ReadonlySet<string> = new Set([
  'script',
  'noscript',
  'style',
  'link',
  'meta',
  'base',
  'title',
  'head',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'object',
  'embed',
  'applet',
  'svg',
  'math',
  'canvas',
  'template',
  'frame',
  'frameset',
  'portal',
]);

/** Elements whose width and height attributes are removed. */
const SIZED_ELEMENTS: ReadonlySet<string> = new Set(['img', 'iframe']);

/** Attributes that hold an address, and the schemes each may keep. */
function addressAllowed(attribute: string, value: string): boolean {
  if (attribute === 'href') return acceptedUrl(value, EXTERNAL_SCHEMES) !== null;
  return acceptedWebUrl(value) !== null;
}
const ADDRESS_ATTRIBUTES: ReadonlySet<string> = new Set([
  'href',
  'src',
  'srcset',
  'action',
  'formaction',
  'xlink:href',
  'poster',
  'background',
  'data',
]);

function cleanElement(element: Element): boolean {
  const name = element.name.toLowerCase();
  if (DROPPED_ELEMENTS.has(name)) return false;
  for (const attribute of Object.keys(element.attribs)) {
    const key = attribute.toLowerCase();
    const value = element.attribs[attribute];
    if (key.startsWith('on')) delete element.attribs[attribute];
    else if (ADDRESS_ATTRIBUTES.has(key) && !addressAllowed(key, value))
      delete element.attribs[attribute];
  }
  if (SIZED_ELEMENTS.has(name)) {
    delete element.attribs.width;
    delete element.attribs.height;
  }
  // a picture with nothing to load draws nothing
  return !(name === 'img' && element.attribs.src === undefined);
}

function cleanChildren(children: readonly ChildNode[]): void {
  for (const child of [...children]) {
    if (!isTag(child)) {
      // comments, processing instructions and CDATA draw nothing
      if (child.type !== 'text') removeElement(child);
      continue;
    }
    if (!cleanElement(child)) removeElement(child);
    else cleanChildren(child.children);
  }
}

export function articleDocument(html: string): Document {
  const document = parseDocument(html, { decodeEntities: true, lowerCaseTags: true });
  cleanChildren(document.children);
  return document;
}
