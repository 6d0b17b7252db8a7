/**
 * The realtime database of the home pop-ups, as the app uses it: listen to the value of a node
 * and remove a node (or one of its children). A node's value is its children by key, or null when
 * it is empty or absent; every change delivers the whole value again.
 */
export type NodeValue = Record<string, unknown> | null;

export type NodeListener = (value: NodeValue) => void;

export type RealtimeDatabase = {
  /** Starts listening; the first value arrives as soon as the database answers. Returns the detach function. */
  onValue(path: string, listener: NodeListener): () => void;
  /** Removes the node at `path`; resolves once the database has done it, rejects when it refused. */
  remove(path: string): Promise<void>;
};
