export interface UrlLauncher {
  /** Opens `url` in an outside application (the browser); answers whether it could. */
  openExternal(url: string): Promise<boolean>;
}
