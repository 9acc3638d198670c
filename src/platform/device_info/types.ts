/** The phone's build description, as the app uses it. */
export interface AndroidBuildRecord {
  manufacturer: string;
  brand: string;
  model: string;
  releaseVersion: string;
  /** Absent when the system does not report one. */
  securityPatch: string | null;
  incremental: string;
  buildId: string;
  hardware: string;
  isPhysicalDevice: boolean;
}

/** The platform refused the request or failed to answer it. */
export class PlatformServiceError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'PlatformServiceError';
    this.code = code;
  }
}

export interface DeviceInfoService {
  androidInfo(): Promise<AndroidBuildRecord>;
}
