export interface PackageInfo {
  version: string;
}

/** The app's version, fixed at build time from package.json. */
export async function getPackageInfo(): Promise<PackageInfo> {
  return { version: __APP_VERSION__ };
}
