import { services } from '../platform/services';

/** Opens `url` in an outside app; fails with "Could not launch <url>" when the launcher cannot. */
export async function openUrlExternalLaunchURL(url: string): Promise<void> {
  const opened = await services().urlLauncher.openExternal(url);
  if (!opened) throw new Error(`Could not launch ${url}`);
}
