/**
 * Counts the components React renders in each commit, through the hook React offers its devtools.
 * Import it before anything that loads React's renderer, so the renderer finds the hook at start.
 */

interface Fiber {
  tag: number;
  flags: number;
  type: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
}

// Function, class, forwardRef, memo and simple memo components.
const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
const PERFORMED_WORK = 1;

export interface Commit {
  /** Names of the components that rendered, one entry per render. */
  rendered: string[];
}

let seen = new WeakSet<Fiber>();
let recording: Commit[] | null = null;

// The flag React sets on a fiber whose component ran in this render.
// eslint-disable-next-line no-bitwise
const performedWork = (fiber: Fiber) => (fiber.flags & PERFORMED_WORK) !== 0;

function nameOf(fiber: Fiber): string {
  const type = fiber.type as { displayName?: string; name?: string; type?: unknown } | null;
  const inner = type?.type as { displayName?: string; name?: string } | undefined;
  return type?.displayName ?? type?.name ?? inner?.displayName ?? inner?.name ?? 'Anonymous';
}

function onCommit(root: { current: Fiber }): void {
  const next = new WeakSet<Fiber>();
  const rendered: string[] = [];
  const stack: Fiber[] = [root.current];
  while (stack.length > 0) {
    const fiber = stack.pop()!;
    next.add(fiber);
    // A fiber object carried over unchanged from the last commit lies in a subtree React skipped.
    if (!seen.has(fiber) && COMPONENT_TAGS.has(fiber.tag) && performedWork(fiber)) {
      rendered.push(nameOf(fiber));
    }
    if (fiber.sibling) {
      stack.push(fiber.sibling);
    }
    if (fiber.child) {
      stack.push(fiber.child);
    }
  }
  seen = next;
  recording?.push({ rendered });
}

const g = globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown };
g.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true,
  isDisabled: false,
  renderers: new Map(),
  inject: () => 1,
  checkDCE: () => undefined,
  onScheduleFiberRoot: () => undefined,
  onCommitFiberRoot: (_id: number, root: { current: Fiber }) => onCommit(root),
  onCommitFiberUnmount: () => undefined,
  onPostCommitFiberRoot: () => undefined,
};

/** Records the commits made while `action` runs (awaited), and hands them back. */
export async function recordCommits(action: () => unknown): Promise<Commit[]> {
  const commits: Commit[] = [];
  recording = commits;
  try {
    await action();
  } finally {
    recording = null;
  }
  return commits;
}

/** All component renders of some commits, by name. */
export function rendersOf(commits: readonly Commit[]): string[] {
  return commits.flatMap(commit => commit.rendered);
}
