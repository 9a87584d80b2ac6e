// "paused" and "resumed" of the app are the page becoming hidden and visible again.
export type LifecycleState = 'resumed' | 'paused';

export function lifecycleState(): LifecycleState {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden' ? 'paused' : 'resumed';
}

export function onLifecycleChange(listener: (state: LifecycleState) => void): () => void {
  const handler = () => listener(lifecycleState());
  document.addEventListener('visibilitychange', handler);
  return () => document.removeEventListener('visibilitychange', handler);
}
