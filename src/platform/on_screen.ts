// Whether an element is in view: one intersection observer for all the elements watched.
let observer: IntersectionObserver | undefined;
const handlers = new WeakMap<Element, (shown: boolean) => void>();

function shared(): IntersectionObserver | undefined {
  if (typeof IntersectionObserver === 'undefined') return undefined;
  observer ??= new IntersectionObserver((entries) => {
    for (const e of entries) handlers.get(e.target)?.(e.isIntersecting);
  });
  return observer;
}

/** Calls `onChange` whenever the element comes into view or leaves it; gives the function that stops. */
export function watchOnScreen(el: Element, onChange: (shown: boolean) => void): () => void {
  const o = shared();
  if (!o) return () => undefined;
  handlers.set(el, onChange);
  o.observe(el);
  return () => {
    handlers.delete(el);
    o.unobserve(el);
  };
}
