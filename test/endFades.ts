import {act} from '@testing-library/react';

/**
 * jsdom runs no CSS animations: ends the fades of the modal layers by hand, so that a closed
 * dialog leaves the document as it does in a browser.
 */
export function endFades(): void {
  document.querySelectorAll('[aria-modal="true"]').forEach(el => {
    let node: Element | null = el;
    while (
      node?.parentElement &&
      node.parentElement.parentElement !== document.body
    ) {
      node = node.parentElement;
    }
    if (node) {
      // Without AnimationEvent, React listens under the prefixed name.
      const end = node;
      act(() => {
        end.dispatchEvent(new Event('animationend', {bubbles: true}));
        end.dispatchEvent(new Event('webkitAnimationEnd', {bubbles: true}));
      });
    }
  });
}
