/**
 * Counts which components render in each commit, by standing in for the
 * developer-tools hook that React reports its commits to. For the quote
 * benchmark only: it must be installed before React's renderer loads.
 */

interface Fiber {
  tag: number;
  type: unknown;
  elementType: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
}

// React's fiber tags of the components that render themselves
const FUNCTION_COMPONENT = 0;
const CLASS_COMPONENT = 1;
const FORWARD_REF = 11;
const MEMO_COMPONENT = 14;
const SIMPLE_MEMO_COMPONENT = 15;
const COMPONENT_TAGS = new Set([FUNCTION_COMPONENT, CLASS_COMPONENT, FORWARD_REF, SIMPLE_MEMO_COMPONENT]);
/** React marks a fiber whose component ran in this render. */
const PERFORMED_WORK = 1;

function nameOf(fiber: Fiber): string {
  const type = (fiber.tag === MEMO_COMPONENT ? fiber.elementType : fiber.type) as
    | { displayName?: string; name?: string; render?: { displayName?: string; name?: string } }
    | undefined;
  return type?.displayName || type?.name || type?.render?.displayName || type?.render?.name || 'Anonymous';
}

/**
 * The components that rendered in one commit, by name, with how often:
 * those inside the component named by `setBoundary` (with its own
 * renders) and those outside it.
 */
export interface CommitCounts {
  inside: Map<string, number>;
  outside: Map<string, number>;
}

let boundary = '';

/** Names the component whose subtree counts as "inside". */
export function setBoundary(name: string): void {
  boundary = name;
}

function walk(fiber: Fiber | null, counts: CommitCounts, inside: boolean): void {
  for (let f = fiber; f; f = f.sibling) {
    const mounted = f.alternate === null;
    const name = COMPONENT_TAGS.has(f.tag) || f.tag === MEMO_COMPONENT ? nameOf(f) : '';
    const within = inside || (name !== '' && name === boundary);
    if (COMPONENT_TAGS.has(f.tag) && (mounted || (f.flags & PERFORMED_WORK) === PERFORMED_WORK)) {
      const into = within ? counts.inside : counts.outside;
      into.set(name, (into.get(name) ?? 0) + 1);
    }
    // a subtree that was not rendered again keeps its children as they were
    if (!mounted && f.alternate && f.child === f.alternate.child) continue;
    walk(f.child, counts, within);
  }
}

const listeners = new Set<(counts: CommitCounts) => void>();

/** Installs the stand-in hook; call before React's renderer is loaded. */
export function installRenderCounter(): void {
  const g = globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown };
  g.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
      if (listeners.size === 0) return;
      const counts: CommitCounts = { inside: new Map(), outside: new Map() };
      walk(root.current.child, counts, false);
      for (const listener of listeners) listener(counts);
    },
  };
}

/** Calls `listener` with each commit's counts until the returned function is called. */
export function onCommit(listener: (counts: CommitCounts) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
