/**
 * The two marks of the start-up road that a field measurement reads from the page's performance timeline:
 * "app:shell" when the root view's first frame is on screen, "app:content" when the first screen after the
 * splash shows its content. Each is set once per page life; a restart does not set them again.
 */
export const SHELL_MARK = 'app:shell';
export const CONTENT_MARK = 'app:content';

const marked = new Set<string>();
let contentShown: () => void = () => undefined;
const contentPromise = new Promise<void>((resolve) => {
  contentShown = resolve;
});

function markOnce(name: string): void {
  if (marked.has(name)) return;
  marked.add(name);
  if (name === CONTENT_MARK) contentShown();
  if (typeof performance.mark === 'function') performance.mark(name);
}

/** Resolves once the first screen after the splash shows its content: the moment for work nobody waits on. */
export function whenContentShown(): Promise<void> {
  return contentPromise;
}

/** After the frame that shows what was just committed. */
function afterNextFrame(action: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    action();
    return;
  }
  requestAnimationFrame(() => setTimeout(action, 0));
}

export function markShell(): void {
  afterNextFrame(() => markOnce(SHELL_MARK));
}

export function markContent(): void {
  afterNextFrame(() => markOnce(CONTENT_MARK));
}
