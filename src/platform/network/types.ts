/** Whether the device has a network, as the platform tells it. */
export interface NetworkState {
  /** True until the platform says otherwise. */
  online(): boolean;
  /** Called with the new value each time it changes. */
  subscribe(listener: (online: boolean) => void): () => void;
}
