import type { ComponentType } from 'react';
import { createNotifier } from '../../../platform/store';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyProps = any;

export type RouteEntry = {
  key: number;
  Component: ComponentType<AnyProps>;
  props: AnyProps;
  /** Browser Back and the app-bar arrow do not close this route. */
  blocksBack: boolean;
  resolve: (value: unknown) => void;
};

export type PushOptions = { blocksBack?: boolean };

let nextKey = 1;

/**
 * The app's own stack of screens. A push resolves with the value the screen pops with
 * (undefined when it is closed by back or removed).
 */
export class StackNavigator {
  private stack: RouteEntry[] = [];
  private backHandlers = new Map<number, () => boolean>();
  private changes = createNotifier();
  readonly subscribe = this.changes.subscribe;
  readonly version = this.changes.version;

  get entries(): readonly RouteEntry[] {
    return this.stack;
  }

  get depth(): number {
    return this.stack.length;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  private make<P extends object>(Component: ComponentType<P>, props: P, opts: PushOptions | undefined) {
    let resolve!: (v: unknown) => void;
    const done = new Promise<unknown>((r) => (resolve = r));
    const entry: RouteEntry = { key: nextKey++, Component, props, blocksBack: !!opts?.blocksBack, resolve };
    return { entry, done };
  }

  push<R = unknown, P extends object = object>(
    Component: ComponentType<P>,
    props: P,
    opts?: PushOptions,
  ): Promise<R | undefined> {
    const { entry, done } = this.make(Component, props, opts);
    this.stack = [...this.stack, entry];
    this.changes.notify();
    return done as Promise<R | undefined>;
  }

  /** Replaces the top route; the replaced route's opener receives `result`. */
  replace<R = unknown, P extends object = object>(
    Component: ComponentType<P>,
    props: P,
    opts?: PushOptions & { result?: unknown },
  ): Promise<R | undefined> {
    const { entry, done } = this.make(Component, props, opts);
    const old = this.stack[this.stack.length - 1];
    this.stack = [...this.stack.slice(0, -1), entry];
    this.changes.notify();
    old?.resolve(opts?.result);
    return done as Promise<R | undefined>;
  }

  /** Replaces the route with `key` (a step of a chain replacing itself with the next one). */
  replaceEntry<R = unknown, P extends object = object>(
    key: number,
    Component: ComponentType<P>,
    props: P,
    opts?: PushOptions & { result?: unknown },
  ): Promise<R | undefined> {
    const i = this.stack.findIndex((e) => e.key === key);
    if (i < 0) return this.push(Component, props, opts);
    const { entry, done } = this.make(Component, props, opts);
    const old = this.stack[i];
    this.stack = [...this.stack.slice(0, i), entry, ...this.stack.slice(i + 1)];
    this.changes.notify();
    old.resolve(opts?.result);
    return done as Promise<R | undefined>;
  }

  /** Clears the stack and shows one route (sign-out: the login screen replaces every route). */
  resetTo<R = unknown, P extends object = object>(
    Component: ComponentType<P>,
    props: P,
    opts?: PushOptions,
  ): Promise<R | undefined> {
    const { entry, done } = this.make(Component, props, opts);
    const old = this.stack;
    this.stack = [entry];
    this.changes.notify();
    for (const e of old) e.resolve(undefined);
    return done as Promise<R | undefined>;
  }

  /** Pops the top route with a result. Does nothing on the last route. */
  pop(result?: unknown): void {
    if (this.stack.length < 2) return;
    const top = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    this.changes.notify();
    top.resolve(result);
  }

  /** Pops a given route (and nothing else), wherever it is in the stack. */
  popEntry(key: number, result?: unknown): void {
    const i = this.stack.findIndex((e) => e.key === key);
    if (i < 0 || this.stack.length < 2) return;
    const e = this.stack[i];
    this.stack = [...this.stack.slice(0, i), ...this.stack.slice(i + 1)];
    this.changes.notify();
    e.resolve(result);
  }

  /**
   * Lets a route take the user's Back itself (a multi-step form steps back instead of closing);
   * the handler returns true when it consumed it. Returns the unregister function.
   */
  setBackHandler(key: number, handler: () => boolean): () => void {
    this.backHandlers.set(key, handler);
    this.changes.notify();
    return () => {
      if (this.backHandlers.get(key) === handler) this.backHandlers.delete(key);
    };
  }

  /** Whether the user's Back has something to do here (pop a route, or a route's own step back). */
  wantsBack(): boolean {
    const top = this.stack[this.stack.length - 1];
    return this.canPop() || (!!top && this.backHandlers.has(top.key));
  }

  /** Back from the user (browser Back, Escape): pops unless the top route blocks or takes it. */
  maybePop(): boolean {
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    if (this.backHandlers.get(top.key)?.()) return true;
    if (top.blocksBack || this.stack.length < 2) return false;
    this.pop(undefined);
    return true;
  }

  popToFirst(): void {
    if (this.stack.length < 2) return;
    const removed = this.stack.slice(1);
    this.stack = this.stack.slice(0, 1);
    this.changes.notify();
    for (const e of removed.reverse()) e.resolve(undefined);
  }

  isCurrent(key: number): boolean {
    return this.stack[this.stack.length - 1]?.key === key;
  }
}
