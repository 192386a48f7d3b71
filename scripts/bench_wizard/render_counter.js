// A stand-in for the React developer tools' hook, installed before React loads: after each commit
// it lists the components that rendered in it, walking the tree the way the tools do (a subtree
// whose child list is the one of the last commit was not visited; a fiber without a previous
// version was mounted; a visited one rendered when React marked it as having done work).
const kPerformedWork = 1;
// Function, class, forward-ref, memo and simple-memo components.
const kComponentTags = new Set([0, 1, 11, 14, 15]);

function nameOf(fiber) {
  const type = fiber.type;
  if (type == null) return 'Anonymous';
  if (typeof type === 'function') return type.displayName || type.name || 'Anonymous';
  const inner = type.render || type.type;
  if (inner) return type.displayName || inner.displayName || inner.name || 'Anonymous';
  return 'Anonymous';
}

function countComponents(fiber) {
  let n = 0;
  for (let f = fiber; f !== null; f = f.sibling) {
    if (kComponentTags.has(f.tag)) n += 1;
    if (f.child !== null) n += countComponents(f.child);
  }
  return n;
}

function mounted(fiber, out) {
  for (let f = fiber; f !== null; f = f.sibling) {
    if (kComponentTags.has(f.tag)) out.push(nameOf(f));
    if (f.child !== null) mounted(f.child, out);
  }
}

function updated(next, out) {
  const prev = next.alternate;
  if (prev === null) {
    if (kComponentTags.has(next.tag)) out.push(nameOf(next));
    if (next.child !== null) mounted(next.child, out);
    return;
  }
  if (kComponentTags.has(next.tag) && (next.flags & kPerformedWork) === kPerformedWork) {
    out.push(nameOf(next));
  }
  if (next.child === prev.child) return;
  for (let c = next.child; c !== null; c = c.sibling) updated(c, out);
}

const commits = [];
globalThis.__benchRenders = {
  commits,
  reset() {
    commits.length = 0;
  },
};

globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true,
  renderers: new Map(),
  inject(renderer) {
    const id = this.renderers.size + 1;
    this.renderers.set(id, renderer);
    return id;
  },
  onScheduleFiberRoot() {},
  onCommitFiberRoot(_id, root) {
    const current = root.current;
    const rendered = [];
    updated(current, rendered);
    commits.push({ rendered, total: current.child === null ? 0 : countComponents(current.child) });
  },
  onPostCommitFiberRoot() {},
  onCommitFiberUnmount() {},
  checkDCE() {},
};
