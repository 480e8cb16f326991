import type { HiddenContentModule } from './hiddenContent.types';
import type { Twin } from '../utils/twin';
// The navigators hide what is not on show from screen readers (the screens behind the current
// one, the pages of a pager off to the side) but leave their controls in the keyboard's reach.
// Whatever is hidden from screen readers is made inert here, and given back when shown again.

/** The elements made inert here, so that no one else's inert is taken away. */
const madeInert = new WeakSet<Element>();

const sync = (node: Node) => {
  if (!(node instanceof HTMLElement)) return;
  if (node.getAttribute('aria-hidden') === 'true') {
    if (!node.hasAttribute('inert')) {
      node.setAttribute('inert', '');
      madeInert.add(node);
    }
  } else if (madeInert.has(node)) {
    node.removeAttribute('inert');
    madeInert.delete(node);
  }
};

/** Keeps every element under the document's body inert while it is `aria-hidden`. */
export function keepHiddenContentInert(): () => void {
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') sync(record.target);
      record.addedNodes.forEach((node) => {
        if (!(node instanceof HTMLElement)) return;
        sync(node);
        node.querySelectorAll('[aria-hidden]').forEach(sync);
      });
    }
  });
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
  document.body.querySelectorAll('[aria-hidden]').forEach(sync);
  return () => observer.disconnect();
}

// This twin's exports, checked against the interface the twins share.
export type Checked = Twin<typeof import('./hiddenContent.web'), HiddenContentModule>;
