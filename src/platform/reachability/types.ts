export interface ReachabilityService {
  /** Answers whether the internet can be reached; may take up to the probe's time-out. */
  hasConnection(): Promise<boolean>;
}
