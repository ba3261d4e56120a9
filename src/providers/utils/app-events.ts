import { Injectable } from '@angular/core';

type Handler = (data?: unknown) => void;

/** App-wide events by name: pages publish, and any part of the app may listen. */
@Injectable({ providedIn: 'root' })
export class AppEvents {
  private readonly handlers = new Map<string, Set<Handler>>();

  publish(name: string, data?: unknown): void {
    this.handlers.get(name)?.forEach((handler) => handler(data));
  }

  /** Answers the function that stops listening. */
  subscribe(name: string, handler: Handler): () => void {
    let set = this.handlers.get(name);
    if (!set) this.handlers.set(name, (set = new Set()));
    set.add(handler);
    return () => set.delete(handler);
  }
}
