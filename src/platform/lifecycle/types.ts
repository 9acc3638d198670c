export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface LifecycleService {
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}
