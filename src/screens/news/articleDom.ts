// The article's HTML as a checked document for the renderer. The server's markup is parsed once
// here and cleaned before anything draws it: elements that run or load code (scripts, styles,
// forms, objects, SVG, ...) go with their contents, event-handler attributes go, a link keeps
// its address only when it is http, https or mailto, a picture or frame its source only when it
// is http or https, and pictures and frames lose their size attributes (the body sizes them).
// An element that the renderer would draw without its children (one it does not know, such as
// <center>, <font> or the tag that `<scr<script>ipt>` makes, or a form's <label>) is unwrapped:
// its children take its place, as a browser shows the text of an element it does not draw, so
// no text after it is lost.
import { HTMLContentModel, defaultHTMLElementModels } from '@native-html/render';
import { isTag, type ChildNode, type Document, type Element } from 'domhandler';
import { prepend, removeElement } from 'domutils';
import { parseDocument } from 'htmlparser2';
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

/** Elements without children in the renderer's models that the body draws itself. */
const OWN_RENDERERS: ReadonlySet<string> = new Set(['iframe']);

/** Whether the renderer draws an element of this name with its children. */
function drawnWithChildren(name: string): boolean {
  if (OWN_RENDERERS.has(name)) return true;
  if (!Object.prototype.hasOwnProperty.call(defaultHTMLElementModels, name)) return false;
  const model = defaultHTMLElementModels[name as keyof typeof defaultHTMLElementModels];
  return model.contentModel !== HTMLContentModel.none;
}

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

type Verdict = 'keep' | 'drop' | 'unwrap';

function cleanElement(element: Element): Verdict {
  const name = element.name.toLowerCase();
  if (DROPPED_ELEMENTS.has(name)) return 'drop';
  if (!drawnWithChildren(name)) return 'unwrap';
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
  return name === 'img' && element.attribs.src === undefined ? 'drop' : 'keep';
}

function cleanChildren(children: readonly ChildNode[]): void {
  for (const child of [...children]) {
    if (!isTag(child)) {
      // comments, processing instructions and CDATA draw nothing
      if (child.type !== 'text') removeElement(child);
      continue;
    }
    const verdict = cleanElement(child);
    if (verdict === 'drop') {
      removeElement(child);
      continue;
    }
    cleanChildren(child.children);
    if (verdict === 'unwrap') {
      for (const inner of [...child.children]) prepend(child, inner);
      removeElement(child);
    }
  }
}

export function articleDocument(html: string): Document {
  const document = parseDocument(html, { decodeEntities: true, lowerCaseTags: true });
  cleanChildren(document.children);
  return document;
}
