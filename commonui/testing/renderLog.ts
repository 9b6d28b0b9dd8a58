/*
 * Which components React drew, by name, for tests that hold a screen to
 * redrawing only what changed. React reports every commit to a developer
 * tools hook when one is installed before React starts; this module installs
 * a small one, so the test setup imports it before anything imports React.
 *
 * After a commit, a component drew in it when its fiber is new to the
 * committed tree (React works on a copy of each fiber it visits) and carries
 * React's "performed work" flag; fibers of skipped subtrees are the very
 * objects of the tree before.
 */

interface Fiber {
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
}

interface FiberRoot {
  current: Fiber;
}

/** React's `PerformedWork` flag: the component's function ran in the commit. */
const PERFORMED_WORK = 1;

function nameOf(type: unknown): string | undefined {
  if (typeof type === 'function') {
    const named = type as { displayName?: string; name?: string };
    return named.displayName ?? named.name;
  }
  if (typeof type === 'object' && type !== null && 'render' in type) {
    return nameOf((type as { render: unknown }).render);
  }
  return undefined;
}

function walk(fiber: Fiber | null, visit: (fiber: Fiber) => void): void {
  const pending: Fiber[] = [];
  let next = fiber;
  while (next) {
    visit(next);
    if (next.sibling) pending.push(next.sibling);
    next = next.child ?? pending.pop() ?? null;
  }
}

let committed = new WeakSet<Fiber>();
let recording: Map<string, number> | undefined;
const roots = new Set<FiberRoot>();

function onCommitFiberRoot(_renderer: number, root: FiberRoot): void {
  roots.add(root);
  if (!recording) return;
  const counts = recording;
  const seen = new WeakSet<Fiber>();
  walk(root.current, (fiber) => {
    seen.add(fiber);
    if (committed.has(fiber) || (fiber.flags & PERFORMED_WORK) === 0) return;
    const name = nameOf(fiber.type);
    if (name) counts.set(name, (counts.get(name) ?? 0) + 1);
  });
  committed = seen;
}

const hook = {
  supportsFiber: true,
  renderers: new Map<number, unknown>(),
  inject(renderer: unknown): number {
    const id = hook.renderers.size + 1;
    hook.renderers.set(id, renderer);
    return id;
  },
  onCommitFiberRoot,
  onCommitFiberUnmount(): void {},
  onPostCommitFiberRoot(): void {},
};

const scope = globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown };
scope.__REACT_DEVTOOLS_GLOBAL_HOOK__ ??= hook;

/**
 * Counts the components drawn, by name, from now until `stop`; the trees
 * already committed count as drawn before.
 */
export function recordRenders(): { counts: Map<string, number>; stop(): void } {
  committed = new WeakSet();
  roots.forEach((root) => walk(root.current, (fiber) => committed.add(fiber)));
  const counts = new Map<string, number>();
  recording = counts;
  return {
    counts,
    stop() {
      if (recording === counts) recording = undefined;
    },
  };
}
